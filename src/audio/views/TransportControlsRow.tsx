/*
 * Lays out the five transport buttons and supplies what two of them need from outside. Play or
 * pause gets a callback that hands the screen's route and tracks to the holder, and the playlist
 * toggle gets the panel's controller. The other three are given no props.
 */
import Box from "@mui/material/Box";
import { memo, type ReactNode } from "react";
import type { AudioPlaylistScreenConfig } from "../../config/records/AudioPlaylistScreenConfig";
import type { MediaItem } from "../../platform/media-session/MediaItem";
import type { AnimationController } from "../AnimationController";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";
import { NextTrackButton } from "./NextTrackButton";
import { PlaylistToggleButton } from "./PlaylistToggleButton";
import { PlayPauseButton } from "./PlayPauseButton";
import { PreviousTrackButton } from "./PreviousTrackButton";
import { RepeatButton } from "./RepeatButton";

/**
 * The row is memoised, so these are compared by identity: a new tracks array on each parent draw
 * would redraw the row each time.
 */
export interface TransportControlsRowProps {
  /**
   * Only passed on; the row itself does not follow the animation.
   */
  readonly panelController: AnimationController;
  readonly screen: AudioPlaylistScreenConfig;
  /** The tracks the page shows; play starts these. */
  readonly tracks: readonly MediaItem[];
}

/** Repeat, previous, play or pause, next and the playlist toggle, spread across the row. */
export const TransportControlsRow = memo(function TransportControlsRow({
  panelController,
  screen,
  tracks,
}: TransportControlsRowProps): ReactNode {
  const holder = useAudioPlayerStateHolder();
  // The route goes along with the tracks, and void drops the result, as the button does not wait
  // for it.
  const onMainPlayPressed = () => void holder.playOrLoadPlaylist(screen.route, tracks);
  return (
    <Box
      sx={{
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        paddingX: 2,
      }}
    >
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton onPressed={onMainPlayPressed} />
      <NextTrackButton />
      <PlaylistToggleButton panelController={panelController} size={22} />
    </Box>
  );
});
