import { AdMobBannerUnit } from "../../config/ads/AdMobBannerUnit";
import { AdMobInterstitialUnit } from "../../config/ads/AdMobInterstitialUnit";
import type { AdUnit } from "../../config/ads/AdUnit";
import type { AppConfig } from "../../config/records/AppConfig";
import type { BackendPingSettings } from "../../config/records/BackendPingSettings";
import type { AdsSdk } from "../../platform/ads-sdk/AdsSdk";
import type { Clock } from "../../platform/clock";
import type { DeviceInfo } from "../../platform/device-info";
import type { Logging } from "../../platform/logging";
import type { NavigationInterceptor } from "../../shell/navigation/NavigationInterceptor";
import type { AdEventLogger } from "./AdEventLogger";
import type { AdListenerRegistry } from "./AdListenerRegistry";
import { AuxiliaryAdUnitHolder } from "./AuxiliaryAdUnitHolder";
import { setBannerUnitManager, type BannerAdManager } from "./BannerAdManager";
import { initializeAdNetwork, UnsupportedAdUnitError } from "./initializeAdNetwork";
import { InterstitialAdManager, type InterstitialBackend } from "./InterstitialAdManager";

/** The minimum time between two interstitials until a ping answer replaces it. */
export const minimumInterstitialIntervalMs = 120000;

/** Devices below this Android SDK level get no ads. */
export const minimumAdsAndroidSdkLevel = 20;

/** The parts of the app record that the ads start-up reads. */
export type AdsStartupConfig = Pick<
  AppConfig,
  "backendPing" | "listenerAdUnits" | "bannerAdUnits" | "interstitialAdUnits" | "auxiliaryAdUnits"
>;

/** What the ads start-up works with; every part is replaceable in tests. */
export interface AdsStartupDeps {
  readonly adsSdk: AdsSdk;
  readonly deviceInfo: DeviceInfo;
  readonly clock: Clock;
  readonly logging: Pick<Logging, "print" | "debugPrint" | "writeDeveloperLog">;
  readonly eventLogger: AdEventLogger;
  readonly captureErrorReport: (
    error: unknown,
    hint: Readonly<Record<string, string>>,
    stackTrace?: string,
  ) => Promise<unknown>;
  /**
   * Creates the app-wide back-end client for the manager and settings; it pings at once when the
   * settings enable it.
   */
  readonly createBackendPingService: (
    interstitialManager: InterstitialAdManager,
    settings: BackendPingSettings,
  ) => unknown;
  /** The app-wide back-end client; read only after `createBackendPingService` made it. */
  readonly backendPingService: () => InterstitialBackend;
  readonly navigationService: { readonly interceptors: NavigationInterceptor[] };
  readonly consentManager: { runConsentFlow(): Promise<void> };
  readonly bannerManager: BannerAdManager;
  readonly listenerRegistry: AdListenerRegistry;
}

/**
 * The ads start-up: the interstitial manager and the back-end client, then (from Android SDK level
 * 20 on) the consent flow, the network start through the configured units, and the hand-over of
 * the units to their managers, which become navigation interceptors. It always completes
 * normally: an error is reported to crash reporting and ends it where it happened.
 */
export async function initializeAds(config: AdsStartupConfig, deps: AdsStartupDeps): Promise<void> {
  try {
    await runAdsStartup(config, deps);
  } catch (error) {
    const text = String(error);
    void deps.captureErrorReport(
      error,
      { "Exception in ads initialization: ": text },
      error instanceof Error ? error.stack : new Error(text).stack,
    );
    deps.logging.debugPrint(text);
  }
}

async function runAdsStartup(config: AdsStartupConfig, deps: AdsStartupDeps): Promise<void> {
  const interstitialManager = new InterstitialAdManager({
    adsSdk: deps.adsSdk,
    clock: deps.clock,
    logging: deps.logging,
    eventLogger: deps.eventLogger,
    backend: deps.backendPingService,
  });
  const auxiliaryUnits = new AuxiliaryAdUnitHolder([]);
  deps.createBackendPingService(interstitialManager, config.backendPing);

  // Off Android there is no level, and the web app shows its ads.
  const sdkLevel = await deps.deviceInfo.androidSdkLevel();
  if (sdkLevel !== undefined && sdkLevel < minimumAdsAndroidSdkLevel) return;

  const units: AdUnit[] = [
    ...config.listenerAdUnits,
    ...config.bannerAdUnits,
    ...config.interstitialAdUnits,
  ];
  if (units.length > 0) await deps.consentManager.runConsentFlow();
  for (const unit of units) {
    if (await initializeAdNetwork(unit, deps)) break;
  }

  if (config.listenerAdUnits.length > 0) deps.listenerRegistry.startListenerAdUnits();

  if (config.interstitialAdUnits.length > 0) {
    interstitialManager.interstitialUnits.push(
      ...config.interstitialAdUnits.map((unit) => admobUnit(unit, AdMobInterstitialUnit)),
    );
    deps.navigationService.interceptors.push(interstitialManager);
    interstitialManager.setInterstitialMinInterval(minimumInterstitialIntervalMs);
    interstitialManager.markInterstitialManagerStarted();
    interstitialManager.attachInterstitialUnits();
  }

  if (config.auxiliaryAdUnits.length > 0) auxiliaryUnits.startAuxiliaryAdUnits();

  if (config.bannerAdUnits.length > 0) {
    const { bannerManager } = deps;
    bannerManager.units.push(
      ...config.bannerAdUnits.map((unit) => admobUnit(unit, AdMobBannerUnit)),
    );
    deps.navigationService.interceptors.push(bannerManager);
    for (const unit of bannerManager.units) setBannerUnitManager(unit, bannerManager);
  }
}

/** The unit as the AdMob kind its manager runs; another kind cannot be handed over. */
function admobUnit<T extends AdUnit>(unit: AdUnit, kind: abstract new (...args: never[]) => T): T {
  if (!(unit instanceof kind)) throw new UnsupportedAdUnitError(unit.kind);
  return unit;
}
