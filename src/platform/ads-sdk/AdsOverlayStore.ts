import { getFullScreenLayers, type FullScreenLayers } from "../ui/navigator/FullScreenLayers";
import type { ConsentChoice } from "./ConsentChoiceStore";

/** An interstitial on the screen. */
export interface InterstitialPresentation {
  readonly adId: number;
  readonly adUnitId: string;
  /** The overlay is on the screen (may be called more than once). */
  onDisplayed(): void;
  /** The user pressed the close button. */
  onClose(): void;
  /** No overlay could be put on the screen for it. */
  onShowFailed(): void;
}

/** A consent form on the screen. */
export interface ConsentFormPresentation {
  readonly formId: number;
  onChoice(choice: ConsentChoice): void;
}

export interface AdsOverlayState {
  readonly interstitial: InterstitialPresentation | null;
  readonly consentForm: ConsentFormPresentation | null;
}

/**
 * What the test network has on the screen over the app, for the overlay host to draw. Replaced
 * whole on every change, so views can read it with `useSyncExternalStore`. An interstitial is a
 * full-screen layer over the app: back closes it as its close button does.
 */
export class AdsOverlayStore {
  private current: AdsOverlayState = { interstitial: null, consentForm: null };
  private readonly listeners = new Set<() => void>();
  private removeInterstitialLayer: (() => void) | undefined;

  /**
   * `onShow` runs before every presentation, so a host can be put on the page; `layers` are
   * those over the app's window unless given.
   */
  constructor(
    private readonly onShow: () => void = () => {},
    private readonly layers: FullScreenLayers = getFullScreenLayers(),
  ) {}

  readonly getState = (): AdsOverlayState => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showInterstitial(presentation: InterstitialPresentation): void {
    this.removeInterstitialLayer?.();
    this.removeInterstitialLayer = this.layers.open(() => presentation.onClose());
    this.update({ interstitial: presentation });
  }

  /** Takes the interstitial off the screen when it is still the one shown. */
  clearInterstitial(adId: number): void {
    if (this.current.interstitial?.adId !== adId) return;
    this.removeInterstitialLayer?.();
    this.removeInterstitialLayer = undefined;
    this.update({ interstitial: null });
  }

  showConsentForm(presentation: ConsentFormPresentation): void {
    this.update({ consentForm: presentation });
  }

  clearConsentForm(formId: number): void {
    if (this.current.consentForm?.formId === formId) this.update({ consentForm: null });
  }

  private update(patch: Partial<AdsOverlayState>): void {
    if (patch.interstitial || patch.consentForm) this.onShow();
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
