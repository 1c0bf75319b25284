import type { CoverArtHost } from "./CoverArtHost";
import { loadDefaultNotificationArt } from "./loadDefaultNotificationArt";
import { readAssetCoverArt } from "./readAssetCoverArt";
import { saveArtworkAndNotify } from "./saveArtworkAndNotify";

const isStreamed = (id: string) => id.startsWith("https://") || id.startsWith("http://");

/**
 * Cover art for the holder's current item, read afresh at each step. A streamed track gets
 * `imageError` once the default picture has been sent for it; an asset track `imageLoading`, then `imageChanged` with its picture or
 * `imageError` without one. A missing asset or a failed file write ends the handling silently,
 * and so does `isLive()` turning false (the subscription was cancelled). Never rejects.
 */
export async function onMediaItemForArtwork(
  host: CoverArtHost,
  isLive: () => boolean = () => true,
): Promise<void> {
  try {
    const first = host.state.currentItem;
    if (!first) return;
    if (isStreamed(first.id)) {
      // The new item has no art of its own: the notification keeps showing the default picture.
      await loadDefaultNotificationArt(host);
      if (!isLive()) return;
      host.updateState({ viewStatus: "imageError" });
      return;
    }
    if (!(await loadDefaultNotificationArt(host)) || !isLive()) return;
    host.updateState({ viewStatus: "imageLoading" });
    const loading = host.state.currentItem;
    if (!loading) return;
    const bytes = await readAssetCoverArt(loading.id);
    if (!isLive()) return;
    // An empty picture (nothing left after trimming) is no picture.
    if (!bytes || bytes.length === 0) {
      host.updateState({ viewStatus: "imageError" });
      return;
    }
    const saving = host.state.currentItem;
    if (!saving) return;
    await saveArtworkAndNotify(host, bytes, saving.title);
    if (!isLive()) return;
    host.updateState({ viewStatus: "imageChanged", artworkBytes: bytes });
  } catch {
    // A missing asset or an unwritable temporary directory: the status stays as it is, and the
    // next item is handled as usual.
  }
}
