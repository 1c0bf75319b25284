import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { withOpacity } from "../../config/theme/Argb";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { cssColor } from "../../platform/ui/cssColor";

/** The button to the developer's web page, outlined and tinted in the scheme's slot 4. */
export function buildDeveloperPageButton(theme: ThemeRecord, onPress: () => void): ReactNode {
  const tint = theme.colorScheme.slot(4);
  return (
    <Button
      onClick={onPress}
      sx={{
        color: cssColor(tint),
        backgroundColor: cssColor(withOpacity(tint, 0.25)),
        // A CSS border lies inside the box's edge, as the outline should.
        border: `1px solid ${cssColor(tint)}`,
        boxSizing: "border-box",
        padding: "20px 40px",
        borderRadius: "4px",
        "&:hover": { backgroundColor: cssColor(withOpacity(tint, 0.35)) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
