import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";
import type { RoundedRectangleShape } from "./RoundedRectangleShape";

/** The colour and shape of raised surfaces (cards, tiles). */
export class SurfaceStyle extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedRectangleShape,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.color, this.shape];
  }
}
