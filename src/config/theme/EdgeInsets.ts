/*
 * Four side widths held as an immutable value, compared side by side in the order left, top,
 * right, bottom that propertyList gives.
 */
import { ValueRecord } from "../value-equality";

/** Space on each side, in logical pixels. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  propertyList(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
