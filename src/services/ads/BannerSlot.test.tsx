// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdMobBannerUnit } from "../../config/ads/AdMobBannerUnit";
import { createTestPlatform, setPlatform, type TestPlatform } from "../../platform/Platform";
import { expectNoOpenSubscriptions } from "../../platform/ui/expectNoOpenSubscriptions";
import {
  getBannerAdManager,
  resetBannerAdManagerForTest,
  setBannerUnitManager,
} from "./BannerAdManager";
import { BannerSlot } from "./BannerSlot";
import { adScreen, noNetworks } from "./testing/adsFixtures";

let platform: TestPlatform;

// The manager is a module-level instance that takes the platform's event analytics when it is
// first asked for. Setting the new platform and dropping the old instance before any test code
// asks for it gives each test an empty unit list and a logger that writes to its own platform.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  resetBannerAdManagerForTest();
});

afterEach(() => {
  // Unmounting comes first, so that a subscription still open at the check was left behind by a
  // removed view.
  cleanup();
  expectNoOpenSubscriptions();
});

/** Hands one banner unit to the manager, as the ads start-up does. */
function withBannerUnit(): void {
  // Must run before the render: the slot picks its unit while it builds, and pushing to this plain
  // array does not make a placed slot build again.
  const manager = getBannerAdManager();
  const unit = new AdMobBannerUnit("unit-b");
  manager.units.push(unit);
  setBannerUnitManager(unit, manager);
}

const adView = () => screen.queryByTestId("banner-ad-view");
const banners = () => platform.adsSdk.banners;

describe("BannerSlot", () => {
  it("holds an empty 320 x 50 box while the banner loads, then the banner", () => {
    withBannerUnit();
    render(<BannerSlot screen={adScreen()} />);
    expect(adView()!.dataset.state).toBe("loading");
    expect(adView()!.style.width).toBe("320px");
    expect(adView()!.style.height).toBe("50px");
    expect(screen.queryByTestId("fake-banner-ad")).toBeNull();
    // The view builds once without a holder and again after its effect has set one, yet only the
    // effect creates an ad.
    expect(banners()).toHaveLength(1);
    expect(banners()[0]).toMatchObject({ adUnitId: "unit-b", loadPending: true });
    expect(banners()[0].size).toEqual({ width: 320, height: 50 });

    act(() => banners()[0].simulateLoaded());
    expect(adView()!.dataset.state).toBe("loaded");
    expect(screen.getByTestId("fake-banner-ad").dataset.adUnitId).toBe("unit-b");
  });

  it("shrinks to its frame at once when the banner fails, and releases the ad", () => {
    withBannerUnit();
    render(<BannerSlot screen={adScreen()} />);
    act(() => banners()[0].simulateFailedToLoad());
    expect(adView()!.dataset.state).toBe("failed");
    expect(adView()!.style.width).toBe("0px");
    expect(banners()[0].disposed).toBe(true);
    // Still one ad, because a failed load is not retried within the same placement.
    expect(banners()).toHaveLength(1);
  });

  it("logs each impression once, to event analytics and to the developer log", () => {
    withBannerUnit();
    render(<BannerSlot screen={adScreen()} />);
    act(() => banners()[0].simulateLoaded());
    act(() => banners()[0].simulateImpression());
    expect(platform.eventAnalytics.events()).toEqual([
      { name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
    ]);
    expect(platform.logging.developerLogTexts()).toEqual([
      "Admob banner imp FakeBannerAd(unit-b) loaded: FakeAdapter",
    ]);
  });

  it("keeps its ad when built again, releases it when removed and makes a new one when placed again", () => {
    withBannerUnit();
    const { rerender, unmount } = render(<BannerSlot screen={adScreen()} />);
    act(() => banners()[0].simulateLoaded());
    // The view fixed its unit id at the first build, so its effect does not run again and no
    // second ad is made.
    rerender(<BannerSlot screen={adScreen()} />);
    expect(banners()).toHaveLength(1);

    unmount();
    expect(banners()[0].disposed).toBe(true);
    render(<BannerSlot screen={adScreen()} />);
    expect(banners()).toHaveLength(2);
    expect(banners()[1].loadPending).toBe(true);
  });

  // Either half missing is enough: the first case has a unit but no network, the second the
  // reverse. No ad view is placed then, not even the zero-size one of a failed load.
  it.each([
    ["the screen lists no banner network", adScreen({ bannerAdNetworks: noNetworks }), true],
    ["the start-up handed over no unit", adScreen(), false],
  ])("shows only its frame when %s", (_case, page, withUnit) => {
    if (withUnit) withBannerUnit();
    render(<BannerSlot screen={page} />);
    expect(screen.getByTestId("banner-slot")).toBeTruthy();
    expect(adView()).toBeNull();
    expect(banners()).toEqual([]);
  });
});
