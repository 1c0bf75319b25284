/** The network names a screen's ad lists hold. */
export const adMobBanner = "adMobBanner";
export const adMobInterstitial = "adMobInterstitial";
