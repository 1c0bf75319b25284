/*
 * Draws a list icon under a transparent button that drives the shared panel controller. Presses go
 * to the controller, and its status changes come back through a listener that rebuilds the button,
 * so the highlight also follows changes started elsewhere.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect, useReducer, type ReactNode } from "react";
import { Glyph } from "../../platform/ui/Glyph";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import type { AnimationController, AnimationStatus } from "../AnimationController";

const listIcon = standardIcon(standardIcons.bulletedList);

/**
 * Opens and closes the playlist panel. It is highlighted from the moment the panel starts opening
 * until it is fully closed; a press while it opens changes nothing.
 */
export function PlaylistToggleButton({
  panelController,
  size,
}: {
  readonly panelController: AnimationController;
  readonly size: number;
}): ReactNode {
  // The status lives in the controller, not in React state, so a counter forces the rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = (status: AnimationStatus) => {
      // Only these two statuses change the look; "completed" and "reverse" keep the highlight, so
      // they need no rebuild.
      if (status === "forward" || status === "dismissed") rebuild();
    };
    panelController.addStatusListener(listener);
    return () => panelController.removeStatusListener(listener);
  }, [panelController]);
  const theme = useTheme();
  const status = panelController.status;
  // Reads the live status, not the rendered one: nothing rebuilds on "completed", so the rendered
  // value could still be "forward" and the panel would not close. A press during closing opens it
  // again.
  const togglePlaylistPanel = () => {
    if (panelController.status === "completed") panelController.reverse();
    else panelController.forward();
  };
  return (
    <Box
      sx={{ position: "relative", display: "grid", placeItems: "center", width: 48, height: 48 }}
    >
      <Box sx={{ gridArea: "1 / 1", width: size, height: size, display: "grid" }}>
        <Glyph glyph={listIcon} size={size} />
      </Box>
      <IconButton
        aria-label="Playlist"
        aria-expanded={status !== "dismissed"}
        onClick={togglePlaylistPanel}
        sx={{ gridArea: "1 / 1", padding: 0 }}
      >
        <Box
          sx={{
            width: size + 8,
            height: size + 8,
            borderRadius: 1,
            backgroundColor:
              status === "dismissed" ? "transparent" : alpha(theme.palette.primary.main, 0.24),
          }}
        />
      </IconButton>
    </Box>
  );
}
