import type { AdMobInterstitialUnit } from "../../config/ads/AdMobInterstitialUnit";
import {
  defaultAdRequest,
  type AdError,
  type AdRequest,
  type AdsSdk,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
} from "../../platform/ads-sdk/AdsSdk";
import type { Clock } from "../../platform/clock";
import type { Logging } from "../../platform/logging";
import { adImpressionLogText } from "./adImpressionLogText";

/** How long a unit whose load failed is left alone before it may request again. */
export const interstitialLoadRetryDelayMs = 30000;

/** What a unit's callbacks ask of the manager it was attached to. */
export interface InterstitialUnitOwner {
  /** Lets the navigation that waits for the ad go on. */
  runPendingAfterAd(): void;
  reportInterstitialImpression(unit: AdMobInterstitialUnit): void;
}

export interface InterstitialUnitDeps {
  readonly adsSdk: Pick<AdsSdk, "loadInterstitialAd">;
  readonly clock: Pick<Clock, "now">;
  readonly logging: Pick<Logging, "writeDeveloperLog">;
}

/** Epoch milliseconds as whole numbers, as every pacing time is kept. */
export function nowMs(clock: Pick<Clock, "now">): number {
  return Math.floor(clock.now());
}

function isInterstitialUnitOwner(value: object): value is InterstitialUnitOwner {
  const owner = value as Partial<InterstitialUnitOwner>;
  return (
    typeof owner.runPendingAfterAd === "function" &&
    typeof owner.reportInterstitialImpression === "function"
  );
}

function isInterstitialAd(value: object | undefined): value is InterstitialAd {
  return typeof (value as Partial<InterstitialAd> | undefined)?.show === "function";
}

/**
 * The load, show and close steps of AdMob interstitial units. Each unit holds at most one ad:
 * idle, loading, loaded, then shown until the ad is dismissed or fails to show, when the next one
 * is requested. A failed load only records its time; nothing retries it.
 */
export class InterstitialUnitSteps {
  constructor(private readonly deps: InterstitialUnitDeps) {}

  /** Requests an ad unless the unit's last failed load is less than 30000 ms old. */
  loadInterstitialUnit(unit: AdMobInterstitialUnit): void {
    if (nowMs(this.deps.clock) < unit.lastLoadFailureMs + interstitialLoadRetryDelayMs) return;
    unit.interstitialLoading = true;
    unit.interstitialLoaded = false;
    this.requestInterstitialAd(
      unit,
      {
        onAdLoaded: (ad) => this.onInterstitialLoaded(unit, ad),
        onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(unit, error),
      },
      defaultAdRequest,
    );
  }

  requestInterstitialAd(
    unit: AdMobInterstitialUnit,
    callbacks: InterstitialAdLoadCallback,
    request: AdRequest,
  ): void {
    this.deps.adsSdk.loadInterstitialAd(unit.adUnitId, request, callbacks);
  }

  /** Shows the unit's loaded ad; does nothing when none is loaded. */
  showInterstitialUnit(unit: AdMobInterstitialUnit): void {
    const ad = unit.loadedInterstitial;
    if (!unit.interstitialLoaded || !isInterstitialAd(ad)) return;
    unit.interstitialLoaded = false;
    void ad.show();
  }

  onInterstitialLoaded(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
    unit.interstitialLoaded = true;
    unit.interstitialLoading = false;
    unit.loadedInterstitial = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.onInterstitialImpression(unit, shown),
      onAdFailedToShowFullScreenContent: (shown, error) =>
        this.onInterstitialShowFailed(unit, shown, error),
      onAdDismissedFullScreenContent: (shown) => this.onInterstitialDismissed(unit, shown),
    };
  }

  onInterstitialLoadFailed(unit: AdMobInterstitialUnit, _error: LoadAdError): void {
    unit.lastLoadFailureMs = nowMs(this.deps.clock);
    unit.interstitialLoaded = false;
    unit.interstitialLoading = false;
  }

  onInterstitialDismissed(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
    this.closeInterstitial(unit, ad);
  }

  /** A failed show lets the navigation go on without the ad, so no screen change is lost. */
  onInterstitialShowFailed(unit: AdMobInterstitialUnit, ad: InterstitialAd, _error: AdError): void {
    this.closeInterstitial(unit, ad);
  }

  onInterstitialImpression(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
    this.ownerOf(unit).reportInterstitialImpression(unit);
    this.deps.logging.writeDeveloperLog(adImpressionLogText("Admob interstitial imp ", ad));
  }

  private closeInterstitial(unit: AdMobInterstitialUnit, ad: InterstitialAd): void {
    try {
      this.ownerOf(unit).runPendingAfterAd();
    } finally {
      // Even when the waiting navigation fails, the unit must not stay stuck on a closed ad.
      void ad.dispose();
      unit.loadedInterstitial = undefined;
      this.loadInterstitialUnit(unit);
    }
  }

  private ownerOf(unit: AdMobInterstitialUnit): InterstitialUnitOwner {
    const manager = unit.manager;
    if (!isInterstitialUnitOwner(manager)) {
      throw new TypeError(`The manager of interstitial unit ${unit.adUnitId} cannot run its ads`);
    }
    return manager;
  }
}
