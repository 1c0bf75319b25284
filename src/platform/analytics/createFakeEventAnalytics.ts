import type { EventAnalyticsService, EventParameters } from "./EventAnalyticsService";

type Method = keyof EventAnalyticsService;

/** One call made on the fake, with its arguments, in order. */
export type EventAnalyticsCall = {
  [M in Method]: { readonly method: M; readonly args: Parameters<EventAnalyticsService[M]> };
}[Method];

/** Event analytics for tests: records every call in `calls`; every event is "recorded". */
export function createFakeEventAnalytics() {
  const calls: EventAnalyticsCall[] = [];
  const fake = {
    calls,
    /** The methods called, in order. */
    methods: () => calls.map((call) => call.method),
    /** The logged events' names and parameters, in order. */
    events: () =>
      calls.flatMap((call) =>
        call.method === "logEvent" ? [{ name: call.args[0], parameters: call.args[1] ?? {} }] : [],
      ),
    startSession: (...args) => void calls.push({ method: "startSession", args }),
    setReportLocation: (...args) => void calls.push({ method: "setReportLocation", args }),
    setIncludeBackgroundSessionsInMetrics: (...args) =>
      void calls.push({ method: "setIncludeBackgroundSessionsInMetrics", args }),
    setDataSaleOptOut: (...args) => void calls.push({ method: "setDataSaleOptOut", args }),
    setUserId: (...args) => void calls.push({ method: "setUserId", args }),
    setVersionName: (...args) => void calls.push({ method: "setVersionName", args }),
    async logEvent(name: string, parameters?: EventParameters) {
      calls.push({ method: "logEvent", args: [name, parameters] });
      return "recorded" as const;
    },
  } satisfies EventAnalyticsService & Record<string, unknown>;
  return fake;
}

export type FakeEventAnalytics = ReturnType<typeof createFakeEventAnalytics>;
