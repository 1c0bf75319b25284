/*
 * Drives start-up against a fresh test platform and reads back what reached its crash reporting
 * and logs. The start-up steps are stubs that a test overrides one at a time to make a step hang,
 * throw or reject. Launching hangs on a promise chain that startApp does not wait for, so tests
 * that expect a launch poll for it after startApp has resolved. The last group checks the
 * before-send hook on its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppServices } from "../config/records/AppServices";
import { createTestPlatform, setPlatform, type TestPlatform } from "../platform/Platform";
import { buildAppConfig } from "../config/generated/buildAppConfig";
import { tagEventWithActivity } from "./crashReportOptions";
import { runAppAfterAdsStartup, startApp } from "./startApp";
import type { StartupSteps } from "./startupSteps";

let platform: TestPlatform;
// startApp finds its platform through getPlatform, so a new one per test keeps logs, captures and
// a replaced init from leaking into the next test.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

const config = buildAppConfig();

/**
 * By default each step succeeds and does nothing, so any failure a test sees comes from its own
 * override.
 */
function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  return {
    initializeAds: async () => {},
    initializeAppAnalytics: async () => {},
    startEventAnalytics: () => {},
    ...overrides,
  };
}

describe("startApp", () => {
  it("sets the crash-report options and scope from the app record", async () => {
    await startApp(config, new AppServices(), steps(), () => {});
    // startApp does not await configureScope, so this gives pending scope work a microtask turn
    // before the scope is read.
    await Promise.resolve();

    const options = platform.crashReporting.options!;
    expect(options.release).toBe("com.verbilo.app+4.60+1075@2.75.2");
    expect(options.sampleRate).toBe(0.1);
    expect(options.dsn).toBe(config.crashReport.dsn);
    expect(options.beforeSend).toBe(tagEventWithActivity);
    expect(platform.crashReporting.scope.userId).toBe("69077");
    expect([...platform.crashReporting.scope.tags]).toEqual([
      ["builderVersion", "2.75.2"],
      ["appId", "com.verbilo.app"],
      ["appVersion", "4.60"],
      ["versionCode", "1075"],
    ]);
  });

  it("silences the debug-print hook first", async () => {
    await startApp(config, new AppServices(), steps(), () => {});
    platform.logging.debugPrint("after start");
    expect(platform.logging.debugPrinted).toEqual([]);
    expect(platform.logging.printed).toEqual([]);
  });

  it("completes before the ads start-up, and launches the root only after it", async () => {
    // The promise executor assigns this while startApp runs the ads step, so it is set by the time
    // startApp resolves; the ads step stays pending until it is called.
    let finishAds!: () => void;
    const launch = vi.fn();
    await startApp(
      config,
      new AppServices(),
      steps({ initializeAds: () => new Promise<void>((resolve) => (finishAds = resolve)) }),
      launch,
    );
    expect(launch).not.toHaveBeenCalled();

    finishAds();
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
  });
});

describe("runAppAfterAdsStartup", () => {
  it("returns before the ads start-up has completed", () => {
    const launch = vi.fn();
    // The ads promise never settles and the call is not awaited, so reaching the next line shows
    // that nothing blocks on the ads.
    runAppAfterAdsStartup(
      () => new Promise(() => {}),
      launch,
      () => {},
    );
    expect(launch).not.toHaveBeenCalled();
  });
});

describe("a failing start-up step still launches the root view", () => {
  it("runs the app without crash reporting when its set-up throws, and says so", async () => {
    // Failing before the app runner is called leaves appRunnerStarted false, so it is startApp's
    // catch block that has to start the app.
    platform.crashReporting.init = async () => {
      throw new Error("SDK broken");
    };
    const launch = vi.fn();
    await expect(startApp(config, new AppServices(), steps(), launch)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // The list is compared whole: the ads and launch steps succeed here, so they add no lines of
    // their own.
    expect(platform.logging.developerLogTexts()).toEqual([
      "Crash reporting set-up failed",
      "Error: SDK broken",
    ]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("ads broken"))],
    [
      "throws",
      () => {
        // A synchronous throw yields no promise; runAppAfterAdsStartup turns it into a rejected
        // one, so both cases end in the same report.
        throw new Error("ads broken");
      },
    ],
  ])("reports an ads step that %s to crash reporting", async (_case, initializeAds) => {
    const launch = vi.fn();
    await startApp(config, new AppServices(), steps({ initializeAds }), launch);
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // The hint's key is built from the step name and keeps its trailing colon and space. A single
    // capture also shows that the launch after the failure reported nothing.
    expect(platform.crashReporting.captures).toEqual([
      expect.objectContaining({
        hint: { "Exception in ads initialization: ": "Error: ads broken" },
      }),
    ]);
  });

  it("writes an ads failure to the developer log when crash reporting is not set up", async () => {
    platform.crashReporting.init = async () => {
      throw new Error("SDK broken");
    };
    const launch = vi.fn(() => {
      throw new Error("no root");
    });
    await startApp(
      config,
      new AppServices(),
      steps({ initializeAds: () => Promise.reject(new Error("ads broken")) }),
      launch,
    );
    // The first two entries are the set-up failure and its error, hence the slice. The ads failure
    // comes before the launch failure because launch is chained after the ads handler.
    await vi.waitFor(() =>
      expect(platform.logging.developerLogTexts().slice(2)).toEqual([
        "Exception in ads initialization: Error: ads broken",
        "Exception in root view launch: Error: no root",
      ]),
    );
    expect(launch).toHaveBeenCalledTimes(1);
  });
});

describe("tagEventWithActivity", () => {
  it.each([
    [
      "a text hint on an event without tags",
      {},
      "MainActivity",
      { tags: { activity: "MainActivity" } },
    ],
    [
      "a text hint replaces an earlier activity",
      { tags: { activity: "Old", a: "1" } },
      "New",
      { tags: { activity: "New", a: "1" } },
    ],
    [
      "a hint record leaves the event alone",
      { tags: { a: "1" } },
      { exception: "x" },
      { tags: { a: "1" } },
    ],
    ["no hint leaves the event alone", {}, undefined, {}],
  ])("%s", (_case, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
  });

  it("copies an event without tags and keeps one with tags", () => {
    const bare = {};
    // Identity matters here, since toEqual could not tell a copy from the event itself: without
    // tags a new object is returned, with tags the event is changed in place.
    expect(tagEventWithActivity(bare, "A")).not.toBe(bare);
    const tagged = { tags: {} };
    expect(tagEventWithActivity(tagged, "A")).toBe(tagged);
  });
});
