import { InterstitialAdUnit } from "./AdUnit";
import { UnsetManagerError } from "./UnsetManagerError";

/** The AdMob interstitial unit and the little load state its manager keeps for it. */
export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly kind = "adMobInterstitial";
  private attachedManager: object | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  interstitialLoaded = false;
  /** A load request is in flight. */
  interstitialLoading = false;
  /** The loaded ad; absent at first and after it was closed or failed to show. */
  loadedInterstitial: object | undefined = undefined;
  /** Epoch milliseconds of the last failed load; 0 at first. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** The interstitial manager; reading it before the ads start-up has set it fails at once. */
  get manager(): object {
    if (this.attachedManager === undefined) throw new UnsetManagerError("interstitial unit");
    return this.attachedManager;
  }

  set manager(manager: object) {
    this.attachedManager = manager;
  }
}
