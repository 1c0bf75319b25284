/*
 * Checks how Firebase app analytics starts up and how its calls behave before, during and after a
 * start, with `fakeSdk` in place of the real SDK. The fake's `log` shows what reached the
 * analytics instance, while the `loadSdk` and `start` mocks show how far initialisation got.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createFirebaseAppAnalytics,
  type FirebaseAnalyticsSdk,
  type FirebaseProject,
} from "./createFirebaseAppAnalytics";

const project: FirebaseProject = {
  apiKey: "test-api-key",
  appId: "1:000000000000:web:0000000000000000",
  projectId: "verbilo-test",
  measurementId: "G-TEST000000",
};

/**
 * `supported` is the answer of `isSupported`; with false, initialisation must stop before `start`.
 */
function fakeSdk(supported = true) {
  const log: string[] = [];
  const sdk: FirebaseAnalyticsSdk = {
    isSupported: async () => supported,
    start: vi.fn(() => ({
      setCollectionEnabled: (enabled: boolean) => void log.push(`collection ${enabled}`),
      logEvent: (name: string) => {
        // An event named "throws" makes the instance fail synchronously, as the last test needs.
        if (name === "throws") throw new Error("sdk failure");
        log.push(`event ${name}`);
      },
    })),
  };
  return { sdk, log, loadSdk: vi.fn(async () => sdk) };
}

describe("Firebase app analytics", () => {
  it("fails to initialise without a project, loading nothing, and then ignores calls", async () => {
    const { loadSdk } = fakeSdk();
    const analytics = createFirebaseAppAnalytics({ project: undefined, loadSdk });
    await expect(analytics.initialize()).rejects.toThrow("No Firebase project is configured");
    // The rejected start promise is kept, so this call awaits it, swallows the rejection and
    // resolves.
    await expect(analytics.logEvent("app_open")).resolves.toBeUndefined();
    expect(loadSdk).not.toHaveBeenCalled();
  });

  it("fails to initialise where the browser cannot run the service", async () => {
    const { loadSdk, sdk } = fakeSdk(false);
    const analytics = createFirebaseAppAnalytics({ project, loadSdk });
    await expect(analytics.initialize()).rejects.toThrow(/cannot run in this browser/);
    expect(sdk.start).not.toHaveBeenCalled();
  });

  it("starts the default app once, and calls made meanwhile wait for it", async () => {
    const { loadSdk, sdk, log } = fakeSdk();
    const analytics = createFirebaseAppAnalytics({ project, withholdGoogleTag: true, loadSdk });
    const init = analytics.initialize();
    // Not awaiting `init` is the point: `initialize` stores its promise synchronously, so these
    // calls find it and wait, whereas calls made before it would be dropped.
    const calls = [analytics.setCollectionEnabled(false), analytics.logEvent("screen_view")];
    await Promise.all([init, analytics.initialize(), ...calls]);
    expect(sdk.start).toHaveBeenCalledTimes(1);
    expect(sdk.start).toHaveBeenCalledWith(project, { withholdGoogleTag: true });
    expect(log).toEqual(["collection false", "event screen_view"]);
  });

  it("never rejects for a failure inside the service", async () => {
    const { loadSdk } = fakeSdk();
    const analytics = createFirebaseAppAnalytics({ project, loadSdk });
    await analytics.initialize();
    await expect(analytics.logEvent("throws")).resolves.toBeUndefined();
  });
});
