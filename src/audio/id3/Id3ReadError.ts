/**
 * The one failure of an ID3 read. A read either yields whole tags or fails with this error; it
 * never hands back a partial tag.
 */
export class Id3ReadError extends Error {
  override readonly name = "Id3ReadError";
}
