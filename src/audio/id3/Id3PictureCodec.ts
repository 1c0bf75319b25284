/*
 * Reads a picture frame's content from front to back, where the end of one field gives the start
 * of the next, and throws Id3ReadError once a field is missing or out of range. Image data of a
 * listed MIME type is then cut to the image; other data is kept whole.
 */
import { decodeLatin1 } from "./decodeLatin1";
import { findTerminator } from "./findTerminator";
import { Id3FrameCodec } from "./Id3FrameCodec";
import { jpegImageKind, pngImageKind, type Id3ImageKind } from "./Id3ImageKind";
import { Id3Picture } from "./Id3Picture";
import { id3PictureTypes } from "./id3PictureTypes";
import { Id3ReadError } from "./Id3ReadError";
import type { Id3TextCodec } from "./Id3TextCodec";
import { trimToImage } from "./trimToImage";

/** The MIME types whose image data is trimmed to the image; compared exactly, case included. */
export const pictureMimeKinds: ReadonlyMap<string, Id3ImageKind> = new Map([
  ["image/jpg", jpegImageKind],
  ["image/jpeg", jpegImageKind],
  ["image/png", pngImageKind],
]);

/**
 * Attached pictures (APIC): MIME type (ISO-8859-1, zero-terminated), picture type, description,
 * terminator, image data. The image data stays a view into the file's bytes.
 */
export class Id3PictureCodec extends Id3FrameCodec {
  readonly kind = "picture";

  decode(content: Uint8Array, text: Id3TextCodec): Id3Picture {
    const mimeEnd = content.indexOf(0);
    if (mimeEnd === -1) throw new Id3ReadError("A picture frame has no terminated MIME type");
    const mimeType = decodeLatin1(content.subarray(0, mimeEnd));
    // Without this check a missing type byte would read as undefined, which passes the range check
    // below.
    if (mimeEnd + 1 >= content.length)
      throw new Id3ReadError("A picture frame has no picture type");
    const pictureType = content[mimeEnd + 1];
    // Id3Picture looks its key up in this table by type, so a type beyond its end would have no
    // name.
    if (pictureType >= id3PictureTypes.length) {
      throw new Id3ReadError(`A picture frame has the unknown picture type ${pictureType}`);
    }
    // For "image/png" the zero byte is at 9, the type at 10 and the description starts at 11. With
    // an empty description and a one-byte terminator, the image data starts at 12.
    const descriptionStart = mimeEnd + 2;
    const n = text.terminatorLength;
    const descriptionEnd = findTerminator(content, n, descriptionStart);
    if (descriptionEnd === -1)
      throw new Id3ReadError("A picture frame has no terminated description");
    const description = text.decode(content.subarray(descriptionStart, descriptionEnd));
    const data = content.subarray(descriptionEnd + n);
    const kind = pictureMimeKinds.get(mimeType);
    return new Id3Picture(
      kind === undefined ? data : trimToImage(data, kind),
      description,
      pictureType,
      mimeType,
    );
  }
}
