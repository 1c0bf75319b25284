/** A configured unit of the mobile ads network; the ads start-up initialises units in turn. */
export abstract class AdUnit {
  /** The unit's network kind, for dispatch by the ads start-up. */
  abstract readonly kind: string;
}

/** A unit that serves interstitial ads. */
export abstract class InterstitialAdUnit extends AdUnit {}

/** A unit that serves banner ads. */
export abstract class BannerAdUnit extends AdUnit {}

/** A unit started only after the ads start-up; none in this app. */
export abstract class ListenerAdUnit extends AdUnit {}

/** The fourth kind of unit list; no unit of it exists. */
export abstract class AuxiliaryAdUnit extends AdUnit {}
