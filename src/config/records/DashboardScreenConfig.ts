/*
 * Describes a screen that shows links in a grid. Its constructor takes the fields a dashboard may
 * choose, fixes the rest, and hands both to the ScreenConfig base, keeping the links and the
 * column count itself.
 */
import type { ThemeRecord } from "../theme/ThemeRecord";
import type { DashboardLink } from "./DashboardLink";
import type { DashboardScreenExtra } from "./DashboardScreenExtra";
import { IconGlyph } from "./IconGlyph";
import { ScreenConfig } from "./ScreenConfig";
import type { ScreenDashboardButton } from "./ScreenDashboardButton";
import { SearchKind } from "./SearchKind";

/** The icon of every dashboard (0xF00A of the solid icon font). */
export const dashboardIconCodePoint = 0xf00a;

export interface DashboardScreenFields {
  readonly route: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly tags: readonly string[];
  readonly theme?: ThemeRecord;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly links: readonly DashboardLink[];
  readonly columns: number;
  readonly screenExtra: DashboardScreenExtra;
}

/** A grid of buttons that open screens. */
export class DashboardScreenConfig extends ScreenConfig {
  readonly kind = "dashboard";
  readonly dashboardFlagA = false;
  readonly tileExtent = 56.0;
  readonly dashboardFlagB = false;
  readonly dashboardFlagC = false;
  readonly dashboardFlagD = false;
  /**
   * The buttons resolved from `links` against the route list on first use, then kept; absent until
   * then. Not compared.
   */
  resolvedButtons: readonly ScreenDashboardButton[] | undefined = undefined;
  readonly links: readonly DashboardLink[];
  readonly columns: number;

  constructor(fields: DashboardScreenFields) {
    // The fixed values follow the spread, so they win over a property of the same name that the
    // caller's object might carry at run time. `links` and `columns` travel along in the spread
    // too, but the base constructor does not read them.
    super({
      ...fields,
      icon: IconGlyph.solid(dashboardIconCodePoint),
      searchKind: SearchKind.activityTags,
      navigationKind: "drawer",
      actions: [],
      screenExtraList: [],
      secondaryText: undefined,
    });
    this.links = fields.links;
    this.columns = fields.columns;
  }

  /**
   * `resolvedButtons` must stay out of this list: it is filled after construction, and listing it
   * would make a dashboard already in use unequal to a fresh one with the same fields.
   */
  propertyList(): readonly unknown[] {
    return [
      ...this.screenPropertyList(),
      this.dashboardFlagA,
      this.tileExtent,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.links,
      this.columns,
    ];
  }
}
