/*
 * Draws an error's title and message with a retry button as a raised panel in the page's own flow,
 * not as a dialog. It keeps no state: a press only calls `onRetry`, and the panel stays until the
 * caller renders something else.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An alert-style error panel inside the page, with a "Try again" button. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps): ReactNode {
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ marginX: "40px", marginY: "24px", overflow: "visible", padding: "24px 24px 8px" }}
    >
      <Typography variant="h6" component="h2" gutterBottom>
        {title}
      </Typography>
      <Typography variant="body1">{message}</Typography>
      <div style={{ display: "flex", justifyContent: "flex-end", paddingTop: 8 }}>
        <Button onClick={onRetry}>Try again</Button>
      </div>
    </Paper>
  );
}
