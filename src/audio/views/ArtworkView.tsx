/*
 * Picks what to draw for the cover from the view status, the active-source flag and the picture's
 * bytes, which it reads from the holder in scope. `artworkRebuildRule` decides which new states
 * get that far.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { memo, type ReactNode } from "react";
import { useHolderState } from "../../platform/ui/useHolderState";
import { artworkRebuildRule } from "../playerViewRules";
import { PlayerViewStatus } from "../PlayerViewStatus";
import { ArtworkImage } from "../cover-art/ArtworkImage";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";

/** The cover art of the current track: loading, the picture, or nothing (the note icon shows). */
export const ArtworkView = memo(function ArtworkView(): ReactNode {
  // The rule does not compare `isActiveSource`, so a change of that flag alone does not rebuild
  // this view.
  const state = useHolderState(useAudioPlayerStateHolder(), artworkRebuildRule);
  if (state.viewStatus === PlayerViewStatus.imageLoading && state.isActiveSource) {
    return (
      <Box
        sx={{
          placeSelf: "center",
          width: 100,
          height: 100,
          display: "grid",
          placeItems: "center",
          bgcolor: "background.paper",
        }}
      >
        <CircularProgress />
      </Box>
    );
  }
  // The bytes are checked as well as the status, because `ArtworkImage` cannot do without them.
  if (
    state.viewStatus === PlayerViewStatus.imageChanged &&
    state.isActiveSource &&
    state.artworkBytes
  ) {
    return (
      <Box
        sx={{ placeSelf: "center", width: "calc(100vw / 1.3)", maxWidth: "100%", height: "100%" }}
      >
        <ArtworkImage bytes={state.artworkBytes} />
      </Box>
    );
  }
  // Image errors, other statuses and a screen that is not the active source end here.
  return <Box />;
});
