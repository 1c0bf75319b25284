import {
  addBreadcrumb,
  BrowserClient,
  browserApiErrorsIntegration,
  captureException,
  consoleIntegration,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
  withScope,
} from "@sentry/browser";
import type { BrowserOptions, EventHint, Event as SentryEvent } from "@sentry/browser";
import type { CrashReportHint, CrashReportOptions, CrashReporting } from "./CrashReporting";
import { navigationBreadcrumbsIntegration } from "./navigationBreadcrumbsIntegration";
import { sampleInBeforeSend } from "./sampleInBeforeSend";

/** What the Sentry layer can be given besides the app's options. */
export interface SentryCrashReportingSetup {
  /** The random source of the event sample; `Math.random` unless a test fixes it. */
  readonly random?: () => number;
  /** Replaces the SDK's fetch transport (tests record envelopes with it). */
  readonly transport?: BrowserOptions["transport"];
}

/** The hint record of our own captures, or a text some other sender left as hint data. */
function hintOf(hint: EventHint): CrashReportHint {
  const data: unknown = hint.data;
  if (typeof data === "string") return data;
  return data !== null && typeof data === "object" ? (data as Record<string, unknown>) : undefined;
}

/** Gives a thrown value without a stack of its own the stack where it was caught. */
function withStackTrace(stackTrace: string) {
  return (event: SentryEvent): SentryEvent => {
    const exception = event.exception?.values?.[0];
    if (exception && !exception.stacktrace?.frames?.length) {
      exception.stacktrace = { frames: defaultStackParser(stackTrace) };
    }
    return event;
  };
}

/**
 * The integrations this app uses: navigation and console breadcrumbs, uncaught errors and
 * rejections, errors thrown in browser callbacks, error causes, and folding of repeated events.
 * Set up one by one (not the SDK's default list) so the others stay out of the app's bundle.
 */
function appIntegrations() {
  return [
    navigationBreadcrumbsIntegration(),
    consoleIntegration(),
    globalHandlersIntegration(),
    browserApiErrorsIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
  ];
}

/**
 * Crash reporting through the Sentry browser SDK, sending envelopes to the ingest of the DSN with
 * the SDK's fetch transport. The SDK keeps one client per page, so make one of these per page.
 */
export function createSentryCrashReporting(setup: SentryCrashReportingSetup = {}) {
  const random = setup.random ?? Math.random;
  return {
    async init(
      configureOptions: (options: CrashReportOptions) => void,
      appRunner?: () => void | Promise<void>,
    ) {
      const options: CrashReportOptions = {};
      configureOptions(options);
      const beforeSend = sampleInBeforeSend(options.sampleRate, options.beforeSend, random);
      const client = new BrowserClient({
        dsn: options.dsn,
        release: options.release,
        // The sample is drawn in beforeSend; the SDK's own rate stays unset so it never drops too.
        sampleRate: undefined,
        beforeSend: (event, hint) => beforeSend(event, hintOf(hint)),
        transport: setup.transport ?? makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: appIntegrations(),
      });
      getCurrentScope().setClient(client);
      client.init();
      await appRunner?.();
    },

    async configureScope(configure) {
      configure({
        setUserId: (id) => setUser({ id }),
        setTag: (key, value) => setTag(key, value),
      });
    },

    async captureException(error, details = {}) {
      return withScope((scope) => {
        if (details.hint) scope.setExtras(details.hint);
        if (details.stackTrace) scope.addEventProcessor(withStackTrace(details.stackTrace));
        return captureException(error, { data: details.hint });
      });
    },

    addBreadcrumb(breadcrumb) {
      addBreadcrumb({ ...breadcrumb, data: breadcrumb.data && { ...breadcrumb.data } });
    },
  } satisfies CrashReporting;
}
