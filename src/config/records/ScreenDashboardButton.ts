import { DashboardButton, type DashboardButtonFields } from "./DashboardButton";
import type { ScreenConfig } from "./ScreenConfig";

/** A dashboard tile that opens a screen: a tap navigates to `targetScreen`. */
export class ScreenDashboardButton extends DashboardButton {
  readonly targetScreen: ScreenConfig;

  constructor(targetScreen: ScreenConfig, fields: DashboardButtonFields) {
    super(fields);
    this.targetScreen = targetScreen;
  }
}
