import type { KeyValueStorage } from "../ads-sdk/KeyValueStorage";
import type { Clock, TimerHandle } from "../clock";

/** The session part of a batch, as the collector is told about it. */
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
  readonly parameters: Readonly<Record<string, string>>;
  readonly timeMs: number;
}

/** One POST to the collector: the JSON body. */
export interface EventAnalyticsBatch {
  readonly apiKey: string;
  readonly session: EventAnalyticsSession;
  readonly events: readonly EventAnalyticsEvent[];
}

/** A session with the key it runs under: what every batch of its events carries. */
export interface QueuedSession {
  readonly apiKey: string;
  readonly session: EventAnalyticsSession;
}

/** Sends one JSON body; resolves with the HTTP status, rejects when no answer came. */
export type PostJson = (url: string, body: string) => Promise<number>;

/**
 * Which run may send a stored queue: the run that wrote it while its page lives, then the first
 * run that claims it.
 */
export interface QueueLocks {
  /** Holds `name` for the rest of this page's life; resolves once it is held. */
  hold(name: string): Promise<void>;
  /** Runs `task` as soon as nobody holds `name` (at once when nobody does), holding it meanwhile. */
  whenFree(name: string, task: () => void): void;
}

/** Events (and session starts) kept at most; beyond it the oldest are dropped. */
export const maxQueuedEvents = 500;
/** Events sent in one POST at most. */
export const maxBatchEvents = 50;
/** The wait before the first retry; it doubles with each failure up to `maxRetryDelayMs`. */
export const firstRetryDelayMs = 1_000;
export const maxRetryDelayMs = 30_000;
/** Storage keys of the queues, one per run: this prefix and the run's session id. */
export const queueKeyPrefix = "eventAnalytics.queue.";

/** One queued item: an event of a session, or (event null) the start of that session. */
interface QueueEntry {
  readonly sessionId: string;
  readonly event: EventAnalyticsEvent | null;
}

interface StoredQueue {
  readonly sessions: Record<string, QueuedSession>;
  readonly entries: QueueEntry[];
}

export interface EventDeliveryQueueOptions {
  readonly collectorUrl: string;
  /** This run's session id, which also names its queue in storage. */
  readonly runId: string;
  readonly storage: KeyValueStorage;
  readonly clock: Clock;
  readonly post: PostJson;
  readonly locks: QueueLocks;
  /** Writes a developer-log line (what was dropped, and why). */
  readonly log: (text: string) => void;
}

/** Answers after which a batch is gone for good: taken, or refused as it is. */
function isFinal(status: number): boolean {
  if (status >= 200 && status < 300) return true;
  // A timeout or a "too many requests" asks to come back later.
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function readStoredQueue(text: string | null): StoredQueue | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredQueue> | null;
    if (!value || !Array.isArray(value.entries) || typeof value.sessions !== "object") return null;
    const sessions = value.sessions ?? {};
    return { sessions, entries: value.entries.filter((entry) => entry.sessionId in sessions) };
  } catch {
    return null;
  }
}

/**
 * The event client's delivery: events wait in a bounded queue that is kept in storage under this
 * run's key, and go to the collector in batches of one session each, in order, one batch at a
 * time. A network error or a 5xx answer keeps the batch and retries it after a wait that doubles
 * up to `maxRetryDelayMs`; a 4xx answer drops it. A full queue drops its oldest entries. Both
 * drops are counted in the developer log.
 *
 * Delivery rule: an event leaves the queue (and storage) only when the collector has answered
 * the batch that carried it, and while that batch is in flight no other send carries it, in this
 * page or another. Queues that earlier runs left are claimed, through `locks`, only once their
 * page is gone, by one run. So every event is sent once, except when a page ends with a batch in
 * flight (reload, closed tab, crash): the next run sends that batch again, as nobody can tell
 * whether it arrived.
 */
export function createEventDeliveryQueue(options: EventDeliveryQueueOptions) {
  const { clock, storage } = options;
  const ownKey = queueKeyPrefix + options.runId;
  const sessions = new Map<string, QueuedSession>();
  let entries: QueueEntry[] = [];
  let inFlight: ReadonlySet<QueueEntry> = new Set();
  let sendTimer: TimerHandle | undefined;
  let retryDelayMs = 0;
  let keepsStorage = false;
  let droppedForSpace = 0;
  let dropNoticeTimer: TimerHandle | undefined;

  const persist = () => {
    if (!keepsStorage) return;
    try {
      if (entries.length === 0) {
        storage.removeItem(ownKey);
        return;
      }
      const used = new Set(entries.map((entry) => entry.sessionId));
      const stored: StoredQueue = {
        sessions: Object.fromEntries([...sessions].filter(([id]) => used.has(id))),
        entries,
      };
      storage.setItem(ownKey, JSON.stringify(stored));
    } catch {
      // Storage full or gone: the queue in memory still delivers this run's events.
    }
  };

  /** Earlier runs' sessions go once their last event has; this run's session stays. */
  const forgetUnusedSessions = () => {
    const used = new Set(entries.map((entry) => entry.sessionId));
    for (const id of sessions.keys()) {
      if (!used.has(id) && id !== options.runId) sessions.delete(id);
    }
  };

  const noteDroppedForSpace = (count: number) => {
    droppedForSpace += count;
    dropNoticeTimer ??= clock.setTimeout(() => {
      dropNoticeTimer = undefined;
      options.log(`Event analytics dropped ${droppedForSpace} events: the queue is full`);
      droppedForSpace = 0;
    }, 0);
  };

  const keepWithinBound = () => {
    const excess = entries.length - maxQueuedEvents;
    if (excess <= 0) return;
    noteDroppedForSpace(entries.slice(0, excess).filter((entry) => entry.event !== null).length);
    entries = entries.slice(excess);
    forgetUnusedSessions();
  };

  const scheduleSend = (ms: number) => {
    if (sendTimer !== undefined || inFlight.size > 0) return;
    // Events logged before their session started wait for it.
    if (entries.length === 0 || !sessions.has(entries[0].sessionId)) return;
    sendTimer = clock.setTimeout(() => {
      sendTimer = undefined;
      void sendNextBatch();
    }, ms);
  };

  const nextBatch = (): QueueEntry[] => {
    const sessionId = entries[0].sessionId;
    const batch: QueueEntry[] = [];
    for (const entry of entries) {
      if (entry.sessionId !== sessionId || batch.length === maxBatchEvents) break;
      // A session's start opens its first batch only.
      if (entry.event === null && batch.length > 0) break;
      batch.push(entry);
    }
    return batch;
  };

  const settle = (batch: readonly QueueEntry[]) => {
    const sent = new Set(batch);
    entries = entries.filter((entry) => !sent.has(entry));
    forgetUnusedSessions();
    persist();
  };

  const sendNextBatch = async () => {
    if (entries.length === 0 || !sessions.has(entries[0].sessionId)) return;
    const batch = nextBatch();
    const session = sessions.get(batch[0].sessionId)!;
    const body: EventAnalyticsBatch = {
      apiKey: session.apiKey,
      session: session.session,
      events: batch.flatMap((entry) => (entry.event ? [entry.event] : [])),
    };
    inFlight = new Set(batch);
    let status: number | undefined;
    try {
      status = await options.post(options.collectorUrl, JSON.stringify(body));
    } catch {
      // No answer: the batch stays and is tried again.
    }
    inFlight = new Set();
    if (status !== undefined && isFinal(status)) {
      if (status >= 400) {
        options.log(
          `Event analytics dropped ${body.events.length} events: the collector refused them (HTTP ${status})`,
        );
      }
      retryDelayMs = 0;
      settle(batch);
      scheduleSend(0);
      return;
    }
    retryDelayMs = Math.min(Math.max(retryDelayMs * 2, firstRetryDelayMs), maxRetryDelayMs);
    scheduleSend(retryDelayMs);
  };

  /** Takes over a queue an earlier run left, once its page is gone. */
  const claim = (key: string) => {
    options.locks.whenFree(key, () => {
      const text = storage.getItem(key);
      const left = readStoredQueue(text);
      if (left === null) {
        // Not a queue this client wrote: nothing to send, and nothing to keep.
        if (text !== null) storage.removeItem(key);
        return;
      }
      for (const [id, session] of Object.entries(left.sessions)) {
        if (!sessions.has(id)) sessions.set(id, session);
      }
      entries = [...left.entries, ...entries];
      keepWithinBound();
      // Kept under this run's key before the old one goes: a crash in between sends twice, never
      // loses.
      persist();
      storage.removeItem(key);
      scheduleSend(0);
    });
  };

  const claimLeftovers = () => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(queueKeyPrefix) && key !== ownKey) keys.push(key);
    }
    keys.forEach(claim);
  };

  return {
    /**
     * Starts this run's session: its start goes before the events logged so far, the queue is
     * kept in storage from now on (once this run's key is its own), and what earlier runs left
     * is claimed.
     */
    startSession(session: QueuedSession): void {
      sessions.set(options.runId, session);
      const first = entries.findIndex((entry) => entry.sessionId === options.runId);
      const start: QueueEntry = { sessionId: options.runId, event: null };
      if (first === -1) entries.push(start);
      else entries.splice(first, 0, start);
      keepWithinBound();
      void options.locks.hold(ownKey).then(() => {
        keepsStorage = true;
        persist();
        try {
          claimLeftovers();
        } catch {
          // Storage unreadable: only this run's events are delivered.
        }
      });
      scheduleSend(0);
    },
    /** Replaces this run's session record; later batches of its events carry it. */
    updateSession(session: QueuedSession): void {
      sessions.set(options.runId, session);
      persist();
    },
    /** Queues an event of this run's session. */
    add(event: EventAnalyticsEvent): void {
      entries.push({ sessionId: options.runId, event });
      keepWithinBound();
      persist();
      scheduleSend(0);
    },
  };
}

export type EventDeliveryQueue = ReturnType<typeof createEventDeliveryQueue>;
