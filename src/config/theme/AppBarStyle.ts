import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";
import type { IconStyle } from "./IconStyle";
import type { SystemBarStyle } from "./SystemBarStyle";
import type { TextStyle } from "./TextStyle";

/** The style of the app bar: bar colour, leading and action icon styles, title style, system bars. */
export class AppBarStyle extends ValueRecord {
  constructor(
    readonly backgroundColor: Argb,
    readonly iconStyle: IconStyle,
    readonly actionsIconStyle: IconStyle,
    readonly titleTextStyle: TextStyle,
    readonly systemBarStyle: SystemBarStyle,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconStyle,
      this.actionsIconStyle,
      this.titleTextStyle,
      this.systemBarStyle,
    ];
  }
}
