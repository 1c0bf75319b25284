import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";

export type FontSlant = "normal" | "italic";

export interface TextStyleFields {
  /** A web-font family name ("Roboto", "Lato"); the font loader supplies it by that name. */
  readonly fontFamily: string;
  /** Logical pixels. */
  readonly fontSize: number;
  /** 100 to 900. */
  readonly fontWeight: number;
  readonly fontStyle?: FontSlant;
  /** Absent: the colour comes from the surrounding theme. */
  readonly color?: Argb;
}

/** A text style: family, size, weight, slant and colour. */
export class TextStyle extends ValueRecord implements TextStyleFields {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: FontSlant;
  readonly color: Argb | undefined;

  constructor(fields: TextStyleFields) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle ?? "normal";
    this.color = fields.color;
  }

  /** This style in `color`; the same record when it already has that colour. */
  withColor(color: Argb): TextStyle {
    if (this.color === color) return this;
    return new TextStyle({ ...this.fields(), color });
  }

  fields(): TextStyleFields {
    const { fontFamily, fontSize, fontWeight, fontStyle, color } = this;
    return { fontFamily, fontSize, fontWeight, fontStyle, color };
  }

  propertyList(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
}
