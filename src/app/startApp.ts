import type { AppConfig } from "../config/records/AppConfig";
import type { AppServices } from "../config/records/AppServices";
import type {
  CrashReportOptions,
  CrashReportScope,
} from "../platform/crash-reporting/CrashReporting";
import { silentDebugPrint } from "../platform/logging";
import { getPlatform } from "../platform/Platform";
import {
  crashReportRelease,
  crashReportScopeTags,
  tagEventWithActivity,
} from "./crashReportOptions";
import { captureErrorReport } from "../shell/errors/captureErrorReport";
import type { StartupSteps } from "./startupSteps";

/** Share of error events that crash reporting sends. */
export const crashReportSampleRate = 0.1;

/**
 * Silences the debug-print hook, initialises crash reporting and, through its app runner, starts
 * the ads start-up; completes without waiting for the ads. When crash reporting cannot be set up,
 * the developer log says why and the app runs without it. Never rejects.
 */
export async function startApp(
  config: AppConfig,
  services: AppServices,
  steps: StartupSteps,
  launchRootView: (config: AppConfig, services: AppServices) => void | Promise<void>,
): Promise<void> {
  const { logging, crashReporting } = getPlatform();
  logging.setDebugPrintHook(silentDebugPrint);
  let crashReportingReady = false;
  let appRunnerStarted = false;
  const runApp = () => {
    appRunnerStarted = true;
    runAppAfterAdsStartup(
      () => steps.initializeAds(config),
      () => launchRootView(config, services),
      (error, step) => reportStartupFailure(error, step, crashReportingReady),
    );
  };
  try {
    await crashReporting.init(
      (options) => configureCrashReportOptions(options, config),
      async () => {
        crashReportingReady = true;
        runApp();
      },
    );
  } catch (error) {
    crashReportingReady = false;
    logging.writeDeveloperLog("Crash reporting set-up failed");
    logging.writeDeveloperLog(String(error));
    if (!appRunnerStarted) runApp();
    return;
  }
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

/** The start-up steps whose failure `runAppAfterAdsStartup` reports. */
export type StartupStep = "ads initialization" | "root view launch";

/**
 * Starts the ads start-up and hangs the rest of start-up on its completion; returns at once. The
 * ads start-up reports its own errors; should it throw or reject all the same, `reportFailure` gets
 * the error and the root view is launched anyway. A launch that throws goes to `reportFailure` too.
 */
export function runAppAfterAdsStartup(
  adsStartup: () => Promise<void>,
  launch: () => void | Promise<void>,
  reportFailure: (error: unknown, step: StartupStep) => void,
): void {
  let started: Promise<void>;
  try {
    started = adsStartup();
  } catch (error) {
    started = Promise.reject(error);
  }
  void started
    .catch((error: unknown) => reportFailure(error, "ads initialization"))
    .then(launch)
    .catch((error: unknown) => reportFailure(error, "root view launch"));
}

/** A failed start-up step: to crash reporting when it is set up, else to the developer log. */
function reportStartupFailure(error: unknown, step: StartupStep, crashReportingReady: boolean) {
  const text = String(error);
  const { logging } = getPlatform();
  if (!crashReportingReady) {
    logging.writeDeveloperLog(`Exception in ${step}: ${text}`);
    return;
  }
  void captureErrorReport(
    error,
    { [`Exception in ${step}: `]: text },
    error instanceof Error ? error.stack : new Error(text).stack,
  ).catch(() => logging.writeDeveloperLog(`Exception in ${step}: ${text}`));
}
