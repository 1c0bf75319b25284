/** The event-analytics service's API keys; the session runs under the Android one. */
export interface EventAnalyticsKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** Parameters of an event: text to text. */
export type EventParameters = Readonly<Record<string, string>>;

/** What became of a logged event: taken for delivery, or refused (an event without a name). */
export type EventLogResult = "recorded" | "failed";

/**
 * The event-analytics service (in the manner of Flurry Analytics): one session per process and
 * named events with text parameters.
 *
 * Timing: every call returns at once. Events logged before `startSession` are kept and go out
 * with the session; the session's settings may be changed after it started and apply to what is
 * delivered from then on. Delivery happens later, in batches.
 *
 * Failure modes: nothing here throws or rejects. Events wait, also across runs, while the
 * collector cannot be reached or answers with a server error; they are dropped only when the
 * collector refuses them (4xx) or when too many wait.
 */
export interface EventAnalyticsService {
  /** Starts the session (the component is set up on this first use). A second call does nothing. */
  startSession(keys: EventAnalyticsKeys): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters?: EventParameters): Promise<EventLogResult>;
}
