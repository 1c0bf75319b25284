/*
 * Checks the state of newly made ad units: the manager getter throws until a manager is assigned,
 * and the interstitial unit's load fields start out idle.
 */
import { describe, expect, it } from "vitest";
import { AdMobBannerUnit } from "./AdMobBannerUnit";
import { AdMobInterstitialUnit } from "./AdMobInterstitialUnit";
import { UnsetManagerError } from "./UnsetManagerError";

describe("ad units", () => {
  it.each([
    ["interstitial", () => new AdMobInterstitialUnit("unit-i")],
    ["banner", () => new AdMobBannerUnit("unit-b")],
  ])("the %s unit's manager fails when read before the ads start-up set it", (_kind, create) => {
    const unit = create();
    // The read is wrapped in a function so that expect can catch what the getter throws.
    expect(() => unit.manager).toThrow(UnsetManagerError);
    const manager = { name: "manager" };
    unit.manager = manager;
    // The getter must return the very object assigned, not a copy.
    expect(unit.manager).toBe(manager);
  });

  it("an interstitial unit starts idle", () => {
    const unit = new AdMobInterstitialUnit("unit-i");
    expect(unit).toMatchObject({
      adUnitId: "unit-i",
      interstitialLoaded: false,
      interstitialLoading: false,
      loadedInterstitial: undefined,
      lastLoadFailureMs: 0,
    });
  });
});
