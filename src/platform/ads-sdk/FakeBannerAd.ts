import type {
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  LoadAdError,
  ResponseInfo,
} from "./AdsSdk";
import { FakeAdsStateError, fakeLoadError, fakeResponseInfo } from "./fakeAdFixtures";

/**
 * A banner of the fake SDK. `load()` only records the request; the test answers it with
 * `simulateLoaded` or `simulateFailedToLoad` and reports the display with `simulateImpression`.
 * Driving a callback the SDK could not call then (no load pending, disposed, shown twice) throws.
 */
export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  private readonly listener: BannerAdListener;
  responseInfo: ResponseInfo | null = null;
  loadCalls = 0;
  loadPending = false;
  loaded = false;
  disposed = false;
  impressions = 0;

  constructor(options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  load(): Promise<void> {
    this.loadCalls++;
    if (!this.disposed) this.loadPending = true;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.loadPending = false;
    return Promise.resolve();
  }

  simulateLoaded(responseInfo: ResponseInfo = fakeResponseInfo): void {
    this.takePendingLoad("loaded");
    this.responseInfo = responseInfo;
    this.loaded = true;
    this.listener.onAdLoaded(this);
  }

  simulateFailedToLoad(error: LoadAdError = fakeLoadError): void {
    this.takePendingLoad("failed to load");
    this.responseInfo = error.responseInfo;
    this.loaded = false;
    this.listener.onAdFailedToLoad(this, error);
  }

  simulateImpression(): void {
    if (!this.loaded || this.disposed || this.impressions > 0) {
      throw new FakeAdsStateError(`${this} cannot make an impression now`);
    }
    this.impressions++;
    this.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }

  private takePendingLoad(event: string): void {
    if (!this.loadPending) throw new FakeAdsStateError(`${this} has no load to answer ${event}`);
    this.loadPending = false;
  }
}
