import type { ComponentType } from "react";

/**
 * The mobile ads SDK as the engine sees it: start-up, the user-consent flow, banner ads and
 * interstitial ads.
 *
 * Timing: every callback and every promise settles after the call that started it has returned
 * (never inside it), on the page's event loop. Each load answers exactly once (loaded or failed),
 * unless the ad is disposed first, which silences it. An impression is reported at most once per ad.
 */
export interface AdsSdk {
  /**
   * Starts the SDK. The status arrives after the network's start latency, which may be longer than
   * any wait the caller sets; it never rejects. Calling it again answers the same start.
   */
  initialize(): Promise<InitializationStatus>;

  /** Consent information, the consent form and the consent status. */
  readonly consent: ConsentInformation;

  /** Makes a banner ad; nothing is requested until `load()`. */
  createBannerAd(options: BannerAdOptions): BannerAd;

  /**
   * The view of a loaded banner ad, drawn at the ad's size. Displaying a loaded ad is what counts
   * as its impression; an ad that is not loaded (or disposed) draws nothing.
   */
  readonly BannerView: ComponentType<BannerViewProps>;

  /**
   * Requests one interstitial ad for the unit. Exactly one of the callbacks is called later; the
   * loaded ad is shown with `show()` and released with `dispose()`.
   */
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialAdLoadCallback,
  ): void;
}

/** Targeting of an ad request; the engine only ever sends the default one. */
export type AdRequest = Readonly<Record<string, never>>;

/** The default ad request. */
export const defaultAdRequest: AdRequest = Object.freeze({});

// ---- start-up

/** Whether one mediation adapter has finished starting. */
export type AdapterState = "notReady" | "ready";

/** The start-up outcome of one mediation adapter. */
export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** The SDK's start-up outcome: adapter name to status, in the order the network reports them. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

// ---- consent

/** The user's consent status as the consent service knows it. */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

/** Parameters of a consent-information request; the engine uses the defaults. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

/** The default consent request parameters. */
export const defaultConsentRequestParameters: ConsentRequestParameters = Object.freeze({});

/** A failure of the consent service or of its form. */
export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** The consent service. */
export interface ConsentInformation {
  /**
   * Asks the consent service for the user's consent requirements. Exactly one callback is called
   * later. Until a request has succeeded in this run, no form is available and the status is
   * `"obtained"` when the user has chosen before, else `"unknown"`.
   */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  /** Whether a consent form can be loaded; false before a successful information update. */
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form; exactly one callback is called later. Fails when none is available. */
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
  /** The current consent status; the user's choice is kept across runs. */
  getConsentStatus(): Promise<ConsentStatus>;
}

/** A loaded consent form; it can be shown once. */
export interface ConsentForm {
  /**
   * Shows the form over the app. `onDismissed` is called once: with null when the user has made a
   * choice (the status is then `"obtained"`), with an error when the form could not be shown
   * (already shown, or another form is open).
   */
  show(onDismissed: (error: FormError | null) => void): void;
}

// ---- ads

/** An ad failure: code, domain and message. */
export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** A failed ad load, with the response information of the failed request when there was one. */
export interface LoadAdError extends AdError {
  readonly responseInfo: ResponseInfo | null;
}

/** What the network says about the response that served an ad. */
export interface ResponseInfo {
  readonly responseId: string;
  /** The class name of the mediation adapter that served the ad; null when none did. */
  readonly mediationAdapterClassName: string | null;
}

/** An ad size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner size, 320 x 50. */
export const bannerAdSize: AdSize = Object.freeze({ width: 320, height: 50 });

/** An ad of the SDK: its unit, the response that served it, and its release. */
export interface Ad {
  readonly adUnitId: string;
  /** Set once the ad has loaded (or its load has failed with a response); null before. */
  readonly responseInfo: ResponseInfo | null;
  /** Releases the ad: pending callbacks are dropped and a shown ad is taken off the screen. */
  dispose(): Promise<void>;
  /** A short text naming the ad, for logs. */
  toString(): string;
}

/** Callbacks of a banner ad. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: LoadAdError): void;
  /** The loaded banner has been displayed; once per ad. */
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** A banner ad. */
export interface BannerAd extends Ad {
  readonly size: AdSize;
  /**
   * Sends the request; resolves once it is sent, not when it is answered. Loading again replaces
   * an unanswered request.
   */
  load(): Promise<void>;
}

export interface BannerViewProps {
  readonly ad: BannerAd;
}

/** Load callbacks of an interstitial request. */
export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

/** Callbacks of a shown full-screen ad; each is called at most once per ad. */
export interface FullScreenContentCallback {
  /** The ad is on the screen. */
  onAdImpression?(ad: InterstitialAd): void;
  /** The ad could not be shown; nothing was put on the screen. */
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  /** The user closed the ad; it is off the screen. */
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

/** A loaded interstitial ad. */
export interface InterstitialAd extends Ad {
  /** Set before `show()`; read when the events happen. */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /**
   * Puts the ad on the whole screen over the app; resolves once asked. It fails to show (through
   * `onAdFailedToShowFullScreenContent`) when it was shown or disposed before, or while another
   * full-screen ad is on the screen.
   */
  show(): Promise<void>;
}
