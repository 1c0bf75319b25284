import { concatMap, distinctUntilChanged, filter, Observable } from "rxjs";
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
 * Writes the default picture, then, when a handler runs, follows its current item in the holder's
 * artwork slot: a repeat of an equal item (same `id`, such as the copy with a new picture) is
 * dropped, and each new item is handled after the one before it has finished. Without a running
 * handler the slot stays empty. Never rejects; a failed default picture does not stop it.
 */
export async function subscribeMediaItemArtwork(host: CoverArtHost): Promise<void> {
  await loadDefaultNotificationArt(host);
  const handler = host.runningHandler;
  if (!handler) return;
  host.artworkSlot.set(
    handler.mediaItem
      .pipe(
        distinctUntilChanged(sameItem),
        filter((item) => item !== undefined),
        concatMap(() => handleItem(host)),
      )
      .subscribe(),
  );
}
