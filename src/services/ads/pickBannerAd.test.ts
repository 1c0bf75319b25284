/*
 * Checks the draw of a banner from a manager's units and the event its impression logs. Units are
 * linked to a real banner manager whose events go to a recording logger, so an impression can be
 * followed from the view's callback through unit and manager to the recorded event. A seeded
 * generator stands in for Math.random where the distribution is measured.
 */
import { describe, expect, it } from "vitest";
import { AdMobBannerUnit } from "../../config/ads/AdMobBannerUnit";
import { UnsetManagerError } from "../../config/ads/UnsetManagerError";
import { BannerAdManager, setBannerUnitManager } from "./BannerAdManager";
import { notifyBannerImpression, pickBannerAd } from "./pickBannerAd";
import { adScreen, noNetworks, recordingEventLogger } from "./testing/adsFixtures";

function managerWith(...unitIds: string[]) {
  const events = recordingEventLogger();
  const manager = new BannerAdManager(events);
  for (const id of unitIds) {
    const unit = new AdMobBannerUnit(id);
    // Both steps are needed: the draw reads the manager's list, while an impression finds its
    // manager through the unit.
    manager.units.push(unit);
    setBannerUnitManager(unit, manager);
  }
  return { manager, events };
}

/** A seeded generator, so the draw is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2^31, so the result stays in [0, 1) and the shuffle's
    // index in range. Seed 7 first gives 1282168116, about 0.597, which for three units picks
    // index 1.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe("pickBannerAd", () => {
  it.each([
    ["the manager has no units", managerWith().manager, adScreen()],
    ["the banner switch is off", managerWith("unit-b").manager, adScreen({ showBanner: false })],
    [
      "the screen lists no banner network",
      managerWith("unit-b").manager,
      adScreen({ bannerAdNetworks: noNetworks }),
    ],
    [
      "the screen's networks lack AdMob",
      managerWith("unit-b").manager,
      adScreen({ bannerAdNetworks: ["otherNetwork"] }),
    ],
  ])("gives no banner when %s", (_case, manager, screen) => {
    expect(pickBannerAd(manager, screen)).toBeUndefined();
  });

  it("gives the one unit's banner whose impression logs the banner event", () => {
    const { manager, events } = managerWith("unit-b");
    const view = pickBannerAd(manager, adScreen())!;
    expect(view.adUnitId).toBe("unit-b");
    // The callback holds the drawn unit, so it needs no arguments.
    view.onImpression();
    expect(events.events).toEqual([
      { name: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
    ]);
  });

  it("draws each of several units about equally often", () => {
    const { manager } = managerWith("a", "b", "c");
    const random = seededRandom(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const id = pickBannerAd(manager, adScreen(), random)!.adUnitId;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    // An even draw gives about 1000 each; 900 leaves room for chance but catches a biased shuffle.
    for (const id of ["a", "b", "c"]) expect(counts.get(id)).toBeGreaterThan(900);
    // The shuffle works on the filtered copy, so the manager's own order must survive 3000 draws.
    expect(manager.units.map((unit) => unit.adUnitId)).toEqual(["a", "b", "c"]);
  });

  it("fails an impression on a unit the start-up never gave a manager", () => {
    expect(() => notifyBannerImpression(new AdMobBannerUnit("unit-b"))).toThrow(UnsetManagerError);
  });
});
