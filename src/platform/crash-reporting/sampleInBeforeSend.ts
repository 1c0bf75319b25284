import type { CrashReportBeforeSend, CrashReportEvent, CrashReportHint } from "./CrashReporting";

/**
 * The before-send step the service runs: the event sample first (a drawn number greater than
 * `sampleRate` drops the event, so the app's hook never sees it), then the app's hook.
 * Sampling here, and not in the service, keeps the random source injectable.
 */
export function sampleInBeforeSend(
  sampleRate: number | undefined,
  hook: CrashReportBeforeSend | undefined,
  random: () => number,
): <E extends CrashReportEvent>(event: E, hint: CrashReportHint) => E | null {
  return (event, hint) => {
    if (sampleRate !== undefined && random() > sampleRate) return null;
    return hook ? hook(event, hint) : event;
  };
}
