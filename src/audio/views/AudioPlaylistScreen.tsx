import { useCallback, useMemo, useState, type ReactNode } from "react";
import type { AudioPlaylistScreenConfig } from "../../config/records/AudioPlaylistScreenConfig";
import type { Playlist } from "../../config/records/Playlist";
import type { ScreenAction } from "../../config/records/ScreenConfig";
import { useHolderListener } from "../../platform/ui/useHolderListener";
import { useHolderState } from "../../platform/ui/useHolderState";
import { ScreenScaffold } from "../../frame/ScreenScaffold";
import { useActivePlaylistTracker } from "../ActivePlaylistTrackerContext";
import type { AnimationController } from "../AnimationController";
import { createAudioPlayerStateHolder } from "../AudioPlayerStateHolder";
import type { AudioPlayerViewState } from "../AudioPlayerViewState";
import { playerBodyRebuildRule, playerListenRule } from "../playerViewRules";
import { PlayerViewStatus } from "../PlayerViewStatus";
import { TrackListStatus } from "../TrackListStatus";
import { audioPlayerStateScope, useAudioPlayerStateHolder } from "./audioPlayerStateScope";
import { AudioPlayerPageBody } from "./AudioPlayerPageBody";
import { PlayerErrorSnackBar, type PlayerErrorSnack } from "./PlayerErrorSnackBar";
import { useAnimationController } from "./useAnimationController";

/** How long the playlist panel takes to open or close. */
export const panelAnimationMs = 200;

/** The app-bar actions a loaded playlist adds; there are none. */
const loadedPlaylistActions: readonly ScreenAction[] = [];

const playlistKeys = new WeakMap<Playlist, number>();
let nextPlaylistKey = 1;

/** A key per playlist object, so another playlist gets a scope and holder of its own. */
function playlistKey(playlist: Playlist): string {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = nextPlaylistKey++;
    playlistKeys.set(playlist, key);
  }
  return `playlist-${key}`;
}

interface PlayerScreenBodyProps {
  readonly screen: AudioPlaylistScreenConfig;
  readonly panelController: AnimationController;
  readonly onTrackListLoaded: (loaded: boolean) => void;
}

/** The body bound to the holder: progress, error panel or player page, and the error snack bar. */
function PlayerScreenBody({ screen, panelController, onTrackListLoaded }: PlayerScreenBodyProps) {
  const holder = useAudioPlayerStateHolder();
  const state = useHolderState(holder, playerBodyRebuildRule);
  const [snack, setSnack] = useState<PlayerErrorSnack | undefined>(undefined);

  const onPlayerStateChanged = useCallback(
    (next: AudioPlayerViewState) => {
      onTrackListLoaded(next.trackListStatus === TrackListStatus.tracksLoaded);
      if (next.viewStatus === PlayerViewStatus.error) {
        const message = next.errorInfo.message;
        setSnack((current) => ({ key: (current?.key ?? 0) + 1, message }));
      }
    },
    [onTrackListLoaded],
  );
  useHolderListener(holder, playerListenRule, onPlayerStateChanged);

  return (
    <div
      style={{
        position: "relative",
        flex: "1 1 auto",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <AudioPlayerPageBody state={state} panelController={panelController} screen={screen} />
      <PlayerErrorSnackBar snack={snack} onClose={() => setSnack(undefined)} />
    </div>
  );
}

/**
 * An audio playlist screen: its player state holder (one per playlist), the page frame, and a body
 * that follows the loading of the tracks. Playback outlives the screen.
 */
export function AudioPlaylistScreen({
  screen,
}: {
  readonly screen: AudioPlaylistScreenConfig;
}): ReactNode {
  const tracker = useActivePlaylistTracker();
  const panelController = useAnimationController(panelAnimationMs);
  const [hasLoadedTracks, setHasLoadedTracks] = useState(false);
  const framed = useMemo(
    () =>
      screen.copyAudioPlaylistScreenWithActions([
        ...(hasLoadedTracks ? loadedPlaylistActions : []),
        ...screen.actions,
      ]),
    [screen, hasLoadedTracks],
  );
  return (
    <audioPlayerStateScope.Scope
      key={playlistKey(screen.playlist)}
      create={() => createAudioPlayerStateHolder(tracker, screen)}
    >
      <ScreenScaffold
        screen={framed}
        body={
          <PlayerScreenBody
            screen={screen}
            panelController={panelController}
            onTrackListLoaded={setHasLoadedTracks}
          />
        }
      />
    </audioPlayerStateScope.Scope>
  );
}
