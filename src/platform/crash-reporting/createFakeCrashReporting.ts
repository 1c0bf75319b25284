import type {
  CaptureDetails,
  CrashReportBreadcrumb,
  CrashReportOptions,
  CrashReportScope,
  CrashReporting,
} from "./CrashReporting";

/** One capture the fake was handed. */
export interface RecordedCapture {
  readonly error: unknown;
  readonly hint: CaptureDetails["hint"];
  readonly stackTrace: string | undefined;
}

/**
 * Crash reporting for tests: records the options the app set, the scope's user id and tags (in
 * the order set), captures and breadcrumbs. Like the real service it runs the options step before
 * the app runner, and drops captures made before `init`. Capture ids are "event-1", "event-2", …
 */
export function createFakeCrashReporting() {
  let options: CrashReportOptions | undefined;
  const scope = { userId: undefined as string | undefined, tags: new Map<string, string>() };
  const captures: RecordedCapture[] = [];
  const breadcrumbs: CrashReportBreadcrumb[] = [];
  let ids = 0;
  const fake = {
    /** The options after the app's options step; `undefined` before `init`. */
    get options() {
      return options;
    },
    scope,
    captures,
    breadcrumbs,

    async init(
      configureOptions: (options: CrashReportOptions) => void,
      appRunner?: () => void | Promise<void>,
    ) {
      const configured: CrashReportOptions = {};
      configureOptions(configured);
      options = configured;
      await appRunner?.();
    },

    async configureScope(configure: (scope: CrashReportScope) => void) {
      configure({
        setUserId: (id) => void (scope.userId = id),
        setTag: (key, value) => void scope.tags.set(key, value),
      });
    },

    async captureException(error: unknown, details: CaptureDetails = {}) {
      ids += 1;
      if (options) captures.push({ error, hint: details.hint, stackTrace: details.stackTrace });
      return `event-${ids}`;
    },

    addBreadcrumb(breadcrumb: CrashReportBreadcrumb) {
      if (options) breadcrumbs.push(breadcrumb);
    },
  };
  return fake satisfies CrashReporting;
}

export type FakeCrashReporting = ReturnType<typeof createFakeCrashReporting>;
