import type { AdError, FullScreenContentCallback, InterstitialAd, ResponseInfo } from "./AdsSdk";
import { FakeAdsStateError, fakeShowError } from "./fakeAdFixtures";

/**
 * A loaded interstitial of the fake SDK. `show()` only records the call; the test drives what the
 * user and the SDK do next. Driving an event the SDK could not send then throws.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCalls = 0;
  disposed = false;
  impressions = 0;
  /** Dismissed or failed to show: the ad is off the screen for good. */
  finished = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
  ) {}

  /** Shown and not yet dismissed or failed. */
  get showing(): boolean {
    return this.showCalls > 0 && !this.finished && !this.disposed;
  }

  show(): Promise<void> {
    this.showCalls++;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  simulateImpression(): void {
    this.requireShowing("make an impression");
    if (this.impressions > 0) throw new FakeAdsStateError(`${this} made its impression already`);
    this.impressions++;
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  simulateDismissed(): void {
    this.requireShowing("be dismissed");
    this.finished = true;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  simulateFailedToShow(error: AdError = fakeShowError): void {
    this.requireShowing("fail to show");
    this.finished = true;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  private requireShowing(what: string): void {
    if (!this.showing) throw new FakeAdsStateError(`${this} is not showing and cannot ${what}`);
  }
}
