/** Raised when a unit's manager is read before the ads start-up has set it: a programming error. */
export class UnsetManagerError extends Error {
  constructor(unit: string) {
    super(`The ${unit}'s manager is read before the ads start-up set it`);
    this.name = "UnsetManagerError";
  }
}
