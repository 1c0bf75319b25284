/*
 * Builds two lookup tables, one per frame family, from a frame id to a function that makes its
 * codec.
 */
import type { Id3FrameCodec, Id3FrameFamily } from "./Id3FrameCodec";
import { Id3CommentCodec } from "./Id3CommentCodec";
import { Id3LyricsCodec } from "./Id3LyricsCodec";
import { Id3PictureCodec } from "./Id3PictureCodec";
import { Id3UserTextCodec } from "./Id3UserTextCodec";
import { Id3UserUrlCodec } from "./Id3UserUrlCodec";

/** Makers of a fresh codec per frame id, for the frames that are not plain text. */
export type FrameCodecMakers = ReadonlyMap<string, () => Id3FrameCodec>;

/**
 * The map holds functions, not codecs, because a codec can keep state: the TXXX one remembers the
 * description it last read and uses it as its entry key.
 */
function makers(family: Id3FrameFamily): FrameCodecMakers {
  return new Map<string, () => Id3FrameCodec>([
    ["APIC", () => new Id3PictureCodec(family)],
    ["TXXX", () => new Id3UserTextCodec(family)],
    ["WXXX", () => new Id3UserUrlCodec(family)],
    ["COMM", () => new Id3CommentCodec(family)],
    ["USLT", () => new Id3LyricsCodec(family)],
  ]);
}

export const frameCodecsV3: FrameCodecMakers = makers(3);
export const frameCodecsV4: FrameCodecMakers = makers(4);
