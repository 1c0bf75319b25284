/** Input that does not have the form it must have, such as an unknown audio source kind. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}
