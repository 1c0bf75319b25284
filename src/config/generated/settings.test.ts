/*
 * Checks the build-time settings by loading their module afresh under stubbed environment
 * variables. The settings are computed once, while the module is evaluated, so a test must set its
 * stubs first and import afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Clearing the module cache makes the import evaluate the settings again; without it a second load
 * would return the object built under earlier stubs.
 */
async function loadSettings() {
  vi.resetModules();
  return (await import("./settings")).settings;
}

// Only environment stubs are undone here; a stubbed global has to be restored by its own test.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("build-time settings", () => {
  it("point the outside services at the stand-ins' origin when one is set", async () => {
    vi.stubEnv("VITE_STAND_IN_ORIGIN", "https://127.0.0.1:4173");
    const settings = await loadSettings();
    expect(settings.contentServerHost).toBe("127.0.0.1:4173");
    expect(settings.backendBaseUrl).toBe("https://127.0.0.1:4173");
    expect(new URL(settings.crashReportDsn).host).toBe("127.0.0.1:4173");
    expect(new URL(settings.crashReportDsn).pathname).toMatch(/^\/\d+$/);
    expect(settings.eventAnalyticsCollectorUrl).toBe("https://127.0.0.1:4173/__collector/events");
  });

  it("find the stand-ins on the page's own origin when the setting says so", async () => {
    vi.stubEnv("VITE_STAND_IN_ORIGIN", "page");
    // A URL object can play the location because the settings read nothing but its origin; the
    // path must not show up in the results.
    vi.stubGlobal("location", new URL("https://127.0.0.1:4206/app/index.html"));
    const settings = await loadSettings();
    expect(settings.backendBaseUrl).toBe("https://127.0.0.1:4206");
    expect(settings.contentServerHost).toBe("127.0.0.1:4206");
    expect(settings.eventAnalyticsCollectorUrl).toBe("https://127.0.0.1:4206/__collector/events");
    vi.unstubAllGlobals();
  });

  it("take an explicit setting over the stand-in origin", async () => {
    vi.stubEnv("VITE_STAND_IN_ORIGIN", "https://127.0.0.1:4173");
    vi.stubEnv("VITE_CONTENT_SERVER_HOST", "media.example.org");
    const settings = await loadSettings();
    expect(settings.contentServerHost).toBe("media.example.org");
  });

  it("have compiled-in defaults of the configured forms", async () => {
    const settings = await loadSettings();
    expect(settings.backendAppKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(settings.backendSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.androidAnalyticsKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.iosAnalyticsKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(settings.bibleTranslationName).toBe("Reina-Valera");
  });

  // Stubs add up within this test: none set, then three of four, then all four, with a fresh load
  // after each step.
  it("give an app-analytics project only when all four of its values are set", async () => {
    expect((await loadSettings()).appAnalyticsProject).toBeUndefined();
    vi.stubEnv("VITE_FIREBASE_API_KEY", "key");
    vi.stubEnv("VITE_FIREBASE_APP_ID", "1:2:web:3");
    vi.stubEnv("VITE_FIREBASE_PROJECT_ID", "verbilo");
    expect((await loadSettings()).appAnalyticsProject).toBeUndefined();
    vi.stubEnv("VITE_FIREBASE_MEASUREMENT_ID", "G-ABC123");
    expect((await loadSettings()).appAnalyticsProject).toEqual({
      apiKey: "key",
      appId: "1:2:web:3",
      projectId: "verbilo",
      measurementId: "G-ABC123",
    });
  });

  it("refuse a malformed secret without repeating it", async () => {
    vi.stubEnv("VITE_BACKEND_SIGNING_KEY", "NOT-A-KEY-123");
    // One load serves both assertions, since a rejected promise keeps its reason.
    const failure = loadSettings();
    await expect(failure).rejects.toThrow("VITE_BACKEND_SIGNING_KEY");
    await expect(failure).rejects.not.toThrow("NOT-A-KEY-123");
  });

  it("route every track of the configuration through the content host", async () => {
    vi.stubEnv("VITE_STAND_IN_ORIGIN", "https://127.0.0.1:5173");
    vi.resetModules();
    const { AppConfigurationStatics } = await import("./appConfigurationStatics");
    // Tracks are indexed from zero, so index 149 is the file 150.mp3.
    const track = new AppConfigurationStatics().buildBookPlaylist(19).tracks[149];
    expect(track.url).toBe("https://127.0.0.1:5173/mp3bible/spanish/19/150.mp3");
  });
});
