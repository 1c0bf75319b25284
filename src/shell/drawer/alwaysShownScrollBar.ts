import type { SxProps, Theme } from "@mui/material/styles";

/**
 * A vertical scroll area whose scroll bar stays drawn, also where the browser would fade an
 * overlay scroll bar out (custom scroll-bar parts turn Chromium's overlay bars off).
 */
export const alwaysShownScrollBar: SxProps<Theme> = {
  overflowY: "scroll",
  overflowX: "hidden",
  "&::-webkit-scrollbar": { width: 6 },
  "&::-webkit-scrollbar-track": { backgroundColor: "transparent" },
  "&::-webkit-scrollbar-thumb": { backgroundColor: "rgb(0 0 0 / 0.35)", borderRadius: 3 },
};
