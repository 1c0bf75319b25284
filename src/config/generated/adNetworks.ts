/** The network names a screen's ad lists hold. */
export const adMobBanner = "adMobBanner";
export const adMobInterstitial = "adMobInterstitial";

/** Shared, frozen network lists: screens hold them and never change them. */
export const bannerNetworks: readonly string[] = Object.freeze([adMobBanner]);
export const interstitialNetworks: readonly string[] = Object.freeze([adMobInterstitial]);
export const noNetworks: readonly string[] = Object.freeze([]);
