/** The field names of the frames a tag files by name; any other frame is filed under its id. */
export const id3FieldNames: ReadonlyMap<string, string> = new Map([
  ["TIT2", "title"],
  ["TPE1", "artist"],
  ["TALB", "album"],
  ["TYER", "year"],
  ["COMM", "comment"],
  ["TRCK", "track"],
  ["TCON", "genre"],
  ["APIC", "picture"],
  ["USLT", "lyrics"],
]);

/** The frame id of each field name. */
export const id3FrameIdsByField: ReadonlyMap<string, string> = new Map(
  [...id3FieldNames].map(([id, field]) => [field, id]),
);
