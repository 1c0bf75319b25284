/*
 * Checks the status derived from a stored choice and two session flags, and what remains of a
 * choice when the storage refuses it or loses entries. A second store built over the same storage
 * plays the next run, because only the storage carries a choice from one store to another.
 */
import { describe, expect, it } from "vitest";
import { ConsentChoiceStore, consentChoiceKey } from "./ConsentChoiceStore";
import { createMemoryStorage, type KeyValueStorage } from "./KeyValueStorage";

describe("ConsentChoiceStore", () => {
  // The stored choice wins over both flags, and `required` matters only once `updated` is true.
  // The "maybe" row holds a value that `read` does not recognise, so it counts as no choice and
  // ends as "required".
  it.each([
    { stored: null, updated: false, required: true, status: "unknown" },
    { stored: null, updated: true, required: true, status: "required" },
    { stored: null, updated: true, required: false, status: "notRequired" },
    { stored: "consent", updated: false, required: true, status: "obtained" },
    { stored: "doNotConsent", updated: true, required: false, status: "obtained" },
    { stored: "maybe", updated: true, required: true, status: "required" },
  ])("stored $stored, updated $updated, required $required: $status", (row) => {
    const storage = createMemoryStorage(row.stored ? { [consentChoiceKey]: row.stored } : {});
    const store = new ConsentChoiceStore(storage);
    expect(store.status({ updated: row.updated, required: row.required })).toBe(row.status);
  });

  it("keeps the choice for the next run, with the TCF strings beside it", () => {
    const storage = createMemoryStorage({ other: "kept" });
    // The fixed clock makes the TCString predictable, and `true` is what becomes "1" under
    // `gdprApplies`.
    new ConsentChoiceStore(storage, () => 1700000000000).write("doNotConsent", true);

    const nextRun = new ConsentChoiceStore(storage);
    expect(nextRun.read()).toBe("doNotConsent");
    expect(nextRun.status({ updated: false, required: true })).toBe("obtained");
    expect(storage.getItem("IABTCF_TCString")).toBe("test.doNotConsent.1700000000000");
    expect(storage.getItem("IABTCF_gdprApplies")).toBe("1");
    expect(storage.getItem("other")).toBe("kept");
  });

  it("still counts a choice the storage refused, for this run only", () => {
    // The first `setItem` throws, so `write` falls into its catch and keeps the choice in the
    // store's own field.
    const refusing: KeyValueStorage = {
      ...createMemoryStorage(),
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    const store = new ConsentChoiceStore(refusing);
    store.write("consent", false);
    expect(store.status({ updated: true, required: true })).toBe("obtained");
    expect(new ConsentChoiceStore(refusing).read()).toBeNull();
  });

  it("does not forget the choice when the TCF strings are removed", () => {
    const storage = createMemoryStorage();
    const store = new ConsentChoiceStore(storage);
    store.write("consent", true);
    storage.removeItem("IABTCF_TCString");
    storage.removeItem("IABTCF_gdprApplies");
    expect(store.read()).toBe("consent");
  });
});
