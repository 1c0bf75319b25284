/*
 * Draws the badge purely from its two props: the pull distance places it and fills its ring, while
 * refreshing overrides both with a fixed place and an endless spin.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import { refreshPullDistance } from "./PullGesture";

const size = 40;

/** The round pull-to-refresh badge: follows the pull, then spins at its resting place while refreshing. */
export function PullToRefreshIndicator({
  distance,
  refreshing,
}: {
  distance: number;
  refreshing: boolean;
}) {
  if (!refreshing && distance <= 0) return null;
  // The badge's own height is subtracted below, so a pull of 30 puts its top at -10px, a quarter
  // still hidden, and refreshing rests it at 64 - 40 = 24px.
  const offset = refreshing ? refreshPullDistance : distance;
  return (
    <Box
      data-testid="pull-to-refresh-indicator"
      sx={{
        position: "absolute",
        top: 0,
        left: "50%",
        transform: `translate(-50%, ${offset - size}px)`,
        transition: refreshing ? "transform 200ms cubic-bezier(0.4, 0, 0.2, 1)" : "none",
        pointerEvents: "none",
        zIndex: 1,
      }}
    >
      <Paper
        elevation={3}
        sx={{
          width: size,
          height: size,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
        }}
      >
        <CircularProgress
          size={24}
          variant={refreshing ? "indeterminate" : "determinate"}
          value={Math.min(100, (distance / refreshPullDistance) * 100)}
        />
      </Paper>
    </Box>
  );
}
