import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import Typography from "@mui/material/Typography";
import { useRef, type ReactNode } from "react";

/** How long a player error stays on screen. */
export const playerErrorSnackBarMs = 4_000;

/** A swipe down of at least this many pixels dismisses the snack bar. */
const swipeDistance = 24;

export interface PlayerErrorSnack {
  /** A new key is a new snack bar, which replaces the one on screen. */
  readonly key: number;
  readonly message: string;
}

export interface PlayerErrorSnackBarProps {
  readonly snack: PlayerErrorSnack | undefined;
  readonly onClose: () => void;
}

/** The page's snack bar of a player error: the message only, for 4 seconds, swiped away downwards. */
export function PlayerErrorSnackBar({ snack, onClose }: PlayerErrorSnackBarProps): ReactNode {
  const swipeStart = useRef<number | undefined>(undefined);
  if (!snack) return null;
  return (
    <Snackbar
      key={snack.key}
      open
      autoHideDuration={playerErrorSnackBarMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onClose();
      }}
      anchorOrigin={{ vertical: "top", horizontal: "center" }}
      // Within the page, so a page further down the stack keeps its snack bar to itself; at its
      // top, over the artwork, so the controls below stay in reach while it shows.
      sx={{ position: "absolute", left: 0, right: 0, top: 0, transform: "none" }}
    >
      <SnackbarContent
        onPointerDown={(event) => {
          swipeStart.current = event.clientY;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          swipeStart.current = undefined;
          if (start !== undefined && event.clientY - start >= swipeDistance) onClose();
        }}
        // The theme's error colours: it reads as an error, its text well set off.
        sx={{
          borderRadius: 0,
          width: "100%",
          touchAction: "none",
          bgcolor: "error.main",
          color: "error.contrastText",
        }}
        message={
          <Typography variant="body2" color="inherit">
            {snack.message}
          </Typography>
        }
      />
    </Snackbar>
  );
}
