import Button from "@mui/material/Button";
import { alpha } from "@mui/material/styles";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { getPlatform } from "../../platform/Platform";
import { Glyph } from "../../platform/ui/Glyph";
import { useNavigator } from "../../platform/ui/navigator";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import type { StateHolder } from "../../platform/ui/state-holder";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { useHolderState } from "../../platform/ui/useHolderState";
import { formatSleepLabel } from "./formatSleepLabel";
import { openSleepTimerPicker } from "./openSleepTimerPicker";
import { SleepCountdown } from "./SleepCountdown";

/** The label of the button while no countdown runs. */
export const sleepTimerIdleLabel = "Sleep timer";

const idleGlyph = standardIcon(standardIcons.night);
const countingGlyph = standardIcon(standardIcons.cancel);

/** What the button needs of the screen's player state holder. */
export type SleepTimerHolder<S extends { readonly isActiveSource: boolean }> = StateHolder<S> & {
  pausePlayback(): void;
};

const activeSourceChanged = (
  previous: { readonly isActiveSource: boolean },
  next: { readonly isActiveSource: boolean },
) => previous.isActiveSource !== next.isActiveSource;

/**
 * The sleep timer of the player page. Idle, it reads "Sleep timer" and opens the picker; while
 * counting down it shows the time left, and a press cancels. At zero it pauses playback through
 * the holder. It is enabled only while the screen is the active source; losing that, or leaving
 * the tree, ends a countdown without pausing.
 */
export function SleepTimerButton<S extends { readonly isActiveSource: boolean }>({
  holder,
}: {
  readonly holder: SleepTimerHolder<S>;
}): ReactNode {
  const { isActiveSource: active } = useHolderState(holder, activeSourceChanged);
  const navigator = useNavigator();
  const theme = useThemeRecord();
  const [, setVersion] = useState(0);
  const latestHolder = useRef(holder);
  useLayoutEffect(() => {
    latestHolder.current = holder;
  });
  const [countdown] = useState(
    () =>
      new SleepCountdown({
        clock: getPlatform().clock,
        requestUpdate: () => setVersion((version) => version + 1),
        onZero: () => latestHolder.current.pausePlayback(),
      }),
  );
  useEffect(() => {
    countdown.attach();
    return () => countdown.detach();
  }, [countdown]);
  // Every build while the screen is not the active source ends a countdown, without pausing.
  useLayoutEffect(() => {
    if (!active) countdown.stop();
  });

  const counting = active && countdown.isRunning;
  const press = () => {
    if (counting) countdown.cancelSleepTimer();
    else void openSleepTimerPicker({ navigator, theme, countdown });
  };
  return (
    <Button
      variant="outlined"
      disabled={!active}
      onClick={press}
      startIcon={
        <Glyph glyph={counting ? countingGlyph : idleGlyph} size={20} color="currentColor" />
      }
      sx={(muiTheme) => ({
        textTransform: "none",
        borderColor: alpha(muiTheme.palette.primary.main, 0.5),
      })}
    >
      {counting ? formatSleepLabel(countdown.sleepRemaining) : sleepTimerIdleLabel}
    </Button>
  );
}
