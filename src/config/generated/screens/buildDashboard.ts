import { DashboardLink } from "../../records/DashboardLink";
import { DashboardScreenConfig } from "../../records/DashboardScreenConfig";
import { DashboardScreenExtra } from "../../records/DashboardScreenExtra";
import type { ThemeRecord } from "../../theme/ThemeRecord";
import { adMobBanner, adMobInterstitial } from "../adNetworks";

export interface DashboardValues {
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
export function buildDashboard(values: DashboardValues, theme: ThemeRecord): DashboardScreenConfig {
  return new DashboardScreenConfig({
    route: values.route,
    title: values.title,
    subtitle: values.subtitle,
    tags: [],
    theme,
    showBanner: values.withAds,
    showInterstitial: values.withAds,
    bannerAdNetworks: values.withAds ? [adMobBanner] : [],
    interstitialAdNetworks: values.withAds ? [adMobInterstitial] : [],
    links: values.targetRoutes.map((target) => new DashboardLink(target, values.route)),
    columns: values.columns,
    screenExtra: new DashboardScreenExtra(),
  });
}
