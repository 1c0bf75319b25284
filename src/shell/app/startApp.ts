import type { AppConfig } from "../../config/records/AppConfig";
import type { AppServices } from "../../config/records/AppServices";
import type {
  CrashReportOptions,
  CrashReportScope,
} from "../../platform/crash-reporting/CrashReporting";
import { silentDebugPrint } from "../../platform/logging";
import { getPlatform } from "../../platform/Platform";
import {
  crashReportRelease,
  crashReportScopeTags,
  tagEventWithActivity,
} from "./crashReportOptions";
import type { StartupSteps } from "./startupSteps";

/** Share of error events that crash reporting sends. */
export const crashReportSampleRate = 0.1;

/**
 * Silences the debug-print hook, initialises crash reporting and, through its app runner, starts
 * the ads start-up; completes without waiting for the ads.
 */
export async function startApp(
  config: AppConfig,
  services: AppServices,
  steps: StartupSteps,
  launchRootView: (config: AppConfig, services: AppServices) => void,
): Promise<void> {
  const { logging, crashReporting } = getPlatform();
  logging.setDebugPrintHook(silentDebugPrint);
  await crashReporting.init(
    (options) => configureCrashReportOptions(options, config),
    async () =>
      runAppAfterAdsStartup(
        () => steps.initializeAds(config),
        () => launchRootView(config, services),
      ),
  );
  void crashReporting.configureScope((scope) => configureCrashReportScope(scope, config));
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashReportRelease(config);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = crashReportSampleRate;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfig): void {
  scope.setUserId(config.crashReport.buildId);
  for (const [key, value] of crashReportScopeTags(config)) scope.setTag(key, value);
}

/** Starts the ads start-up and hangs the rest of start-up on its completion; returns at once. */
export function runAppAfterAdsStartup(adsStartup: () => Promise<void>, launch: () => void): void {
  void adsStartup().then(launch);
}
