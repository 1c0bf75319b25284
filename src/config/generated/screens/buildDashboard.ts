import { DashboardLink } from "../../records/DashboardLink";
import { DashboardScreenConfig } from "../../records/DashboardScreenConfig";
import { DashboardScreenExtra } from "../../records/DashboardScreenExtra";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { adMobBanner, adMobInterstitial } from "../adNetworks";

export interface DashboardSpec {
  readonly route: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly columns: number;
  /** Routes of the linked screens, in button order. */
  readonly targetRoutes: readonly string[];
  /** Banner and interstitial on, with the AdMob networks; else both off with no networks. */
  readonly withAds: boolean;
}

/** A dashboard whose links all point from its own route to the given screens. */
export function buildDashboard(spec: DashboardSpec, theme: ThemeRecord): DashboardScreenConfig {
  return new DashboardScreenConfig({
    route: spec.route,
    title: spec.title,
    subtitle: spec.subtitle,
    tags: [],
    theme,
    showBanner: spec.withAds,
    showInterstitial: spec.withAds,
    bannerAdNetworks: spec.withAds ? [adMobBanner] : [],
    interstitialAdNetworks: spec.withAds ? [adMobInterstitial] : [],
    links: spec.targetRoutes.map((target) => new DashboardLink(target, spec.route)),
    columns: spec.columns,
    screenExtra: new DashboardScreenExtra(),
  });
}
