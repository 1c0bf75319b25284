import type { ThemeRecord } from "../theme/ThemeRecord";
import { ValueRecord } from "../value-equality";
import type { IconGlyph } from "./IconGlyph";
import type { SearchKind } from "./SearchKind";

/** The four kinds of screen, for dispatch by the shell. */
export type ScreenKind = "htmlPage" | "audioPlaylist" | "dashboard" | "about";

/** "drawer" shows the drawer; "backButton" and "null" do not. */
export type NavigationKind = "drawer" | "backButton" | "null";

/**
 * A screen's own app-bar action. The configuration holds none; the screens that add theirs put
 * the shell's action objects here, so the configuration stays free of views.
 */
export type ScreenAction = object;

/** The fields every screen record takes; carried values default to those of every screen. */
export interface ScreenFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchKind: SearchKind;
  /** The empty text is a present value, distinct from absent. */
  readonly subtitle?: string;
  readonly secondaryText?: string;
  readonly tags: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly screenFlagA?: boolean;
  readonly actions?: readonly ScreenAction[];
  /** Absent: the app theme applies. */
  readonly theme?: ThemeRecord;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdNetworks: readonly string[];
  readonly interstitialAdNetworks: readonly string[];
  readonly screenExtraList?: readonly unknown[];
  readonly screenExtra?: object;
  readonly screenFlagC?: boolean;
  readonly screenNullText?: string;
  readonly screenFlagD?: boolean;
}

/** The base of every screen record; screens compare by value over their property lists. */
export abstract class ScreenConfig extends ValueRecord {
  abstract readonly kind: ScreenKind;

  // Set in the constructor; `declare` spares each instance a first definition as undefined
  // (over a hundred of these are built on the first read of the routes).
  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly searchKind: SearchKind;
  declare readonly subtitle: string | undefined;
  declare readonly secondaryText: string | undefined;
  declare readonly tags: readonly string[];
  declare readonly navigationKind: NavigationKind;
  declare readonly screenFlagA: boolean;
  declare readonly actions: readonly ScreenAction[];
  declare readonly theme: ThemeRecord | undefined;
  declare readonly showBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerAdNetworks: readonly string[];
  declare readonly interstitialAdNetworks: readonly string[];
  declare readonly screenExtraList: readonly unknown[];
  declare readonly screenExtra: object | undefined;
  declare readonly screenFlagC: boolean;
  declare readonly screenNullText: string;
  declare readonly screenFlagD: boolean;

  protected constructor(fields: ScreenFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchKind = fields.searchKind;
    this.subtitle = fields.subtitle;
    this.secondaryText = fields.secondaryText;
    this.tags = fields.tags;
    this.navigationKind = fields.navigationKind;
    this.screenFlagA = fields.screenFlagA ?? true;
    this.actions = fields.actions ?? [];
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.showInterstitial = fields.showInterstitial;
    this.bannerAdNetworks = fields.bannerAdNetworks;
    this.interstitialAdNetworks = fields.interstitialAdNetworks;
    this.screenExtraList = fields.screenExtraList ?? [];
    this.screenExtra = fields.screenExtra;
    this.screenFlagC = fields.screenFlagC ?? false;
    this.screenNullText = fields.screenNullText ?? "null";
    this.screenFlagD = fields.screenFlagD ?? true;
  }

  /**
   * The fields a copy starts from. Carried values are left out: a copy writes the configuration's
   * own carried values, which every screen of it holds.
   */
  protected screenFields(): ScreenFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchKind: this.searchKind,
      subtitle: this.subtitle,
      secondaryText: this.secondaryText,
      tags: this.tags,
      navigationKind: this.navigationKind,
      actions: this.actions,
      theme: this.theme,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerAdNetworks: this.bannerAdNetworks,
      interstitialAdNetworks: this.interstitialAdNetworks,
      screenExtra: this.screenExtra,
    };
  }

  /** Every field in declared order: the start of each kind's property list. */
  protected screenPropertyList(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchKind,
      this.subtitle,
      this.secondaryText,
      this.tags,
      this.navigationKind,
      this.screenFlagA,
      this.actions,
      this.theme,
      this.showBanner,
      this.showInterstitial,
      this.bannerAdNetworks,
      this.interstitialAdNetworks,
      this.screenExtraList,
      this.screenExtra,
      this.screenFlagC,
      this.screenNullText,
      this.screenFlagD,
    ];
  }
}
