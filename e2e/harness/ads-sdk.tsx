/*
 * Puts the test ad network on a bare page and lets a browser test drive it through
 * `window.adsHarness`. Requests are made by its methods, while outcomes arrive later as timed
 * entries in the shared `events` array. Banners also go through a small store, so that the React
 * view shows the ones currently held. An interstitial has to be loaded before it can be shown.
 */
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import {
  bannerAdSize,
  defaultAdRequest,
  defaultConsentRequestParameters,
  type BannerAd,
  type ConsentStatus,
  type InterstitialAd,
} from "../../src/platform/ads-sdk/AdsSdk";
import { TestAdNetwork } from "../../src/platform/ads-sdk/TestAdNetwork";
import { createNativeChannels, type ChannelValue } from "../../src/platform/native-channel";

/** One report of the network, with the page time it arrived at (ms). */
export interface AdsHarnessEvent {
  type: string;
  at: number;
  detail?: string | null;
}

export interface AdsHarness {
  events: AdsHarnessEvent[];
  /** Each request answers the page time it was made at. */
  startSdk(): Promise<{ requestedAt: number; adapters: [string, string, string, number][] }>;
  /**
   * Answers at once with the request time; the outcome has to be looked for in `events`.
   */
  loadBanner(adUnitId: string): number;
  disposeBanners(): void;
  loadInterstitial(adUnitId: string): number;
  showInterstitial(): void;
  /** The engine's flow: update, then when a form is available load it, show it unless settled. */
  runConsentFlow(): number;
  consentStatus(): Promise<ConsentStatus>;
  invokeMethod(channel: string, method: string): Promise<ChannelValue>;
}

declare global {
  interface Window {
    adsHarness: AdsHarness;
  }
}

const sdk = new TestAdNetwork();
const channels = createNativeChannels();
/**
 * Request times and report times both come from this clock, so subtracting one from the other
 * gives the delay in whole milliseconds.
 */
const now = () => Math.round(performance.now());
const events: AdsHarnessEvent[] = [];
const report = (type: string, detail?: string | null) => events.push({ type, at: now(), detail });

// The banners on the page, for the view below.
let banners: readonly BannerAd[] = [];
const bannerListeners = new Set<() => void>();
/**
 * Takes a new array instead of changing the old one, because React compares snapshots by identity
 * and would miss a change made in place.
 */
const setBanners = (next: readonly BannerAd[]) => {
  banners = next;
  bannerListeners.forEach((listener) => listener());
};
/**
 * Holds the interstitial loaded last; a later load replaces it.
 */
let interstitial: InterstitialAd | null = null;

window.adsHarness = {
  events,
  async startSdk() {
    // Read before the wait, so the time spent starting up can be measured against the "started"
    // report.
    const requestedAt = now();
    const status = await sdk.initialize();
    report("started");
    return {
      requestedAt,
      adapters: [...status.adapterStatuses].map(([name, s]) => [
        name,
        s.state,
        s.description,
        s.latency,
      ]),
    };
  },
  loadBanner(adUnitId) {
    const ad = sdk.createBannerAd({
      adUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: (loaded) =>
          report("banner:loaded", loaded.responseInfo?.mediationAdapterClassName),
        onAdFailedToLoad: (_ad, error) =>
          report("banner:failedToLoad", `${error.code} ${error.message}`),
        onAdImpression: (shown) => report("banner:impression", String(shown)),
      },
    });
    // The banner joins the view before its load begins, so it does not depend on the load's
    // success to be there.
    setBanners([...banners, ad]);
    const requestedAt = now();
    void ad.load();
    return requestedAt;
  },
  disposeBanners() {
    banners.forEach((ad) => void ad.dispose());
    setBanners([]);
  },
  loadInterstitial(adUnitId) {
    const requestedAt = now();
    sdk.loadInterstitialAd(adUnitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        interstitial = ad;
        // Set before "interstitial:loaded" is reported, so a test that shows the ad on seeing that
        // report misses none of its callbacks.
        ad.fullScreenContentCallback = {
          onAdImpression: () => report("interstitial:impression"),
          onAdFailedToShowFullScreenContent: (_ad, error) =>
            report("interstitial:failedToShow", `${error.code} ${error.message}`),
          onAdDismissedFullScreenContent: () => report("interstitial:dismissed"),
        };
        report("interstitial:loaded", ad.responseInfo?.mediationAdapterClassName);
      },
      onAdFailedToLoad: (error) =>
        report("interstitial:failedToLoad", `${error.code} ${error.message}`),
    });
    return requestedAt;
  },
  showInterstitial() {
    // Does nothing while no interstitial has been loaded.
    void interstitial?.show();
  },
  runConsentFlow() {
    const requestedAt = now();
    sdk.consent.requestConsentInfoUpdate(
      defaultConsentRequestParameters,
      async () => {
        report("consent:updated");
        // With no form on offer the flow ends here, and "consent:updated" is its last report.
        if (!(await sdk.consent.isConsentFormAvailable())) return;
        sdk.consent.loadConsentForm(
          async (form) => {
            const status = await sdk.consent.getConsentStatus();
            report("consent:formLoaded", status);
            // A settled status still reports that the form was loaded, but does not show it.
            if (status === "obtained" || status === "notRequired") return;
            // A dismissal without an error keeps its empty value as the detail instead of failing
            // on `message`.
            form.show((error) => report("consent:dismissed", error && error.message));
          },
          (error) => report("consent:formLoadFailed", error.message),
        );
      },
      (error) => report("consent:updateFailed", error.message),
    );
    return requestedAt;
  },
  consentStatus: () => sdk.consent.getConsentStatus(),
  invokeMethod: (channel, method) => channels.invokeMethod(channel, method),
};

function Banners() {
  // The comma expression adds the listener and then returns the function that removes it, which
  // React calls on unsubscribing.
  const shown = useSyncExternalStore(
    (listener) => (bannerListeners.add(listener), () => bannerListeners.delete(listener)),
    () => banners,
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 8 }}>
      <p>Ads SDK harness</p>
      {shown.map((ad, index) => (
        <sdk.BannerView key={index} ad={ad} />
      ))}
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Banners />);
