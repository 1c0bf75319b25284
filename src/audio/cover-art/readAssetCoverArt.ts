import { getPlatform } from "../../platform/Platform";
import { extractPictureJob } from "./extractPictureJob";

/**
 * The picture of an asset track's ID3v2 tag, extracted in a background worker of its own: the
 * file's bytes are moved into the worker and only the picture comes back. None when the file has
 * no picture, its tag cannot be read or the worker fails. Rejects when the asset cannot be read.
 */
export async function readAssetCoverArt(id: string): Promise<Uint8Array | undefined> {
  const { assets, worker } = getPlatform();
  const bytes = await assets.readBytes(id.replaceAll("asset:///", ""));
  const transfer = bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
  try {
    return await worker.run(extractPictureJob, bytes, transfer);
  } catch {
    return undefined;
  }
}
