/** The id and content size of the frame a codec read last. */
export interface Id3FrameHeader {
  readonly id: string;
  /** The size after the 10-byte frame header, cut to the end of the file. */
  readonly size: number;
}
