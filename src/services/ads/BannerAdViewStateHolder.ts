import {
  bannerAdSize,
  defaultAdRequest,
  type AdsSdk,
  type BannerAd,
  type LoadAdError,
} from "../../platform/ads-sdk/AdsSdk";
import type { Logging } from "../../platform/logging";
import { StateHolder } from "../../platform/ui/state-holder";
import { adImpressionLogText } from "./adImpressionLogText";
import type { BannerAdViewProps } from "./pickBannerAd";

/** A placed banner view: its ad (made at placement), and whether the ad loaded or failed. */
export interface BannerAdViewState {
  readonly bannerAd: BannerAd | null;
  readonly bannerLoaded: boolean;
  readonly bannerFailed: boolean;
}

export interface BannerAdViewDeps {
  readonly adsSdk: Pick<AdsSdk, "createBannerAd">;
  readonly logging: Pick<Logging, "writeDeveloperLog">;
}

const placedState: BannerAdViewState = Object.freeze({
  bannerAd: null,
  bannerLoaded: false,
  bannerFailed: false,
});

/**
 * One placement of a banner view: it makes and loads one 320 x 50 ad, follows its load, reports
 * its impression, and releases it when the view is removed. A failed load is not retried: the
 * view stays empty until it is removed.
 */
export class BannerAdViewStateHolder extends StateHolder<BannerAdViewState> {
  constructor(
    private readonly view: BannerAdViewProps,
    private readonly deps: BannerAdViewDeps,
  ) {
    super(placedState);
  }

  /** The first placement: makes the ad and starts loading it. */
  initBannerAdView(): void {
    const ad = this.deps.adsSdk.createBannerAd({
      adUnitId: this.view.adUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: (loaded) => this.onBannerAdLoaded(loaded),
        onAdFailedToLoad: (failed, error) => this.onBannerAdFailedToLoad(failed, error),
        onAdImpression: (shown) => this.onBannerAdImpression(shown),
      },
    });
    this.emit({ ...this.state, bannerAd: ad });
    void ad.load();
  }

  onBannerAdLoaded(_ad: BannerAd): void {
    this.emit({ ...this.state, bannerLoaded: true });
  }

  onBannerAdFailedToLoad(ad: BannerAd, _error: LoadAdError): void {
    this.emit({ ...this.state, bannerLoaded: false, bannerFailed: true });
    void ad.dispose();
  }

  onBannerAdImpression(ad: BannerAd): void {
    this.view.onImpression();
    this.deps.logging.writeDeveloperLog(adImpressionLogText("Admob banner imp ", ad));
  }

  /** The view's removal: releases the ad and ends the state. */
  disposeBannerAdView(): void {
    void this.state.bannerAd?.dispose();
    this.close();
  }
}
