import { describe, expect, it, vi } from "vitest";
import { lazyModule } from "./lazyModule";

describe("lazyModule", () => {
  it("imports once for concurrent and later loads, and keeps the value", async () => {
    const importer = vi.fn(async () => "view");
    const module = lazyModule(importer);
    expect(module.loaded).toBeUndefined();
    const [first, second] = await Promise.all([module.load(), module.load()]);
    expect([first, second, await module.load(), module.loaded]).toEqual([
      "view",
      "view",
      "view",
      "view",
    ]);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed import", async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("view");
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow("offline");
    expect(module.loaded).toBeUndefined();
    expect(await module.load()).toBe("view");
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
