/**
 * An error as the player screens show it: a title and a message. Records compare by identity, so
 * the same texts published twice are two errors.
 */
export class PlayerErrorInfo {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  /** The record a fresh player state starts with. */
  static none(): PlayerErrorInfo {
    return new PlayerErrorInfo("", "");
  }
}
