import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";

/** The edge line of a shape. `strokeAlign` -1 draws it inside the edge, 0 centred, 1 outside. */
export class BorderSide extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly width: number,
    readonly style: "solid" | "none" = "solid",
    readonly strokeAlign: number = -1,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}
