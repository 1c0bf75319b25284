/*
 * Renders two centred lines of text about the current track, read from the screen's player state
 * holder.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { memo, type ReactNode } from "react";
import { useHolderState } from "../../platform/ui/useHolderState";
import { nowPlayingTitleRule } from "../playerViewRules";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";

/** The shown track's title and subtitle: the playing item when active, else the selected one. */
export const NowPlayingTitle = memo(function NowPlayingTitle(): ReactNode {
  // The component is memoised and takes no props, so it relies on this subscription to follow
  // track changes; the rule decides which state changes rebuild it.
  const state = useHolderState(useAudioPlayerStateHolder(), nowPlayingTitleRule);
  // Either item can be missing, in which case the title falls back to an empty string and its
  // paragraph stays in place.
  const item = state.isActiveSource ? state.currentItem : state.selectedItem;
  const artist = item?.artist;
  return (
    <Box
      data-now-playing=""
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <Typography variant="h6" component="p" data-now-playing-title="">
        {item?.title ?? ""}
      </Typography>
      <Box sx={{ height: 5 }} />
      {artist ? (
        <Typography variant="subtitle1" component="p" data-now-playing-subtitle="">
          {artist}
        </Typography>
      ) : (
        <Typography variant="body2" component="p" data-now-playing-subtitle="">
          {state.currentItem?.displaySubtitle ?? ""}
        </Typography>
      )}
    </Box>
  );
});
