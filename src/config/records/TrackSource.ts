/** Anything the audio player can load tracks from. */
export abstract class TrackSource {}
