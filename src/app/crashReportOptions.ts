import type { AppConfig } from "../config/records/AppConfig";
import type { CrashReportEvent, CrashReportHint } from "../platform/crash-reporting/CrashReporting";

/** The crash-report release: applicationId+versionName+versionCode@builderVersion. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The scope tags, in the order they are set. */
export function crashReportScopeTags(config: AppConfig): ReadonlyArray<readonly [string, string]> {
  return [
    ["builderVersion", config.builderVersion],
    ["appId", config.applicationId],
    ["appVersion", config.versionName],
    ["versionCode", String(config.versionCode)],
  ];
}

/**
 * The before-send hook: a text hint names the activity the event came from and becomes its
 * "activity" tag. It never drops an event.
 */
export function tagEventWithActivity<E extends CrashReportEvent>(
  event: E,
  hint: CrashReportHint,
): E {
  if (typeof hint !== "string") return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
