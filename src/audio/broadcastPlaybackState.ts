import type { AudioPlayer, LoopMode, PlaybackEvent } from "../platform/audio-player/AudioPlayer";
import type { BaseAudioHandler } from "../platform/media-session/BaseAudioHandler";
import { mediaControls } from "../platform/media-session/MediaControl";
import type { MediaAction } from "../platform/media-session/MediaControl";
import type { AudioServiceRepeatMode } from "../platform/media-session/PlaybackState";

const repeatModeOf: Record<LoopMode, AudioServiceRepeatMode> = {
  off: "none",
  one: "one",
  all: "all",
};

const seekOnly: ReadonlySet<MediaAction> = new Set<MediaAction>(["seek"]);

/** Previous, play or pause, and next show in the compact view. */
export const compactActionIndices: readonly number[] = [0, 1, 3];

/**
 * Publishes what the notification shows for a playback event: previous, play or pause, stop and
 * next; seeking; the player's state, position and speed.
 */
export function broadcastPlaybackState(
  handler: BaseAudioHandler,
  player: AudioPlayer<unknown>,
  event: PlaybackEvent,
): void {
  const playing = player.playing;
  handler.playbackState.next(
    handler.playbackState.value.copyWith({
      controls: [
        mediaControls.skipToPrevious,
        playing ? mediaControls.pause : mediaControls.play,
        mediaControls.stop,
        mediaControls.skipToNext,
      ],
      systemActions: seekOnly,
      androidCompactActionIndices: compactActionIndices,
      processingState: event.processingState,
      playing,
      repeatMode: repeatModeOf[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? "all" : "none",
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition ?? 0,
      speed: player.speed,
      queueIndex: event.currentIndex,
    }),
  );
}
