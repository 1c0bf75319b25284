import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useLazyModuleState } from "../../platform/ui/useLazyModule";
import { useFrameSlots } from "../FrameSlots";

export interface SearchFieldSlotProps {
  readonly onSubmitted: (query: string) => void;
  /** The bar is open: the field's code is wanted now. */
  readonly wanted: boolean;
}

/**
 * Where the search bar's text field stands. Until its code has arrived the place shows the
 * field's box with a progress indicator, or a "Try again" button when the code could not be
 * loaded; back still closes the bar meanwhile.
 */
export function SearchFieldSlot({ onSubmitted, wanted }: SearchFieldSlotProps): ReactNode {
  const code = useLazyModuleState(useFrameSlots().searchViews, wanted);
  const theme = useTheme();
  const views = code.loaded;
  if (views) return <views.SearchField onSubmitted={onSubmitted} />;
  return (
    <Box
      data-search-field={code.failed ? "failed" : "loading"}
      sx={{
        flex: "1 1 auto",
        height: 40,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: "8px",
        backgroundColor: theme.palette.grey[100],
        borderRadius: "4px",
        color: theme.palette.text.secondary,
      }}
    >
      {code.failed ? (
        <>
          <span>Search could not load.</span>
          <Button size="small" onClick={code.retry}>
            Try again
          </Button>
        </>
      ) : (
        <CircularProgress size={20} />
      )}
    </Box>
  );
}
