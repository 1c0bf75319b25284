import type { Id3Comment } from "./Id3Comment";
import type { Id3Lyrics } from "./Id3Lyrics";
import type { Id3Picture } from "./Id3Picture";
import type { Id3UserUrl } from "./Id3UserUrl";

/** A value that a tag files in a nested map under the value's own key. */
export type Id3KeyedRecord = Id3Picture | Id3Comment | Id3Lyrics;

/** What one frame decodes to. */
export type Id3FrameValue = string | Id3UserUrl | Id3KeyedRecord;

/** A value of a tag: a text, a URL record, or a nested map (in insertion order) of keyed records. */
export type Id3TagValue = string | Id3UserUrl | Map<string, Id3KeyedRecord>;

/** The fields of one tag, in the order their keys were first inserted. */
export type Id3TagMap = Map<string, Id3TagValue>;
