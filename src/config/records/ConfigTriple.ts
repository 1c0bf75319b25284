/** A carried constant of two integers and a flag. */
export class ConfigTriple {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}
