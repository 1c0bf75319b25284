/** Parameters of an app-analytics event. */
export type AppAnalyticsParameters = Readonly<Record<string, string | number>>;

/**
 * The app-analytics service (Firebase Analytics) for the default app.
 *
 * Timing: `initialize` loads the service's code on first call (it is kept out of the first paint)
 * and resolves once the default app and its analytics instance exist; every later call returns
 * the same outcome. `setCollectionEnabled` and `logEvent` made before that wait for it.
 *
 * Failure modes: `initialize` rejects when no project is configured, when the code cannot be
 * loaded or when the browser cannot run the service (no IndexedDB, cookies off). After such a
 * failure, and before `initialize` was ever called, the other calls resolve and do nothing. They
 * never reject: what the service does with an event after it took it is its own affair.
 */
export interface AppAnalyticsService {
  initialize(): Promise<void>;
  /** Switches collection on this device on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AppAnalyticsParameters): Promise<void>;
}
