/**
 * One item of a playlist: the URI it plays and the caller's tag (the engine tags each source with
 * its media item). A source is compared by identity.
 */
export interface AudioSource<T> {
  readonly uri: string;
  readonly tag: T;
}

/**
 * Makes a source for `uri`. Fails with a `TypeError` when `uri` is not an absolute URI.
 * "asset:///…" names a file among the app's assets; other schemes are fetched as written.
 */
export function createAudioSource<T>(uri: string, tag: T): AudioSource<T> {
  // The URL parser is the URI check; an "asset:///" URI parses as well.
  new URL(uri);
  return { uri, tag };
}
