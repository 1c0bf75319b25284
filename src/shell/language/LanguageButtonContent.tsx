/*
 * Draws one fixed 60 by 40 face for both the app bar's button and the button that closes the
 * pop-up. The placement decides the colour and is handed on to the icon, while the name comes from
 * the selected language's holder, so a pick made in the pop-up changes the name on both faces.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { useAppValue } from "../../platform/ui/app-scope";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { useHolderState } from "../../platform/ui/useHolderState";
import {
  languageButtonColor,
  LanguageButtonIcon,
  type LanguageButtonPlacement,
} from "./LanguageButtonIcon";
import { selectedLanguageValue } from "./languageValues";

/** The button's face: the language icon, " / " and the picked language's name. */
export function LanguageButtonContent({
  placement,
}: {
  readonly placement: LanguageButtonPlacement;
}): ReactNode {
  // The first read also starts loading the current language, because the selected holder is built
  // on that value. Until a language arrives the name is empty.
  const selected = useHolderState(useAppValue(selectedLanguageValue));
  const color = languageButtonColor(useThemeRecord(), placement);
  return (
    <Box
      data-language-button={placement}
      sx={{
        width: 60,
        height: 40,
        display: "flex",
        flexDirection: "row",
        justifyContent: "space-between",
        alignItems: "center",
        color,
        overflow: "hidden",
      }}
    >
      <LanguageButtonIcon placement={placement} />
      <Box component="span" sx={{ whiteSpace: "pre" }}>
        {" / "}
      </Box>
      <Box
        component="span"
        sx={{ flex: "1 1 0", minWidth: 0, overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {selected?.name ?? ""}
      </Box>
    </Box>
  );
}
