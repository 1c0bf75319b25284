import { describe, expect, it } from "vitest";
import { AssetReadError, assetUrl, createMemoryAssetReader } from "./assets";

describe("assets", () => {
  const root = new URL("https://127.0.0.1:4173/app/");

  it.each([
    [
      "downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm",
      "https://127.0.0.1:4173/app/downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm",
    ],
    ["/assets/error_page.html", "https://127.0.0.1:4173/app/assets/error_page.html"],
    [
      "packages/sonacle/assets/music-icon.png",
      "https://127.0.0.1:4173/app/packages/sonacle/assets/music-icon.png",
    ],
  ])("finds %s at %s", (path, url) => {
    expect(assetUrl(path, root)?.href).toBe(url);
  });

  it.each([
    "https://elsewhere.example/x.htm",
    "javascript:alert(1)",
    "../outside.htm",
    "a/../../outside.htm",
  ])("refuses %s, which leads outside the app", (path) => {
    expect(assetUrl(path, root)).toBeUndefined();
  });

  it("fails a read of a missing asset", async () => {
    const assets = createMemoryAssetReader({ "assets/error_page.html": "<p>error</p>" });
    expect(await assets.readText("assets/error_page.html")).toBe("<p>error</p>");
    await expect(assets.readBytes("downloaded_assets/missing/1.htm")).rejects.toBeInstanceOf(
      AssetReadError,
    );
  });
});
