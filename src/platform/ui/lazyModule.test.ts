/*
 * Checks that a lazy module shares one import among its callers, retries after a failure and
 * reports each failure once. The importers are mocks that succeed or fail on their first call, and
 * the crash reporter is mocked so its calls can be counted. The record of reported errors lives as
 * long as the module under test, so each test makes its own error object.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lazyModule } from "./lazyModule";
import { reportUncaught } from "./reportUncaught";

// Vitest hoists this above the imports, so `lazyModule` itself receives the mock.
vi.mock("./reportUncaught", () => ({ reportUncaught: vi.fn() }));

const reported = vi.mocked(reportUncaught);

beforeEach(() => reported.mockClear());

/**
 * The first call rejects and later ones resolve to "view", which lets a retry be told from a
 * repeated failure.
 */
function failingOnce(error: Error) {
  return vi.fn<() => Promise<string>>().mockRejectedValueOnce(error).mockResolvedValue("view");
}

describe("lazyModule", () => {
  it("imports once for concurrent and later loads, and keeps the value", async () => {
    const importer = vi.fn(async () => "view");
    const module = lazyModule(importer);
    expect(module.loaded).toBeUndefined();
    // Both calls are made before the import settles, so the second joins the first one's promise.
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect([first, second, await module.load(), module.loaded]).toEqual([
      "view",
      "view",
      "view",
      "view",
    ]);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("reports a failed import once to all its waiters, and tries again at the next load", async () => {
    const offline = new Error("offline");
    const importer = failingOnce(offline);
    const module = lazyModule(importer);
    const waiters = [module.load(), module.load()];
    for (const waiter of waiters) await expect(waiter).rejects.toBe(offline);
    // Both waiters handle the same error object, but the first records it and the second finds it
    // recorded.
    expect(reported.mock.calls).toEqual([[offline]]);
    expect(module.loaded).toBeUndefined();
    expect(await module.load()).toBe("view");
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("leaves a failed prefetch unreported, for the use that joins it or comes later", async () => {
    const offline = new Error("offline");
    const silent = lazyModule(failingOnce(offline));
    await expect(silent.prefetch()).resolves.toBeUndefined();
    expect(reported).not.toHaveBeenCalled();
    expect(await silent.load()).toBe("view");

    // The same error can serve again here because the silent prefetch above never recorded it as
    // reported.
    const joined = lazyModule(failingOnce(offline));
    const prefetch = joined.prefetch();
    await expect(joined.load()).rejects.toBe(offline);
    await prefetch;
    expect(reported.mock.calls).toEqual([[offline]]);
  });

  it("reports once when a module's load fails with the failure of another it includes", async () => {
    const offline = new Error("offline");
    const inner = lazyModule(failingOnce(offline));
    const outer = lazyModule(async () => [await inner.load(), "screen"]);
    await expect(outer.load()).rejects.toBe(offline);
    // The inner load reports the error, then the outer load meets the same object and skips it.
    expect(reported.mock.calls).toEqual([[offline]]);
    expect(await outer.load()).toEqual(["view", "screen"]);
  });
});
