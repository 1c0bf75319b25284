/*
 * Checks which asset paths `assetUrl` turns into URLs and which it refuses, and that the memory
 * reader rejects for a missing file.
 */
import { describe, expect, it } from "vitest";
import { AssetReadError, assetUrl, createMemoryAssetReader } from "./assets";

describe("assets", () => {
  // The trailing slash matters: relative paths resolve below `/app/`, and without it they would
  // replace `app`.
  const root = new URL("https://127.0.0.1:4173/app/");

  it.each([
    [
      "downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm",
      "https://127.0.0.1:4173/app/downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm",
    ],
    ["/assets/error_page.html", "https://127.0.0.1:4173/app/assets/error_page.html"],
    // As the browser reads it: tab, LF and CR dropped.
    ["assets/error_\tpage.ht\r\nml", "https://127.0.0.1:4173/app/assets/error_page.html"],
    [
      "packages/sonacle/assets/music-icon.png",
      "https://127.0.0.1:4173/app/packages/sonacle/assets/music-icon.png",
    ],
  ])("finds %s at %s", (path, url) => {
    expect(assetUrl(path, root)?.href).toBe(url);
  });

  // Some of these would stay inside the app: `downloaded_assets/<folder>/../../index.html`
  // resolves to `/app/index.html`, so the dot-segment check has to refuse it. The last one has no
  // dot segment; with its tab dropped it starts with two backslashes, resolves to another host and
  // fails the origin check.
  it.each([
    "https://elsewhere.example/x.htm",
    "javascript:alert(1)",
    "../outside.htm",
    "a/../../outside.htm",
    "downloaded_assets/htmlarchive_1672124594_cb8436005d/../../index.html",
    "downloaded_assets/htmlarchive_1672124594_cb8436005d/.\t./.\t./index.html",
    "downloaded_assets/htmlarchive_1672124594_cb8436005d/.\n./.\r./index.html",
    "downloaded_assets/a/\r.\t.\n/htmlarchive_1672124630_2374bc0b30/1.htm",
    "downloaded_assets/a/%2e%2E/htmlarchive_1672124630_2374bc0b30/1.htm",
    "downloaded_assets/a\\..\\htmlarchive_1672124630_2374bc0b30/1.htm",
    "./index.html",
    "\\\t\\elsewhere.example/x.htm",
  ])("refuses %s, which leads anywhere but the file it names", (path) => {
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
