import { ValueRecord } from "../value-equality";
import type { Argb } from "./Argb";
import type { Brightness } from "./Brightness";

/** The look of the device's status and navigation bars while a screen's app bar shows. */
export class SystemBarStyle extends ValueRecord {
  constructor(
    readonly statusBarColor: Argb,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly navigationBarIconBrightness: Brightness,
  ) {
    super();
  }

  propertyList(): readonly unknown[] {
    return [
      this.statusBarColor,
      this.statusBarBrightness,
      this.statusBarIconBrightness,
      this.navigationBarIconBrightness,
    ];
  }
}
