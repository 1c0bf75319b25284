import { Id3ReadError } from "./Id3ReadError";
import { Id3Tag } from "./Id3Tag";
import { id3TagKinds, type Id3TagKind } from "./Id3TagKind";
import type { Id3TagReader } from "./Id3TagReader";

/**
 * One tag per requested kind, in the order requested; no kinds means every kind in kind order.
 * Rejects with an `Id3ReadError` when any of them cannot be read, or a kind has no parser.
 */
export async function readId3Tags(
  reader: Id3TagReader,
  bytes: Uint8Array,
  kinds: readonly Id3TagKind[] = [],
): Promise<Id3Tag[]> {
  const tags: Id3Tag[] = [];
  for (const kind of kinds.length === 0 ? id3TagKinds : kinds) {
    const parser = reader.parsers.get(kind);
    if (parser === undefined) throw new Id3ReadError(`No parser reads ${kind} tags`);
    const fields = await parser.parse(bytes);
    tags.push(new Id3Tag(parser.type, parser.version, fields));
  }
  return tags;
}
