/*
 * Chooses the page's content from the track-list status in the state its parent passes down. It
 * does not subscribe to the holder itself; it takes the holder from the scope just to load the
 * playlist again on a retry.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import type { AudioPlaylistScreenConfig } from "../../config/records/AudioPlaylistScreenConfig";
import { ErrorRetryView } from "../../frame/ErrorRetryView";
import type { AnimationController } from "../AnimationController";
import type { AudioPlayerViewState } from "../AudioPlayerViewState";
import { TrackListStatus } from "../TrackListStatus";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";
import { PlayerPage } from "./PlayerPage";

export interface AudioPlayerPageBodyProps {
  readonly state: AudioPlayerViewState;
  readonly panelController: AnimationController;
  readonly screen: AudioPlaylistScreenConfig;
}

/**
 * Fills the height left in a flex column and centres its one child; `minHeight: 0` lets it shrink
 * below the child's height.
 */
const centred = {
  flex: "1 1 auto",
  minHeight: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** By the state of the track list: a progress indicator, the error panel or the player page. */
export function AudioPlayerPageBody({
  state,
  panelController,
  screen,
}: AudioPlayerPageBodyProps): ReactNode {
  // Read before the switch, as a hook must run on each render whichever case follows.
  const holder = useAudioPlayerStateHolder();
  // There is no default branch, so a status added later needs its own case to draw something.
  switch (state.trackListStatus) {
    case TrackListStatus.tracksLoaded:
      return <PlayerPage state={state} panelController={panelController} screen={screen} />;
    case TrackListStatus.tracksError:
    // An empty list is handled like a failed load, with its texts also taken from `errorInfo`.
    case TrackListStatus.tracksEmpty:
      return (
        <Box sx={centred}>
          <ErrorRetryView
            title={state.errorInfo.title}
            message={state.errorInfo.message}
            onRetry={() => void holder.loadPlaylistTracks(screen.playlist)}
          />
        </Box>
      );
    // The indicator also shows before loading has begun.
    case TrackListStatus.initial:
    case TrackListStatus.tracksLoading:
      return (
        <Box sx={centred}>
          <CircularProgress />
        </Box>
      );
  }
}
