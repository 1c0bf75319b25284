import { getPlatform } from "../../platform/Platform";
import {
  artUriOf,
  defaultCoverAsset,
  defaultCoverFileName,
  type CoverArtHost,
} from "./CoverArtHost";
import { sendNotificationArtwork } from "./sendNotificationArtwork";

/**
 * Writes the default picture to "music.png" in the temporary directory (again each time, over
 * any earlier file) and sends it to the running handler. Rejects when the asset cannot be read or
 * the file cannot be written; nothing is sent then.
 */
export async function loadDefaultNotificationArt(host: CoverArtHost): Promise<void> {
  const { assets, temporaryFiles } = getPlatform();
  const bytes = await assets.readBytes(defaultCoverAsset);
  const uri = await temporaryFiles.write(defaultCoverFileName, bytes);
  await sendNotificationArtwork(host, artUriOf(uri));
}
