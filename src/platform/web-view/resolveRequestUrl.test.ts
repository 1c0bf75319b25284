/*
 * Covers the two steps a page's link goes through: `resolveRequestUrl` turns the written text into
 * the URL offered, and `classifyUrl` sorts a URL by scheme and origin. The two tables are
 * independent of each other.
 */
import { describe, expect, it } from "vitest";
import { classifyUrl } from "./classifyUrl";
import { resolveRequestUrl } from "./resolveRequestUrl";

const page = "https://app.test/downloaded_assets/htmlarchive_1672124594_cb8436005d/1.htm";
const origin = "https://app.test";

describe("request URLs", () => {
  it.each([
    ["2.htm", "https://app.test/downloaded_assets/htmlarchive_1672124594_cb8436005d/2.htm"],
    ["../other/index.htm#c3", "https://app.test/downloaded_assets/other/index.htm#c3"],
    ["#v12", `${page}#v12`],
    ["  2.htm ", "https://app.test/downloaded_assets/htmlarchive_1672124594_cb8436005d/2.htm"],
    [
      "brevanoV3://htmlarchive_1672124594_cb8436005d/index.htm",
      "brevanoV3://htmlarchive_1672124594_cb8436005d/index.htm",
    ],
    ["BREVANOV3://X", "BREVANOV3://X"],
    ["mailto:Someone@Example.com", "mailto:Someone@Example.com"],
    ["HTTPS://Other.Host/Path", "HTTPS://Other.Host/Path"],
    ["intent://scan/#Intent;end", "intent://scan/#Intent;end"],
  ])("%j is offered as %j", (written, offered) => {
    // Text with a scheme must come back untouched, capitals included, because it skips URL
    // parsing; the rest is resolved against the page, so "../other/" replaces the page's own
    // folder.
    expect(resolveRequestUrl(written, page)).toBe(offered);
  });

  it.each([
    [page, "local"],
    ["https://app.test/x.htm#a", "local"],
    ["http://app.test/x.htm", "remote"],
    ["https://other.host/", "remote"],
    ["about:blank", "remote"],
    ["brevanoV3://x/index.htm", "unsupported"],
    ["mailto:a@b.c", "unsupported"],
    ["file:///android_asset/x.htm", "unsupported"],
    ["not a url", "invalid"],
  ])("%j is %s", (url, kind) => {
    // An origin includes the scheme, so the http address of the same host is remote. Schemes are
    // checked before origins, which makes "file:" unsupported.
    expect(classifyUrl(url, origin)).toBe(kind);
  });
});
