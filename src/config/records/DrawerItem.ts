import type { ScreenConfig } from "./ScreenConfig";

/** One screen entry of the drawer. Compared by identity. */
export class DrawerItem {
  readonly kind = "screen";

  constructor(
    readonly screen: ScreenConfig,
    readonly showIcon: boolean,
    /** Shows the screen's subtitle under its title, when the screen has one. */
    readonly showSubtitle: boolean,
  ) {}
}
