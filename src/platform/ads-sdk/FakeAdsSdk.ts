import type {
  AdRequest,
  AdsSdk,
  BannerAdOptions,
  InitializationStatus,
  InterstitialAdLoadCallback,
  LoadAdError,
  ResponseInfo,
} from "./AdsSdk";
import { FakeBannerAd } from "./FakeBannerAd";
import { FakeBannerView } from "./FakeBannerView";
import { FakeConsentInformation } from "./FakeConsentInformation";
import { FakeInterstitialAd } from "./FakeInterstitialAd";
import {
  FakeAdsStateError,
  fakeInitializationStatus,
  fakeLoadError,
  fakeResponseInfo,
} from "./fakeAdFixtures";

/** An interstitial request of the fake, answered once by the test. */
export class FakeInterstitialRequest {
  answered = false;

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialAdLoadCallback,
  ) {}

  /** Answers with a new loaded ad, which it returns. */
  succeed(responseInfo: ResponseInfo = fakeResponseInfo): FakeInterstitialAd {
    this.answer();
    const ad = new FakeInterstitialAd(this.adUnitId, responseInfo);
    this.callbacks.onAdLoaded(ad);
    return ad;
  }

  fail(error: LoadAdError = fakeLoadError): void {
    this.answer();
    this.callbacks.onAdFailedToLoad(error);
  }

  private answer(): void {
    if (this.answered) throw new FakeAdsStateError(`The ${this.adUnitId} request was answered`);
    this.answered = true;
  }
}

/**
 * The in-memory ads SDK for unit tests. Nothing happens on its own except the start, which answers
 * `initializationStatus` at once unless that is null (then `completeInitialization` answers it).
 * Every request is recorded for the test to answer; every ad records what was done to it.
 */
export class FakeAdsSdk implements AdsSdk {
  readonly consent = new FakeConsentInformation();
  readonly BannerView = FakeBannerView;
  initializationStatus: InitializationStatus | null = fakeInitializationStatus();
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialRequests: FakeInterstitialRequest[] = [];
  private start: Promise<InitializationStatus> | null = null;
  private resolveStart: ((status: InitializationStatus) => void) | null = null;

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    if (!this.start) {
      const ready = this.initializationStatus;
      this.start = ready
        ? Promise.resolve(ready)
        : new Promise((resolve) => (this.resolveStart = resolve));
    }
    return this.start;
  }

  /** Answers a start that is waiting because `initializationStatus` was null. */
  completeInitialization(status: InitializationStatus = fakeInitializationStatus()): void {
    if (!this.resolveStart) throw new FakeAdsStateError("No start is waiting for its status");
    this.resolveStart(status);
    this.resolveStart = null;
  }

  createBannerAd(options: BannerAdOptions): FakeBannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialAdLoadCallback,
  ): void {
    this.interstitialRequests.push(new FakeInterstitialRequest(adUnitId, request, callbacks));
  }

  /** Requests not answered yet, oldest first. */
  pendingInterstitialRequests(): FakeInterstitialRequest[] {
    return this.interstitialRequests.filter((request) => !request.answered);
  }
}
