/*
 * Checks that priming fills the carried records at once and keeps the store's load as a promise,
 * with small hand-made stores standing in for a real one. The first case holds its load open until
 * the other assertions have run; the second makes the load fail.
 */
import { describe, expect, it } from "vitest";
import { AppServices } from "./AppServices";
import { PlaceholderInfoRecord } from "./PlaceholderInfoRecord";

describe("AppServices", () => {
  it("priming fills the carried records and starts the store's load without waiting for it", () => {
    let resolveLoad: () => void = () => undefined;
    let loads = 0;
    const services = new AppServices();
    expect(services.placeholderInfo).toBeUndefined();

    services.prime({
      load: () => {
        loads += 1;
        return new Promise<void>((resolve) => (resolveLoad = resolve));
      },
    });

    expect(loads).toBe(1);
    expect(
      services.placeholderInfo?.equals(new PlaceholderInfoRecord(false, "", "", "", "", "", "")),
    ).toBe(true);
    expect(services.stateRecord).toBeDefined();
    // Until here the load was still pending, so none of the checks above can depend on its result.
    resolveLoad();
    return expect(services.preferencesLoaded).resolves.toBeUndefined();
  });

  it("a failed load is left to whoever awaits it", async () => {
    const services = new AppServices();
    services.prime({ load: () => Promise.reject(new Error("storage unavailable")) });
    await expect(services.preferencesLoaded).rejects.toThrow("storage unavailable");
  });
});
