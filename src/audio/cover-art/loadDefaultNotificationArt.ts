import { getPlatform } from "../../platform/Platform";
import type { TemporaryFiles } from "../../platform/temp-files";
import {
  artUriOf,
  defaultCoverAsset,
  defaultCoverFileName,
  type CoverArtHost,
} from "./CoverArtHost";
import { sendNotificationArtwork } from "./sendNotificationArtwork";

/** The default picture each temporary directory was last given in this run. */
const writtenDefaults = new WeakMap<TemporaryFiles, Uint8Array>();

const sameBytes = (a: Uint8Array | undefined, b: Uint8Array) =>
  a !== undefined && a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * Puts the default picture in "music.png" of the temporary directory and sends it to the running
 * handler, if one runs. The file is written again unless this run already wrote the same bytes:
 * rewriting it would let go of the URL the media session shows it by. Resolves true once it is in
 * place and sent; false, without rejecting, when the asset could not be read, the file could not
 * be written or the handler failed: a missing default picture does not stop playback.
 */
export async function loadDefaultNotificationArt(host: CoverArtHost): Promise<boolean> {
  const { assets, temporaryFiles } = getPlatform();
  try {
    const bytes = await assets.readBytes(defaultCoverAsset);
    let uri: string;
    if (sameBytes(writtenDefaults.get(temporaryFiles), bytes)) {
      uri = temporaryFiles.uriOf(defaultCoverFileName);
    } else {
      uri = await temporaryFiles.write(defaultCoverFileName, bytes);
      writtenDefaults.set(temporaryFiles, bytes);
    }
    await sendNotificationArtwork(host, artUriOf(uri));
    return true;
  } catch {
    return false;
  }
}
