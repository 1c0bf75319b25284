import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { useAppValue } from "../../platform/ui/app-scope";
import { cssColor } from "../../platform/ui/cssColor";
import { Glyph } from "../../platform/ui/Glyph";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { useHolderState } from "../../platform/ui/useHolderState";
import { currentLanguageValue } from "./languageValues";

/** Where the language button is drawn: in the app bar, or at the top of its own pop-up. */
export type LanguageButtonPlacement = "appBar" | "popup";

/** The button's colour: the app bar's foreground there, the page's text colour in the pop-up. */
export function languageButtonColor(
  theme: ThemeRecord,
  placement: LanguageButtonPlacement,
): string {
  return placement === "appBar"
    ? cssColor(theme.appBarStyle?.titleTextStyle.color ?? theme.onAccentColor)
    : cssColor(theme.colorScheme.slot(10));
}

const ringSize = 16;
/** MUI measures a ring's stroke against a 44-unit box. */
const ringThickness = (4 * 44) / ringSize;
const languageIcon = standardIcon(standardIcons.language);

/** A progress ring while the current language loads, the language icon otherwise. */
export function LanguageButtonIcon({
  placement,
}: {
  readonly placement: LanguageButtonPlacement;
}): ReactNode {
  const state = useHolderState(useAppValue(currentLanguageValue));
  const color = languageButtonColor(useThemeRecord(), placement);
  if (state.status === "loading") {
    return (
      <CircularProgress
        size={ringSize}
        thickness={ringThickness}
        sx={{ color, alignSelf: "center" }}
        aria-label="Loading the language"
      />
    );
  }
  return <Glyph glyph={languageIcon} size={18} color={color} />;
}
