import { Id3Picture } from "./Id3Picture";
import { Id3ReadError } from "./Id3ReadError";
import { initId3TagReader } from "./Id3TagReader";
import { readId3Tags } from "./readId3Tags";

/**
 * The image bytes of the file's ID3v2 picture: of the first picture type met in the tag, the
 * last frame of that type. Rejects with an `Id3ReadError` when the tag has no picture or cannot
 * be read; a file without an ID3v2 tag has no picture. Everything is made afresh per call, so it
 * can run alone in a background worker.
 */
export async function extractId3Picture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  const [tag] = await readId3Tags(initId3TagReader(), bytes, ["id3v2"]);
  const pictures = tag.tags.get("picture");
  if (!(pictures instanceof Map)) throw new Id3ReadError("The ID3v2 tag holds no picture");
  const first = pictures.values().next().value;
  // A copy: the picture is a view into the whole file, which must not travel out with it.
  return first instanceof Id3Picture ? first.imageData.slice() : undefined;
}
