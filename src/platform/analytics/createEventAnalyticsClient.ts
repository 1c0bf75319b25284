import type { KeyValueStorage } from "../ads-sdk/KeyValueStorage";
import type { Clock } from "../clock";
import {
  createEventDeliveryQueue,
  type PostJson,
  type QueuedSession,
  type QueueLocks,
} from "./EventDeliveryQueue";
import type {
  EventAnalyticsKeys,
  EventAnalyticsService,
  EventLogResult,
  EventParameters,
} from "./EventAnalyticsService";

export interface EventAnalyticsClientOptions {
  /** Where batches are POSTed. */
  readonly collectorUrl: string;
  readonly clock: Clock;
  /** Keeps the queue across runs. */
  readonly storage: KeyValueStorage;
  /** Tells this page's queue from other pages' queues of the origin. */
  readonly locks: QueueLocks;
  /** The developer log, for what delivery drops. */
  readonly log: (text: string) => void;
  readonly post?: PostJson;
  readonly newSessionId?: () => string;
}

/** Bodies larger than this go without keep-alive, which browsers limit to 64 KiB in flight. */
const maxKeepAliveBodyBytes = 60_000;

/** POST over `fetch`, kept alive so a batch sent as the page goes away still leaves. */
export const postJsonWithFetch: PostJson = async (url, body) => {
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
    credentials: "omit",
    keepalive: new TextEncoder().encode(body).length <= maxKeepAliveBodyBytes,
  });
  return response.status;
};

/**
 * Our own event-analytics client: it keeps the session's settings and hands what was logged to
 * the delivery queue, which sends it to the collector (the session start goes out the same way).
 * Events logged before the session starts wait in the queue and go out after its start.
 */
export function createEventAnalyticsClient(options: EventAnalyticsClientOptions) {
  const sessionId = (options.newSessionId ?? (() => globalThis.crypto.randomUUID()))();
  const queue = createEventDeliveryQueue({
    collectorUrl: options.collectorUrl,
    runId: sessionId,
    storage: options.storage,
    clock: options.clock,
    post: options.post ?? postJsonWithFetch,
    locks: options.locks,
    log: options.log,
  });
  let session: { apiKey: string; startedAtMs: number } | undefined;
  const settings = {
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: false,
    userId: undefined as string | undefined,
    versionName: undefined as string | undefined,
  };

  /** The session with its settings as they are now. */
  const sessionRecord = (started: { apiKey: string; startedAtMs: number }): QueuedSession => ({
    apiKey: started.apiKey,
    session: {
      id: sessionId,
      startedAtMs: started.startedAtMs,
      reportLocation: settings.reportLocation,
      includeBackgroundSessionsInMetrics: settings.includeBackgroundSessionsInMetrics,
      dataSaleOptOut: settings.dataSaleOptOut,
      ...(settings.userId === undefined ? {} : { userId: settings.userId }),
      ...(settings.versionName === undefined ? {} : { versionName: settings.versionName }),
    },
  });

  const set = <K extends keyof typeof settings>(key: K, value: (typeof settings)[K]) => {
    settings[key] = value;
    if (session) queue.updateSession(sessionRecord(session));
  };

  return {
    startSession(keys: EventAnalyticsKeys) {
      if (session !== undefined) return;
      session = { apiKey: keys.androidApiKey, startedAtMs: options.clock.now() };
      queue.startSession(sessionRecord(session));
    },
    setReportLocation: (enabled: boolean) => set("reportLocation", enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled: boolean) =>
      set("includeBackgroundSessionsInMetrics", enabled),
    setDataSaleOptOut: (optOut: boolean) => set("dataSaleOptOut", optOut),
    setUserId: (userId: string) => set("userId", userId),
    setVersionName: (versionName: string) => set("versionName", versionName),
    async logEvent(name: string, parameters: EventParameters = {}): Promise<EventLogResult> {
      if (name === "") return "failed";
      queue.add({ name, parameters: { ...parameters }, timeMs: options.clock.now() });
      return "recorded";
    },
  } satisfies EventAnalyticsService;
}
