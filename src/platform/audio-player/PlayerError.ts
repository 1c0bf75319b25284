/** Why an item could not be loaded or played. */
export type PlayerErrorKind =
  /** The fetch of the item was aborted by the browser. */
  | "aborted"
  /** A network failure or an error answer (such as 404) of the content server. */
  | "network"
  /** The data could not be decoded (for example a truncated or corrupt file). */
  | "decode"
  /** The URI or format cannot be played. */
  | "unsupported"
  /** Another source, a stop or a dispose came before the item had loaded. */
  | "interrupted";

const codes: Record<PlayerErrorKind, number> = {
  aborted: 1,
  network: 2,
  decode: 3,
  unsupported: 4,
  interrupted: 0,
};

/** A failure of the player, with the numeric code of the media error (0 when interrupted). */
export class PlayerError extends Error {
  override readonly name = "PlayerError";
  readonly code: number;

  constructor(
    readonly kind: PlayerErrorKind,
    message: string,
    /** The playlist index of the item concerned, when there is one. */
    readonly index?: number,
  ) {
    super(message);
    this.code = codes[kind];
  }
}
