import type { Clock } from "../clock";
import type {
  EventAnalyticsKeys,
  EventAnalyticsService,
  EventLogResult,
  EventParameters,
} from "./EventAnalyticsService";

/** The session as the collector is told about it, with its settings at the time of sending. */
export interface EventAnalyticsSession {
  readonly id: string;
  readonly startedAtMs: number;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId?: string;
  readonly versionName?: string;
}

export interface EventAnalyticsEvent {
  readonly name: string;
  readonly parameters: EventParameters;
  readonly timeMs: number;
}

/** One POST to the collector: the JSON body. */
export interface EventAnalyticsBatch {
  readonly apiKey: string;
  readonly session: EventAnalyticsSession;
  readonly events: readonly EventAnalyticsEvent[];
}

/** Sends one JSON body; a failure is the caller's to ignore. */
export type PostJson = (url: string, body: string) => Promise<void>;

export interface EventAnalyticsClientOptions {
  /** Where batches are POSTed. */
  readonly collectorUrl: string;
  readonly clock: Clock;
  readonly post?: PostJson;
  readonly newSessionId?: () => string;
}

/** Events kept while no session has started yet; older ones are let go beyond this. */
export const maxPendingEvents = 500;

/** POST over `fetch`, kept alive so a batch sent as the page goes away still leaves. */
export const postJsonWithFetch: PostJson = async (url, body) => {
  await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
    credentials: "omit",
    keepalive: true,
  });
};

/**
 * Our own event-analytics client: it keeps the session's settings and sends what was logged to
 * the collector, one batch per turn of the event loop (the session start goes out the same way).
 */
export function createEventAnalyticsClient(options: EventAnalyticsClientOptions) {
  const post = options.post ?? postJsonWithFetch;
  const newSessionId = options.newSessionId ?? (() => globalThis.crypto.randomUUID());
  let session: { apiKey: string; id: string; startedAtMs: number } | undefined;
  const settings = {
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: false,
    userId: undefined as string | undefined,
    versionName: undefined as string | undefined,
  };
  let pending: EventAnalyticsEvent[] = [];
  let sessionStartUnsent = false;
  let flushScheduled = false;

  const flush = () => {
    flushScheduled = false;
    if (session === undefined || (pending.length === 0 && !sessionStartUnsent)) return;
    const batch: EventAnalyticsBatch = {
      apiKey: session.apiKey,
      session: {
        id: session.id,
        startedAtMs: session.startedAtMs,
        reportLocation: settings.reportLocation,
        includeBackgroundSessionsInMetrics: settings.includeBackgroundSessionsInMetrics,
        dataSaleOptOut: settings.dataSaleOptOut,
        ...(settings.userId === undefined ? {} : { userId: settings.userId }),
        ...(settings.versionName === undefined ? {} : { versionName: settings.versionName }),
      },
      events: pending,
    };
    pending = [];
    sessionStartUnsent = false;
    post(options.collectorUrl, JSON.stringify(batch)).catch(() => {
      // Lost: analytics never retries and never stops the app.
    });
  };

  const scheduleFlush = () => {
    if (flushScheduled || session === undefined) return;
    flushScheduled = true;
    options.clock.setTimeout(flush, 0);
  };

  return {
    startSession(keys: EventAnalyticsKeys) {
      if (session !== undefined) return;
      session = {
        apiKey: keys.androidApiKey,
        id: newSessionId(),
        startedAtMs: options.clock.now(),
      };
      sessionStartUnsent = true;
      scheduleFlush();
    },
    setReportLocation: (enabled: boolean) => void (settings.reportLocation = enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled: boolean) =>
      void (settings.includeBackgroundSessionsInMetrics = enabled),
    setDataSaleOptOut: (optOut: boolean) => void (settings.dataSaleOptOut = optOut),
    setUserId: (userId: string) => void (settings.userId = userId),
    setVersionName: (versionName: string) => void (settings.versionName = versionName),
    async logEvent(name: string, parameters: EventParameters = {}): Promise<EventLogResult> {
      if (name === "") return "failed";
      pending.push({ name, parameters: { ...parameters }, timeMs: options.clock.now() });
      if (pending.length > maxPendingEvents) pending.shift();
      scheduleFlush();
      return "recorded";
    },
  } satisfies EventAnalyticsService;
}
