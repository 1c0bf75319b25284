import ButtonBase from "@mui/material/ButtonBase";
import Modal from "@mui/material/Modal";
import Paper from "@mui/material/Paper";
import { useCallback, useState, type ReactNode } from "react";
import { AppScope, type AppValues } from "../../platform/ui/app-scope";
import { cssColor } from "../../platform/ui/cssColor";
import { PopupRoute, useNavigator, useRoute, type Navigator } from "../../platform/ui/navigator";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { LanguageButtonContent } from "./LanguageButtonContent";
import { LanguagePanel } from "./LanguagePanel";
import { languagePopupShape, type Size } from "./languagePopupShape";

/** Where the button was, in screen coordinates. */
export interface LanguageButtonPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What opening the pop-up needs of the tapped button's place in the view tree. */
export interface LanguagePopupContext {
  readonly navigator: Pick<Navigator, "push">;
  /** The root scope's store, so the pop-up sees the page's app-wide values. */
  readonly values: AppValues;
  readonly button: LanguageButtonPlace;
  /** The height the device reserves at the top of the view. */
  readonly topInset: number;
}

function LanguagePopup({
  button,
  topInset,
}: {
  readonly button: LanguageButtonPlace;
  readonly topInset: number;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useThemeRecord();
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  // Measured once the surface is in the page: the modal mounts its content a step later.
  const measure = useCallback((surface: HTMLDivElement | null) => {
    const box = surface?.getBoundingClientRect();
    if (box) setArea({ width: box.width, height: box.height });
  }, []);
  const close = () => {
    if (route.isCurrent) navigator.pop();
  };
  const top = button.top - topInset;
  const shape = languagePopupShape(
    area,
    { x: button.left, y: top + button.height },
    { width: button.width, height: button.height },
  );
  return (
    <Modal open onClose={close}>
      <Paper
        ref={measure}
        square
        elevation={0}
        tabIndex={-1}
        data-language-popup=""
        sx={{
          position: "fixed",
          inset: 0,
          top: `${topInset}px`,
          outline: "none",
          backgroundColor: cssColor(theme.canvasColor),
          clipPath: `path("${shape.path}")`,
          transition: "all 200ms",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <ButtonBase
          aria-label="Close the language choice"
          onClick={close}
          sx={{ alignSelf: "flex-start", ml: `${button.left}px`, mt: `${top}px` }}
        >
          <LanguageButtonContent placement="popup" />
        </ButtonBase>
        <LanguagePanel />
      </Paper>
    </Modal>
  );
}

/**
 * Opens the language choice over the current page: a pop-up drawn from the button's place, with
 * the button's face where the button was (a tap on it closes the pop-up) and the panel below.
 */
export function openLanguagePopup(context: LanguagePopupContext): Promise<void> {
  const { button, topInset, values } = context;
  const route = new PopupRoute<void>({
    settings: {},
    builder: () => (
      <AppScope values={values}>
        <LanguagePopup button={button} topInset={topInset} />
      </AppScope>
    ),
  });
  return context.navigator.push(route).then(() => undefined);
}
