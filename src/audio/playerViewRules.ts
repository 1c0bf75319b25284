import { valuesEqual } from "../config/value-equality";
import type { AudioPlayerViewState } from "./AudioPlayerViewState";
import { PlayerViewStatus } from "./PlayerViewStatus";

/** Whether a view is built again (or its listener runs) for the new state. */
export type PlayerViewRule = (
  previous: AudioPlayerViewState,
  next: AudioPlayerViewState,
) => boolean;

const differs = (a: unknown, b: unknown) => !valuesEqual(a, b);

/**
 * The page body: a change of the active flag alone keeps the body as it was; it is built again
 * together with a change of the track-list status, or by the next state.
 */
export const playerBodyRebuildRule: PlayerViewRule = (p, n) =>
  p.isActiveSource === n.isActiveSource || p.trackListStatus !== n.trackListStatus;

/**
 * The screen's listener: the view status (player errors) or the track-list status changed, or a
 * new error record came while the status was already `error` (each failure is shown).
 */
export const playerListenRule: PlayerViewRule = (p, n) =>
  p.viewStatus !== n.viewStatus ||
  p.trackListStatus !== n.trackListStatus ||
  (n.viewStatus === PlayerViewStatus.error && p.errorInfo !== n.errorInfo);

const coverArtStatuses: ReadonlySet<PlayerViewStatus> = new Set([
  PlayerViewStatus.imageChanged,
  PlayerViewStatus.imageLoading,
  PlayerViewStatus.imageError,
]);

export const artworkRebuildRule: PlayerViewRule = (p, n) =>
  differs(p.currentItem, n.currentItem) ||
  p.artworkBytes !== n.artworkBytes ||
  coverArtStatuses.has(n.viewStatus);

export const nowPlayingTitleRule: PlayerViewRule = (p, n) =>
  differs(p.currentItem, n.currentItem) ||
  differs(p.selectedItem, n.selectedItem) ||
  p.currentItem?.displaySubtitle !== n.currentItem?.displaySubtitle ||
  p.isActiveSource !== n.isActiveSource;

export const seekBarSectionRule: PlayerViewRule = (p, n) =>
  differs(p.currentItem, n.currentItem) ||
  p.duration !== n.duration ||
  p.position !== n.position ||
  p.isActiveSource !== n.isActiveSource;

export const playPauseRule: PlayerViewRule = (p, n) =>
  differs(p.currentItem, n.currentItem) ||
  p.processingState !== n.processingState ||
  p.isPlaying !== n.isPlaying ||
  p.isActiveSource !== n.isActiveSource;

export const repeatRule: PlayerViewRule = (p, n) =>
  p.isActiveSource !== n.isActiveSource || p.loopMode !== n.loopMode;

/** Previous and next. */
export const trackStepRule: PlayerViewRule = (p, n) =>
  differs(p.currentItem, n.currentItem) ||
  p.isActiveSource !== n.isActiveSource ||
  p.duration !== n.duration;

export const speedMenuRule: PlayerViewRule = (p, n) =>
  p.speed !== n.speed || p.isActiveSource !== n.isActiveSource;

/** Every new queue list rebuilds the list, even with the same contents. */
export const playlistListRebuildRule: PlayerViewRule = (p, n) =>
  p.currentIndex !== n.currentIndex ||
  p.selectedIndex !== n.selectedIndex ||
  p.isActiveSource !== n.isActiveSource ||
  p.queue !== n.queue;

/**
 * Whether previous (or next) can act: this screen is the active source, a handler runs, and the
 * current item is not the first (or last) of the queue.
 */
export function isTrackStepEnabled(
  state: AudioPlayerViewState,
  direction: "previous" | "next",
  hasHandler: boolean,
): boolean {
  const { currentItem, queue } = state;
  if (!state.isActiveSource || !currentItem || queue.length === 0 || !hasHandler) return false;
  const end = direction === "previous" ? queue[0] : queue[queue.length - 1];
  return !valuesEqual(end, currentItem);
}
