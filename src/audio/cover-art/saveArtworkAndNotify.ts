import { getPlatform } from "../../platform/Platform";
import { artUriOf, artworkFileName, type CoverArtHost } from "./CoverArtHost";
import { sendNotificationArtwork } from "./sendNotificationArtwork";

/**
 * Writes the picture to "image" + title + ".jpg" (replacing an earlier one: tracks of one title
 * share the file) and sends it to the running handler. Rejects when the file cannot be written,
 * a title the temporary directory refuses as a file name (one holding "/") included.
 */
export async function saveArtworkAndNotify(
  host: CoverArtHost,
  bytes: Uint8Array,
  title: string,
): Promise<void> {
  const uri = await getPlatform().temporaryFiles.write(artworkFileName(title), bytes);
  await sendNotificationArtwork(host, artUriOf(uri));
}
