import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { ErrorRetryView } from "./ErrorRetryView";

/** The texts of a view whose code could not be loaded. */
const codeLoadFailure = {
  title: "Could not load this page",
  message: "Check your connection and try again.",
} as const;

export interface CodeLoadPanelProps {
  /** The code's last load failed. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/**
 * What stands in a frame for content whose code has not arrived: a progress indicator while it
 * loads, the error-retry view once its load has failed.
 */
export function CodeLoadPanel({ failed, onRetry }: CodeLoadPanelProps): ReactNode {
  return (
    <Box
      data-code-load={failed ? "failed" : "loading"}
      sx={{
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {failed ? (
        <ErrorRetryView
          title={codeLoadFailure.title}
          message={codeLoadFailure.message}
          onRetry={onRetry}
        />
      ) : (
        <CircularProgress />
      )}
    </Box>
  );
}
