import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { LanguagePicker } from "./LanguagePicker";

/** The row of the pop-up's panel: the "Language:" label over the picker. */
export function buildLanguageRow(): ReactNode {
  return (
    <Box
      sx={{
        p: "16px 16px 0 16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="body1">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguagePicker />
    </Box>
  );
}

/** The panel under the pop-up's button, inset 32 from the pop-up's sides. */
export function LanguagePanel(): ReactNode {
  return (
    <Box sx={{ px: "32px", display: "flex", flexDirection: "column" }}>{buildLanguageRow()}</Box>
  );
}
