/*
 * Takes one loaded ad through at most one showing: a show either hands the ad to the shared
 * overlay or is refused, and the overlay's handlers then move the ad on and notify the full-screen
 * callback object. The phase gates each handler, so late or repeated overlay calls have no effect.
 * Outcomes reach the app through that object, while the returned promises resolve at once.
 */
import type { AdError, FullScreenContentCallback, InterstitialAd, ResponseInfo } from "./AdsSdk";
import { unitBehaviour } from "./AdNetworkSettings";
import { testAdNetworkDomain, type TestNetworkContext } from "./TestNetworkContext";

/** Error codes of a failed show. */
export const showErrorCodes = {
  alreadyShown: 1,
  disposed: 2,
  anotherAdShowing: 3,
  setToFail: 4,
  overlayUnavailable: 5,
} as const;

/**
 * Moves from ready to showing to closed and never back; disposed can follow any phase. A refused
 * show leaves the phase alone, so an ad refused because another one was showing can still be shown
 * later.
 */
type Phase = "ready" | "showing" | "closed" | "disposed";

/** A loaded interstitial of the test network, shown as a full-screen overlay with a close button. */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private phase: Phase = "ready";
  private impressed = false;
  private cancelPending: (() => void) | null = null;

  constructor(
    private readonly context: TestNetworkContext,
    readonly adId: number,
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
  ) {}

  show(): Promise<void> {
    const refusal = this.showRefusal();
    if (refusal) {
      // The refusal is reported from a later task, so the caller has its promise before the
      // callback runs, and dispose can still cancel the report.
      this.cancelPending = this.context.later(0, () => {
        this.cancelPending = null;
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, refusal);
      });
      return Promise.resolve();
    }
    // Set before the overlay is called, because the three handlers ignore calls in any other
    // phase.
    this.phase = "showing";
    this.context.overlay.showInterstitial({
      adId: this.adId,
      adUnitId: this.adUnitId,
      onDisplayed: () => this.displayed(),
      onClose: () => this.close(),
      onShowFailed: () => this.showFailed(),
    });
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.cancelPending?.();
    this.cancelPending = null;
    if (this.phase === "showing") this.context.overlay.clearInterstitial(this.adId);
    this.phase = "disposed";
    return Promise.resolve();
  }

  toString(): string {
    return `TestInterstitialAd#${this.adId}(${this.adUnitId})`;
  }

  private showRefusal(): AdError | null {
    const refuse = (code: number, message: string): AdError => ({
      code,
      domain: testAdNetworkDomain,
      message,
    });
    // Checked first: a disposed ad is also not ready and would otherwise be reported as already
    // shown.
    if (this.phase === "disposed") return refuse(showErrorCodes.disposed, "The ad was disposed.");
    if (this.phase !== "ready")
      return refuse(showErrorCodes.alreadyShown, "The ad was shown already.");
    if (this.context.overlay.getState().interstitial !== null) {
      return refuse(showErrorCodes.anotherAdShowing, "Another full-screen ad is showing.");
    }
    if (unitBehaviour(this.context.settings(), this.adUnitId).showFails) {
      return refuse(showErrorCodes.setToFail, "The test ad network is set to fail this show.");
    }
    return null;
  }

  private displayed(): void {
    if (this.phase !== "showing" || this.impressed) return;
    this.impressed = true;
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  private showFailed(): void {
    if (this.phase !== "showing") return;
    this.phase = "closed";
    this.context.overlay.clearInterstitial(this.adId);
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
      code: showErrorCodes.overlayUnavailable,
      domain: testAdNetworkDomain,
      message: "The ad overlay could not be put on the screen.",
    });
  }

  private close(): void {
    if (this.phase !== "showing") return;
    // Changed before the callback runs, so a show called from inside it is refused with code 1.
    this.phase = "closed";
    this.context.overlay.clearInterstitial(this.adId);
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
}
