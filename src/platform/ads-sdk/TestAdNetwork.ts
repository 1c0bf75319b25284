import type {
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  ConsentInformation,
  InitializationStatus,
  InterstitialAdLoadCallback,
} from "./AdsSdk";
import {
  applyAdNetworkSettingsPatch,
  defaultAdNetworkSettings,
  parseAdNetworkSettingsPatch,
  testAdNetworkSettingsKey,
  type AdNetworkSettings,
} from "./AdNetworkSettings";
import { lazyModule } from "../ui/lazyModule";
import { prefetchWhenIdle } from "../ui/prefetchWhenIdle";
import { siteStorage } from "../siteStorage";
import { testSwitchesOn } from "../testSwitches";
import { AdsOverlayStore } from "./AdsOverlayStore";
import { ConsentChoiceStore } from "./ConsentChoiceStore";
import type { KeyValueStorage } from "./KeyValueStorage";
import { TestBannerAd } from "./TestBannerAd";
import { TestConsentService } from "./TestConsentService";
import { TestInterstitialAd } from "./TestInterstitialAd";
import { TestNetworkBannerAd } from "./TestNetworkBannerAd";
import { loadOutcome, type TestNetworkContext } from "./TestNetworkContext";

// The overlay host (the interstitial and the consent dialog) loads apart from the first paint:
// in idle time once an interstitial has loaded, and at the first show at the latest. When its
// code cannot be loaded, a waiting interstitial fails to show (its navigation goes on) and a
// consent form waits on the screen's behalf until a later load puts the host on the page.
const overlayHost = lazyModule(() =>
  import("./AdsOverlayHost").then((module) => module.mountAdsOverlayHost),
);

export interface TestAdNetworkOptions {
  /** The behaviour of the network; `defaultAdNetworkSettings` when left out. */
  readonly settings?: AdNetworkSettings;
  /** Keeps the consent choice and the TCF strings; the site's local storage when left out. */
  readonly storage?: KeyValueStorage;
  /**
   * Whether the JSON under `localStorage["testAdNetwork"]` patches the settings at every request.
   * On in development and browser-test builds, off in release builds.
   */
  readonly readTestSettings?: boolean;
  /**
   * Whether the network puts its own overlay host on the page the first time it shows an
   * interstitial or a consent form. Turn it off to mount `<AdsOverlayHost store={overlay} />`.
   */
  readonly mountOverlay?: boolean;
}

/**
 * A local ad network that behaves like a mobile ads SDK: answers come after the configured
 * latencies, banners are labelled 320 x 50 boxes, interstitials a full-screen overlay with a close
 * button, and the consent form a dialog whose choice is kept in local storage.
 */
export class TestAdNetwork implements AdsSdk {
  readonly consent: ConsentInformation;
  readonly BannerView = TestBannerAd;
  /** What the network has on the screen; drawn by `AdsOverlayHost`. */
  readonly overlay: AdsOverlayStore;
  private readonly context: TestNetworkContext;
  private readonly storage: KeyValueStorage;
  private readonly baseSettings: AdNetworkSettings;
  private readonly readTestSettings: boolean;
  private lastRejectedTestSettings: string | null = null;
  private start: Promise<InitializationStatus> | null = null;
  private lastId = 0;
  private readonly mountOverlay: boolean;
  private overlayHostState: "none" | "loading" | "mounted" = "none";

  constructor(options: TestAdNetworkOptions = {}) {
    this.storage = options.storage ?? siteStorage();
    this.baseSettings = options.settings ?? defaultAdNetworkSettings;
    this.readTestSettings = options.readTestSettings ?? testSwitchesOn;
    this.mountOverlay = options.mountOverlay ?? true;
    const overlay: AdsOverlayStore = new AdsOverlayStore(() => this.putOverlayHostOnPage());
    this.overlay = overlay;
    this.context = {
      settings: () => this.settings(),
      nextId: () => ++this.lastId,
      overlay,
      later: (ms, task) => {
        const timer = setTimeout(task, ms);
        return () => clearTimeout(timer);
      },
    };
    this.consent = new TestConsentService(this.context, new ConsentChoiceStore(this.storage));
  }

  /** The settings in force now: the given ones, patched by the test settings when they are read. */
  settings(): AdNetworkSettings {
    if (!this.readTestSettings) return this.baseSettings;
    let text: string | null = null;
    try {
      text = this.storage.getItem(testAdNetworkSettingsKey);
    } catch {
      // Storage may be unavailable; the given settings then hold.
    }
    if (text === null) return this.baseSettings;
    const patch = parseAdNetworkSettingsPatch(text);
    if (patch === null) {
      if (text !== this.lastRejectedTestSettings) {
        console.warn(`Ignoring localStorage["${testAdNetworkSettingsKey}"]: not a JSON object`);
        this.lastRejectedTestSettings = text;
      }
      return this.baseSettings;
    }
    return applyAdNetworkSettingsPatch(this.baseSettings, patch);
  }

  initialize(): Promise<InitializationStatus> {
    this.start ??= new Promise((resolve) => {
      const settings = this.settings();
      const status: InitializationStatus = {
        adapterStatuses: new Map(Object.entries(settings.adapters)),
      };
      this.context.later(settings.startLatencyMs, () => resolve(status));
    });
    return this.start;
  }

  /** Puts the overlay host on the page; it draws the store's state as it is when it arrives. */
  private putOverlayHostOnPage(): void {
    if (!this.mountOverlay || this.overlayHostState !== "none") return;
    this.overlayHostState = "loading";
    overlayHost.load().then(
      (mount) => {
        mount(this.overlay);
        this.overlayHostState = "mounted";
      },
      () => {
        this.overlayHostState = "none";
        this.overlay.getState().interstitial?.onShowFailed();
      },
    );
  }

  /** Ahead of a show: the host's code, or the host itself when something waits to be shown. */
  private prepareOverlayHost(): Promise<void> {
    const { interstitial, consentForm } = this.overlay.getState();
    if (!interstitial && !consentForm) return overlayHost.prefetch();
    this.putOverlayHostOnPage();
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new TestNetworkBannerAd(this.context, options);
  }

  loadInterstitialAd(
    adUnitId: string,
    _request: AdRequest,
    callbacks: InterstitialAdLoadCallback,
  ): void {
    const adId = this.context.nextId();
    const outcome = loadOutcome(this.settings(), adUnitId, adId);
    this.context.later(outcome.latencyMs, () => {
      if (outcome.error) {
        callbacks.onAdFailedToLoad(outcome.error);
        return;
      }
      if (this.mountOverlay) prefetchWhenIdle(() => this.prepareOverlayHost());
      callbacks.onAdLoaded(
        new TestInterstitialAd(this.context, adId, adUnitId, outcome.responseInfo),
      );
    });
  }
}
