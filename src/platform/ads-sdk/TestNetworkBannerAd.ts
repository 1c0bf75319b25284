import type { AdSize, BannerAd, BannerAdListener, BannerAdOptions, ResponseInfo } from "./AdsSdk";
import { loadOutcome, type TestNetworkContext } from "./TestNetworkContext";

/** A banner of the test network. Its view (`TestBannerAd`) reports the impression on display. */
export class TestNetworkBannerAd implements BannerAd {
  readonly adId: number;
  readonly adUnitId: string;
  readonly size: AdSize;
  private readonly listener: BannerAdListener;
  private info: ResponseInfo | null = null;
  private loadedFlag = false;
  private disposed = false;
  private impressed = false;
  private cancelPending: (() => void) | null = null;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly context: TestNetworkContext,
    options: BannerAdOptions,
  ) {
    this.adId = context.nextId();
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.listener = options.listener;
  }

  get responseInfo(): ResponseInfo | null {
    return this.info;
  }

  /** Loaded and not disposed: the view draws it. */
  get displayable(): boolean {
    return this.loadedFlag && !this.disposed;
  }

  load(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.cancelPending?.();
    const outcome = loadOutcome(this.context.settings(), this.adUnitId, this.adId);
    this.cancelPending = this.context.later(outcome.latencyMs, () => {
      this.cancelPending = null;
      this.info = outcome.responseInfo;
      if (outcome.error) {
        this.setLoaded(false);
        this.listener.onAdFailedToLoad(this, outcome.error);
      } else {
        this.setLoaded(true);
        this.listener.onAdLoaded(this);
      }
    });
    return Promise.resolve();
  }

  /** Told by the view once the loaded ad is on the screen; the first time is the impression. */
  recordDisplayed(): void {
    if (!this.displayable || this.impressed) return;
    this.impressed = true;
    this.listener.onAdImpression(this);
  }

  /** For the view: called whenever `displayable` may have changed. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  dispose(): Promise<void> {
    this.cancelPending?.();
    this.cancelPending = null;
    this.disposed = true;
    this.notify();
    return Promise.resolve();
  }

  toString(): string {
    return `TestBannerAd#${this.adId}(${this.adUnitId})`;
  }

  private setLoaded(loaded: boolean): void {
    this.loadedFlag = loaded;
    this.notify();
  }

  private notify(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}
