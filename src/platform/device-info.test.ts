/*
 * Covers the path from a browser's user agent or client hints to an Android API level. The version
 * table is checked directly first, then through createBrowserDeviceInfo with hand-made navigator
 * objects, so no real browser is consulted.
 */
import { describe, expect, it } from "vitest";
import { androidSdkLevelFromVersion, createBrowserDeviceInfo } from "./device-info";

const chromeOn = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

describe("androidSdkLevelFromVersion", () => {
  // "6.0.1" is found by its major number alone, while "5.1.1" needs "5.1". "17" is past the table
  // and is computed as 36 + (17 - 16) = 37.
  it.each([
    ["4.4.2", 19],
    ["4.4W", 20],
    ["5.0", 21],
    ["5.1.1", 22],
    ["6.0.1", 23],
    ["7.0", 24],
    ["7.1.2", 25],
    ["8.0.0", 26],
    ["8.1.0", 27],
    ["9", 28],
    ["10", 29],
    ["11", 30],
    ["12", 31],
    ["13", 33],
    ["14", 34],
    ["15", 35],
    ["16", 36],
    ["17", 37],
    ["4.3", 18],
  ])("Android %s is level %i", (version, level) => {
    expect(androidSdkLevelFromVersion(version)).toBe(level);
  });

  it("knows no level for a text that is not a version", () => {
    expect(androidSdkLevelFromVersion("K")).toBeUndefined();
  });
});

describe("browser device information", () => {
  // In "10; K" the version ends at the semicolon, giving 29. The last two agents name no Android,
  // so there is no level.
  it.each([
    [chromeOn("4.4.2"), 19],
    [chromeOn("10; K"), 29],
    ["Mozilla/5.0 (Linux; U; Android 5.0; en-us) AppleWebKit/534.30 Version/4.0 Mobile", 21],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36", undefined],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", undefined],
  ])("reads %s as %s", async (userAgent, level) => {
    expect(await createBrowserDeviceInfo({ userAgent }).androidSdkLevel()).toBe(level);
  });

  it("prefers the client hints' platform version over the reduced user agent", async () => {
    const info = createBrowserDeviceInfo({
      userAgent: chromeOn("10; K"),
      userAgentData: {
        platform: "Android",
        // The hint's major version 14 gives 34; the user agent alone would give 29.
        getHighEntropyValues: async () => ({ platformVersion: "14.0.0" }),
      },
    });
    expect(await info.androidSdkLevel()).toBe(34);
  });

  it("falls back to the user agent when the hints are refused", async () => {
    const info = createBrowserDeviceInfo({
      userAgent: chromeOn("4.4.2"),
      userAgentData: {
        platform: "Android",
        // The rejection must stay inside androidSdkLevel, which then reads "4.4.2" as 19.
        getHighEntropyValues: () => Promise.reject(new Error("refused")),
      },
    });
    expect(await info.androidSdkLevel()).toBe(19);
  });
});
