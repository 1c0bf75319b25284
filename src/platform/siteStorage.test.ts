/*
 * Pins both outcomes of opening the storage: an opener that gives one gets that very object back,
 * while one that throws or gives null yields a working memory store and a single notice. Openers
 * and spies are passed in, so the page-wide storage and its notice flag stay out of it.
 */
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "./ads-sdk/KeyValueStorage";
import { openStorageOrMemory } from "./siteStorage";

describe("storage or memory", () => {
  it("gives the storage the browser opens, without a notice", () => {
    const local = createMemoryStorage({ a: "1" });
    const onRefused = vi.fn();
    expect(openStorageOrMemory(() => local, onRefused)).toBe(local);
    expect(onRefused).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a getter that throws SecurityError",
      () => {
        throw new DOMException("The document is sandboxed", "SecurityError");
      },
    ],
    ["no storage at all", () => null],
  ])("falls back to a working memory on %s, noting the refusal", (_case, open) => {
    const onRefused = vi.fn();
    const storage = openStorageOrMemory(open, onRefused);
    storage.setItem("prefs.rateApp_launches", "2");
    expect(storage.getItem("prefs.rateApp_launches")).toBe("2");
    expect(storage.length).toBe(1);
    expect(onRefused).toHaveBeenCalledTimes(1);
  });
});
