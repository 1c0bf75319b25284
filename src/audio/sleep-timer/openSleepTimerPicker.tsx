import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import type { ReactNode } from "react";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { PopupRoute, useNavigator, useRoute, type Navigator } from "../../platform/ui/navigator";
import { ThemeScope } from "../../platform/ui/ThemeScope";
import type { SleepCountdown } from "./SleepCountdown";
import { SleepTimerPicker } from "./SleepTimerPicker";

export interface SleepTimerPickerContext {
  readonly navigator: Pick<Navigator, "push">;
  /** The page's theme, which the pop-up (drawn at the navigator) takes over. */
  readonly theme: ThemeRecord;
  readonly countdown: SleepCountdown;
}

/** The pop-up's content: the picker, then "Cancel" and "Ok". */
function SleepTimerSheet({ countdown }: { readonly countdown: SleepCountdown }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  const confirmSleepTimer = () => {
    countdown.startSleepTimer();
    close();
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{ paper: { "aria-label": "Sleep timer", role: "dialog" } }}
    >
      <Box
        data-sleep-timer-picker=""
        sx={{
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          pb: "calc(16px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <SleepTimerPicker onChanged={(durationMs) => countdown.onSleepTimerPicked(durationMs)} />
        <Box sx={{ display: "flex", justifyContent: "space-evenly" }}>
          <Button variant="text" onClick={close}>
            Cancel
          </Button>
          <Button variant="text" onClick={confirmSleepTimer}>
            Ok
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** The pop-up content, in the page's theme. */
export function buildSleepTimerPicker(theme: ThemeRecord, countdown: SleepCountdown): ReactNode {
  return (
    <ThemeScope theme={theme}>
      <SleepTimerSheet countdown={countdown} />
    </ThemeScope>
  );
}

/**
 * Shows the picker in a modal sheet over the page. Each change goes to the countdown at once;
 * "Ok" starts it and closes the sheet, "Cancel" (or back, or a tap outside) only closes it.
 */
export function openSleepTimerPicker(context: SleepTimerPickerContext): Promise<void> {
  const route = new PopupRoute<void>({
    settings: {},
    builder: () => buildSleepTimerPicker(context.theme, context.countdown),
  });
  return context.navigator.push(route).then(() => undefined);
}
