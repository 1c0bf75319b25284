import type { Id3TagKind } from "./Id3TagKind";
import type { Id3TagParser } from "./Id3TagParser";
import { Id3v1Parser } from "./Id3v1Parser";
import { Id3v2Parser } from "./Id3v2Parser";

/** One reader, made fresh for each extraction: a parser per tag kind. */
export class Id3TagReader {
  constructor(readonly parsers: ReadonlyMap<Id3TagKind, Id3TagParser>) {}
}

/** A reader with the ID3v1 and the ID3v2 parser, in kind order. */
export function initId3TagReader(): Id3TagReader {
  return new Id3TagReader(
    new Map<Id3TagKind, Id3TagParser>([
      ["id3v1", new Id3v1Parser()],
      ["id3v2", new Id3v2Parser()],
    ]),
  );
}
