/**
 * Build-time settings: every value the configuration leaves to the builder of this app, read from
 * `VITE_*` variables with a compiled-in default. When `VITE_STAND_IN_ORIGIN` is set, the outside
 * services point at the local stand-ins on that origin; its value "page" (dev and e2e modes) means
 * the origin the app was loaded from, so the app follows the server whatever its port.
 */

type Env = Readonly<Record<string, string | boolean | undefined>>;

// Written out literally so that Vite replaces it; plain Node (tsx) has no `import.meta.env`.
const env: Env = import.meta.env ?? {};

function read(name: string): string | undefined {
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/** A setting's value, checked against its form; the message never repeats the value. */
function setting(name: string, fallback: string, form?: RegExp): string {
  const value = read(name) ?? fallback;
  if (form && !form.test(value))
    throw new Error(`Build-time setting ${name} does not have the expected form`);
  return value;
}

/** The value of `VITE_STAND_IN_ORIGIN` that names the page's own origin. */
export const pageOriginSetting = "page";

function readStandInOrigin(): string | undefined {
  const value = read("VITE_STAND_IN_ORIGIN");
  // Outside a page (plain Node) there is no own origin, and the compiled-in defaults hold.
  const origin = value === pageOriginSetting ? globalThis.location?.origin : value;
  return origin?.replace(/\/+$/, "");
}

const standInOrigin = readStandInOrigin();
const standInHost = standInOrigin === undefined ? undefined : new URL(standInOrigin).host;

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const analyticsKey = /^[A-Z0-9]{20}$/;
const httpsUrl = /^https:\/\/[^/\s]+(\/\S*)?$/;

export const settings = {
  /** Host (and port) of the content server; track URLs are https://<host>/mp3bible/spanish/… */
  contentServerHost: setting(
    "VITE_CONTENT_SERVER_HOST",
    standInHost ?? "media.verbilo.example",
    /^[^/\s]+$/,
  ),
  /** HTTPS base URL of the builder back end (host only). */
  backendBaseUrl: setting(
    "VITE_BACKEND_BASE_URL",
    standInOrigin ?? "https://api.verbilo.example",
    httpsUrl,
  ),
  /** The app's key at the back end. */
  backendAppKey: setting("VITE_BACKEND_APP_KEY", "5d0f2c1a-8b3e-4f6a-9c7d-2e1b0a4f8c63", uuid),
  /** The event report's signing key. A secret: never log or show it. */
  backendSigningKey: setting("VITE_BACKEND_SIGNING_KEY", "7c3e91a4", /^[0-9a-f]{8}$/),
  /** https://<32 hex public key>@<host>/<project number> */
  crashReportDsn: setting(
    "VITE_CRASH_REPORT_DSN",
    `https://8e4b1f0c2d9a47e6b3c5a1f7d0e2b9c4@${standInHost ?? "crash.verbilo.example"}/4507291`,
    /^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$/,
  ),
  /** The mobile ads network's unit ids. */
  interstitialAdUnitId: setting(
    "VITE_INTERSTITIAL_AD_UNIT_ID",
    "ca-app-pub-3940256099942544/1033173712",
  ),
  bannerAdUnitId: setting("VITE_BANNER_AD_UNIT_ID", "ca-app-pub-3940256099942544/6300978111"),
  /** The event-analytics service's API keys. */
  androidAnalyticsKey: setting("VITE_ANDROID_ANALYTICS_KEY", "V7K2M9QX4R8TB3NJ6WZP", analyticsKey),
  iosAnalyticsKey: setting("VITE_IOS_ANALYTICS_KEY", "H5D8F2LC9Y4GS7XE3KQA", analyticsKey),
  /** Where the event-analytics client delivers its events. */
  eventAnalyticsCollectorUrl: setting(
    "VITE_EVENT_ANALYTICS_COLLECTOR_URL",
    standInOrigin === undefined
      ? "https://collector.verbilo.example/events"
      : `${standInOrigin}/__collector/events`,
    httpsUrl,
  ),
  /** The About page's website name and the developer's download page. */
  aboutSiteName: setting("VITE_ABOUT_SITE_NAME", "verbilo.example"),
  aboutDownloadPageUrl: setting(
    "VITE_ABOUT_DOWNLOAD_PAGE_URL",
    "https://verbilo.example/apps",
    httpsUrl,
  ),
  /** The Bible translation named in the drawer header. */
  bibleTranslationName: setting("VITE_BIBLE_TRANSLATION_NAME", "Reina-Valera"),
  /**
   * The app-analytics service's web project, when all four of its values are set. Without one the
   * service's start fails and the app goes on without it.
   */
  appAnalyticsProject: readAppAnalyticsProject(),
} as const;

/** The identity of an app-analytics web project. */
export interface AppAnalyticsProject {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

function readAppAnalyticsProject(): AppAnalyticsProject | undefined {
  const apiKey = read("VITE_FIREBASE_API_KEY");
  const appId = read("VITE_FIREBASE_APP_ID");
  const projectId = read("VITE_FIREBASE_PROJECT_ID");
  const measurementId = read("VITE_FIREBASE_MEASUREMENT_ID");
  if (!apiKey || !appId || !projectId || !measurementId) return undefined;
  if (!/^G-[A-Z0-9]+$/.test(measurementId))
    throw new Error(
      "Build-time setting VITE_FIREBASE_MEASUREMENT_ID does not have the expected form",
    );
  return { apiKey, appId, projectId, measurementId };
}

export type Settings = typeof settings;
