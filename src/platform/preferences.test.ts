// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import {
  createBrowserPreferences,
  createMemoryPreferences,
  preferencesKeyPrefix,
  type Preferences,
} from "./preferences";

/**
 * A maker rather than a finished store, so that each test builds its own after `beforeEach` has
 * run.
 */
type StoreMaker = () => Preferences;

const stores: [string, StoreMaker][] = [
  ["the browser store", () => createBrowserPreferences()],
  ["the in-memory store", () => createMemoryPreferences()],
];

describe.each(stores)("%s", (_name, makeStore) => {
  // Values in local storage outlive the store object that wrote them, so without this one test's
  // `rateApp_launches` could show up in the next.
  beforeEach(() => localStorage.clear());

  it("reads back each type, and another type as absent", async () => {
    const store = makeStore();
    await store.setBool("rateApp_doNotOpenAgain", true);
    await store.setInt("rateApp_launches", 6);
    // Far above 2,147,483,647, the largest signed 32-bit integer, so a store that cut numbers to
    // 32 bits would fail the read below.
    await store.setInt("rateApp_minimumDate", 1_767_225_600_000);
    // The same digit as the integer 6 above, but as text: `getInt` must not parse it, and
    // `getString` must not turn the integer into text.
    await store.setString("name", "6");
    expect(await store.getBool("rateApp_doNotOpenAgain")).toBe(true);
    expect(await store.getInt("rateApp_launches")).toBe(6);
    expect(await store.getInt("rateApp_minimumDate")).toBe(1_767_225_600_000);
    expect(await store.getString("name")).toBe("6");
    expect(await store.getInt("name")).toBeUndefined();
    expect(await store.getString("rateApp_launches")).toBeUndefined();
    expect(await store.getBool("missing")).toBeUndefined();
  });

  it("forgets a removed key", async () => {
    const store = makeStore();
    // Stores `false` so that the last check can tell a removed key, `undefined`, from a value that
    // is merely falsy.
    await store.setBool("FIREBASE_ANALYTICS_ENABLED", false);
    await store.remove("FIREBASE_ANALYTICS_ENABLED");
    expect(await store.getBool("FIREBASE_ANALYTICS_ENABLED")).toBeUndefined();
  });

  it("refuses a number that is not whole, keeping the earlier value", async () => {
    const store = makeStore();
    await store.setInt("rateApp_launches", 2);
    // The refusal must come before the value is replaced: 2.5 is neither rounded nor stored, and
    // the 2 stays readable.
    await expect(store.setInt("rateApp_launches", 2.5)).rejects.toThrow(RangeError);
    expect(await store.getInt("rateApp_launches")).toBe(2);
  });
});

describe("loading", () => {
  it("answers a read made before the load with the stored value, once loaded", async () => {
    const store = createMemoryPreferences({ rateApp_launches: 3 }, { holdLoad: true });
    // A marker of its own, because `undefined` is already a valid answer for an absent key.
    let answer: number | undefined | "pending" = "pending";
    const read = store.getInt("rateApp_launches").then((value) => (answer = value));
    await Promise.resolve();
    expect(answer).toBe("pending");
    store.releaseLoad();
    await read;
    expect(answer).toBe(3);
  });

  it("loads once, however often it is asked", () => {
    const store = createMemoryPreferences();
    // Compares the promises themselves, not their results, so both callers must share one load.
    expect(store.load()).toBe(store.load());
  });

  it("keeps writes and removals made while loading over what was stored", async () => {
    const store = createMemoryPreferences({ a: 1, b: true }, { holdLoad: true });
    // Not awaited yet: the load is still held, and waiting here could block on a release that only
    // the next statement gives.
    const writes = Promise.all([store.setInt("a", 2), store.remove("b")]);
    store.releaseLoad();
    await writes;
    expect(await store.getInt("a")).toBe(2);
    expect(await store.getBool("b")).toBeUndefined();
    // Looks at the backing store as well as the getters. The new 2 is kept there as the text "2",
    // and `b` is gone from it instead of merely being hidden.
    expect(Object.fromEntries(store.stored)).toEqual({ a: "2" });
  });

  it("keeps the browser's values across runs, under its own prefix only", async () => {
    localStorage.clear();
    // Written without the prefix, as another user of the same storage would. The store must not
    // find it under the bare name at the end.
    localStorage.setItem("IABTCF_TCString", "CP-raw");
    await createBrowserPreferences().setBool("FIREBASE_ANALYTICS_ENABLED", false);
    expect(localStorage.getItem(`${preferencesKeyPrefix}FIREBASE_ANALYTICS_ENABLED`)).toBe("false");
    // A second store object has to get the value from local storage, as a fresh page would.
    const nextRun = createBrowserPreferences();
    expect(await nextRun.getBool("FIREBASE_ANALYTICS_ENABLED")).toBe(false);
    expect(await nextRun.getString("IABTCF_TCString")).toBeUndefined();
  });

  it("starts empty when the storage cannot be read, and rejects writes it refuses", async () => {
    // Throws as soon as the storage is asked for, not at a later read or write.
    const refusing = () => {
      throw new DOMException("denied", "SecurityError");
    };
    const store = createBrowserPreferences(refusing);
    expect(await store.getBool("FIREBASE_ANALYTICS_ENABLED")).toBeUndefined();
    await expect(store.setInt("rateApp_launches", 1)).rejects.toThrow("denied");
    // The rejected write still counts within this store: 1 is readable although it could not be
    // saved. That differs from the refused 2.5, which leaves the earlier value in place.
    expect(await store.getInt("rateApp_launches")).toBe(1);
  });
});
