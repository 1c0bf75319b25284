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
 * any earlier file) and sends it to the running handler, if one runs. Resolves true once it is
 * written and sent; false, without rejecting, when the asset could not be read, the file could not
 * be written or the handler failed: a missing default picture does not stop playback.
 */
export async function loadDefaultNotificationArt(host: CoverArtHost): Promise<boolean> {
  const { assets, temporaryFiles } = getPlatform();
  try {
    const bytes = await assets.readBytes(defaultCoverAsset);
    const uri = await temporaryFiles.write(defaultCoverFileName, bytes);
    await sendNotificationArtwork(host, artUriOf(uri));
    return true;
  } catch {
    return false;
  }
}
