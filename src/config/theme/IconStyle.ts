import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";

/** Size (logical pixels), colour and opacity of icons. */
export class IconStyle extends ValueRecord {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity: number,
  ) {
    super();
  }

  /** This style in `color`; the same record when it already has that colour. */
  withColor(color: Argb): IconStyle {
    if (this.color === color) return this;
    return new IconStyle(this.size, color, this.opacity);
  }

  propertyList(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}
