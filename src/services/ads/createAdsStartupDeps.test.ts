/*
 * Runs the ads start-up with the dependencies of the running app, over an installed test platform,
 * and checks the result on the app-wide objects themselves. The platform must be installed before
 * `createAdsStartupDeps` is called, because that call reads it and builds app-wide objects from
 * it. Those objects outlive a test, so they are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdMobBannerUnit } from "../../config/ads/AdMobBannerUnit";
import { AdMobInterstitialUnit } from "../../config/ads/AdMobInterstitialUnit";
import { BackendPingSettings } from "../../config/records/BackendPingSettings";
import { deleteTCStringMethod, outdatedConsentChannel } from "../../platform/native-channel";
import { createTestPlatform, setPlatform, type TestPlatform } from "../../platform/Platform";
import {
  getNavigationService,
  resetNavigationServiceForTest,
} from "../../shell/navigation/NavigationService";
import { resetBackendPingServiceForTest } from "../backend/BackendPingService";
import { resetAdListenerRegistryForTest } from "./AdListenerRegistry";
import { getBannerAdManager, resetBannerAdManagerForTest } from "./BannerAdManager";
import { createAdsStartupDeps } from "./createAdsStartupDeps";
import { initializeAds } from "./initializeAds";
import { resetOutdatedConsentChannelForTest } from "./OutdatedConsentChannel";
import { resetUserConsentManagerForTest } from "./UserConsentManager";
import { adScreen } from "./testing/adsFixtures";

let platform: TestPlatform;

beforeEach(() => {
  // The ping re-arms a 30-minute timer that must not outlive the test.
  vi.useFakeTimers();
  platform = createTestPlatform();
  // Without this handler the consent call would reject, and the start-up would end before it
  // registers a manager.
  platform.nativeChannels.setHandler(outdatedConsentChannel, {
    [deleteTCStringMethod]: () => true,
  });
  setPlatform(platform);
});

afterEach(() => {
  vi.useRealTimers();
  resetNavigationServiceForTest();
  resetBackendPingServiceForTest();
  resetBannerAdManagerForTest();
  resetUserConsentManagerForTest();
  resetOutdatedConsentChannelForTest();
  resetAdListenerRegistryForTest();
});

describe("the ads start-up in the app", () => {
  it("registers the managers on the app's navigation service and shows an interstitial there", async () => {
    const interstitial = new AdMobInterstitialUnit("unit-i");
    await initializeAds(
      {
        backendPing: new BackendPingSettings("https://backend.test", "app-key", "0a1b2c3d", true),
        listenerAdUnits: [],
        auxiliaryAdUnits: [],
        bannerAdUnits: [new AdMobBannerUnit("unit-b")],
        interstitialAdUnits: [interstitial],
      },
      createAdsStartupDeps(),
    );
    const service = getNavigationService();
    expect(service.interceptors).toHaveLength(2);
    // The interstitial manager is pushed first, so the banner manager stands at index 1.
    expect(service.interceptors[1]).toBe(getBannerAdManager());
    expect(platform.http.requests[0]).toMatch(/^https:\/\/backend\.test\/v3\/ping\//);

    // The hand-over attached the unit, which left a request pending; answering it gives the
    // manager an ad to show.
    const ad = platform.adsSdk.pendingInterstitialRequests()[0].succeed();
    const pushed: string[] = [];
    // With an ad ready, the push is held back until the dismissal, so the list is still empty
    // while the ad is showing.
    await service.runNavigationInterceptors(adScreen(), () => pushed.push("pushed"));
    expect(ad.showCalls).toBe(1);
    expect(pushed).toEqual([]);
    ad.simulateDismissed();
    expect(pushed).toEqual(["pushed"]);
  });
});
