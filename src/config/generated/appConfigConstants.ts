/*
 * Gathers the app's fixed values into one record that holds every app field except the eight read
 * from the builders. The Omit type keeps the split exact: a field added to AppConfigFields must be
 * given here or named in AppConfigReads, or compilation fails.
 */
import type { AppConfigFields } from "../records/AppConfig";
import { ConfigTriple } from "../records/ConfigTriple";
import { CrashReportSettings } from "../records/CrashReportSettings";
import { RatingPromptSettings } from "../records/RatingPromptSettings";
import { homeRoute } from "./routes";
import { settings } from "./settings";

export const appName = "Verbilo";
/**
 * Also serves as the rating prompt's store id below, so the two cannot drift apart.
 */
export const applicationId = "com.verbilo.app";

/**
 * The arguments go by position: enabled, second flag, minimum days, reminder days, store id, then
 * the message.
 */
export const ratingPromptSettings = new RatingPromptSettings(
  true,
  false,
  3,
  6,
  applicationId,
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
);

/**
 * The build id is fixed here, while the DSN comes from the settings.
 */
export const crashReportSettings = new CrashReportSettings("69077", settings.crashReportDsn);

/** The eight values the entry point reads from the generated configuration. */
export type AppConfigReads =
  | "routes"
  | "theme"
  | "bannerAdUnits"
  | "interstitialAdUnits"
  | "drawer"
  | "listenerAdUnits"
  | "backendPing"
  | "auxiliaryAdUnits";

/** Every other field of the app record: the constants of this app. */
export const appConfigConstants: Omit<AppConfigFields, AppConfigReads> = {
  appName,
  versionName: "4.60",
  versionCode: 1075,
  applicationId,
  builderVersion: "2.75.2",
  configIntervalMs: 120000,
  configFlagA: false,
  configTriple: new ConfigTriple(0, 0, false),
  homeRoute,
  androidAnalyticsKey: settings.androidAnalyticsKey,
  iosAnalyticsKey: settings.iosAnalyticsKey,
  ratingPrompt: ratingPromptSettings,
  crashReport: crashReportSettings,
  environment: "production",
  projectId: "2669721",
  configFlagB: true,
  configFlagC: false,
};
