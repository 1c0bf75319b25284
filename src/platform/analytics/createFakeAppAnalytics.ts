import type { AppAnalyticsParameters, AppAnalyticsService } from "./AppAnalyticsService";

/** One call made on the fake, in order. */
export type AppAnalyticsCall =
  | { readonly method: "initialize" }
  | { readonly method: "setCollectionEnabled"; readonly enabled: boolean }
  | {
      readonly method: "logEvent";
      readonly name: string;
      readonly parameters: AppAnalyticsParameters | undefined;
    };

/**
 * App analytics for tests: records every call in `calls`. `initialize` resolves, or rejects with
 * `initError` when one is given; the other calls are recorded either way.
 */
export function createFakeAppAnalytics(options: { readonly initError?: Error } = {}) {
  const calls: AppAnalyticsCall[] = [];
  const fake = {
    calls,
    /** The logged events' names and parameters, in order. */
    events: () =>
      calls.flatMap((call) =>
        call.method === "logEvent" ? [{ name: call.name, parameters: call.parameters }] : [],
      ),
    async initialize() {
      calls.push({ method: "initialize" });
      if (options.initError) throw options.initError;
    },
    async setCollectionEnabled(enabled: boolean) {
      calls.push({ method: "setCollectionEnabled", enabled });
    },
    async logEvent(name: string, parameters?: AppAnalyticsParameters) {
      calls.push({ method: "logEvent", name, parameters });
    },
  };
  return fake satisfies AppAnalyticsService;
}

export type FakeAppAnalytics = ReturnType<typeof createFakeAppAnalytics>;
