import { concatMap, distinctUntilChanged, filter, Observable, type Subscription } from "rxjs";
import type { MediaItem } from "../../platform/media-session/MediaItem";
import type { CoverArtHost } from "./CoverArtHost";
import { loadDefaultNotificationArt } from "./loadDefaultNotificationArt";
import { onMediaItemForArtwork } from "./onMediaItemForArtwork";

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.id === b.id);

/** One item's handling; unsubscribing stops it between its steps. */
const handleItem = (host: CoverArtHost) =>
  new Observable<never>((subscriber) => {
    let live = true;
    void onMediaItemForArtwork(host, () => live).then(() => subscriber.complete());
    return () => {
      live = false;
    };
  });

/**
 * Writes the default picture, then follows the running handler's current item: a repeat of an
 * equal item (same `id`, such as the copy with a new picture) is dropped, and each new item is
 * handled after the one before it has finished. Resolves with the subscription for the holder's
 * artwork slot, or none when no handler runs. A failed default picture does not stop it.
 */
export async function subscribeMediaItemArtwork(
  host: CoverArtHost,
): Promise<Subscription | undefined> {
  await loadDefaultNotificationArt(host).catch(() => {});
  const handler = host.runningHandler();
  if (!handler) return undefined;
  return handler.mediaItem
    .pipe(
      distinctUntilChanged(sameItem),
      filter((item) => item !== undefined),
      concatMap(() => handleItem(host)),
    )
    .subscribe();
}
