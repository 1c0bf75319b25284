import { ValueRecord } from "../value-equality";
import type { BorderSide } from "./BorderSide";

/** A rounded rectangle with the same circular radius at every corner and an edge line. */
export class RoundedRectangleShape extends ValueRecord {
  constructor(
    readonly cornerRadius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.cornerRadius, this.side];
  }
}
