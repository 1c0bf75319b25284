import type { CoverArtHost } from "./CoverArtHost";
import { loadDefaultNotificationArt } from "./loadDefaultNotificationArt";
import { readAssetCoverArt } from "./readAssetCoverArt";
import { saveArtworkAndNotify } from "./saveArtworkAndNotify";

const isStreamed = (id: string) => id.startsWith("https://") || id.startsWith("http://");

/**
 * Cover art for the holder's current item, read afresh at each step. A streamed track gets
 * `imageError` at once; an asset track `imageLoading`, then `imageChanged` with its picture or
 * `imageError` without one. A missing asset or a failed file write ends the handling silently,
 * and so does `isLive()` turning false (the subscription was cancelled). Never rejects.
 */
export async function onMediaItemForArtwork(
  host: CoverArtHost,
  isLive: () => boolean = () => true,
): Promise<void> {
  try {
    const first = host.currentItem();
    if (!first) return;
    if (isStreamed(first.id)) {
      host.publishCoverArt("imageError");
      return;
    }
    await loadDefaultNotificationArt(host);
    if (!isLive()) return;
    host.publishCoverArt("imageLoading");
    const loading = host.currentItem();
    if (!loading) return;
    const bytes = await readAssetCoverArt(loading.id);
    if (!isLive()) return;
    if (!bytes) {
      host.publishCoverArt("imageError");
      return;
    }
    const saving = host.currentItem();
    if (!saving) return;
    await saveArtworkAndNotify(host, bytes, saving.title);
    if (!isLive()) return;
    host.publishCoverArt("imageChanged", bytes);
  } catch {
    // A missing asset or an unwritable temporary directory: the status stays as it is, and the
    // next item is handled as usual.
  }
}
