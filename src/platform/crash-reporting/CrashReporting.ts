/** A tag value as the crash-reporting service keeps it. */
export type CrashReportTagValue = number | string | boolean | bigint | symbol | null | undefined;

/** The parts of a crash-report event that the app's hook may read or change. */
export interface CrashReportEvent {
  event_id?: string;
  message?: string;
  tags?: { [key: string]: CrashReportTagValue };
  extra?: { [key: string]: unknown };
}

/** The named entries that a capture carries beside its error and stack trace. */
export type CrashReportHintRecord = Readonly<Record<string, unknown>>;

/** What the before-send hook is given as hint: a text, a hint record, or nothing. */
export type CrashReportHint = string | CrashReportHintRecord | undefined;

/**
 * The app's hook on every error event about to be sent. It returns the event to send (the same
 * object or a copy of it), or `null` to drop it. Synchronous.
 */
export type CrashReportBeforeSend = <E extends CrashReportEvent>(
  event: E,
  hint: CrashReportHint,
) => E | null;

/** The options that the app's options step sets; every other option keeps the service's default. */
export interface CrashReportOptions {
  /** Where reports go: "https://<public key>@<ingest host>/<project>". Unset or invalid: nothing is sent. */
  dsn?: string;
  release?: string;
  beforeSend?: CrashReportBeforeSend;
  /**
   * The share of error events sent, from 0 to 1: each event draws a random number and is dropped
   * when it is greater than this rate. Unset: every event is sent.
   */
  sampleRate?: number;
}

/** The report scope: values attached to every later event. Writes are synchronous. */
export interface CrashReportScope {
  setUserId(id: string): void;
  setTag(key: string, value: string): void;
}

/** What a capture carries beside the error. */
export interface CaptureDetails {
  /** The hint record; its entries are sent as the event's extra data. */
  readonly hint?: CrashReportHintRecord;
  /**
   * The stack where the error was caught. An `Error` carries its own; this one is used for a
   * thrown value that has none.
   */
  readonly stackTrace?: string;
}

/** A breadcrumb: a short record of what happened before a report, sent with the next event. */
export interface CrashReportBreadcrumb {
  readonly type?: string;
  readonly category?: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/**
 * Crash reporting.
 *
 * Timing: `init` calls the options step, sets the service up, then calls the app runner and
 * awaits what it returns; it resolves after that. Captures and breadcrumbs before `init` are
 * dropped. Events go out in the background; nothing waits for the ingest.
 *
 * Failure modes: none reach the caller. A missing or invalid DSN leaves the service disabled
 * (captures still resolve, with an id of an event that is never sent); events the ingest refuses
 * or cannot be reached for are lost. Only an options step or app runner that throws makes `init`
 * reject, with that error.
 */
export interface CrashReporting {
  init(
    configureOptions: (options: CrashReportOptions) => void,
    appRunner?: () => void | Promise<void>,
  ): Promise<void>;
  /** Runs `configure` on the report scope; resolves when it has run. */
  configureScope(configure: (scope: CrashReportScope) => void): Promise<void>;
  /** Hands an error to the service; resolves to the event's id once the service has taken it. */
  captureException(error: unknown, details?: CaptureDetails): Promise<string>;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
}
