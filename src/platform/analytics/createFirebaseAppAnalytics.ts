import type { AppAnalyticsParameters, AppAnalyticsService } from "./AppAnalyticsService";

/** The Firebase web app's identity: the values of its project's web-app configuration. */
export interface FirebaseProject {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  /** "G-" and the Google Analytics stream's id. */
  readonly measurementId: string;
}

/** The analytics instance of the default app, as this layer uses it. */
export interface FirebaseAnalyticsInstance {
  setCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, parameters?: AppAnalyticsParameters): void;
}

/** The little of the Firebase SDK this layer needs, loaded on demand. */
export interface FirebaseAnalyticsSdk {
  isSupported(): Promise<boolean>;
  /** Sets up the default app (once) and its analytics instance. */
  start(
    project: FirebaseProject,
    options: { readonly withholdGoogleTag: boolean },
  ): FirebaseAnalyticsInstance;
}

export interface FirebaseAppAnalyticsOptions {
  /** Absent when the build has no Firebase project: `initialize` then rejects and nothing is loaded. */
  readonly project: FirebaseProject | undefined;
  /**
   * Keeps the Google tag (the script that sends the events on) off the page, so events stay in
   * the page's `dataLayer` and reach no one: for builds against a project that does not exist.
   */
  readonly withholdGoogleTag?: boolean;
  /** Loads the SDK; the real one by default. */
  readonly loadSdk?: () => Promise<FirebaseAnalyticsSdk>;
}

/** The Google tag's address, as the SDK looks for it on the page before adding its own. */
const googleTagUrl = "https://www.googletagmanager.com/gtag/js";

/**
 * Puts an inert script element with the Google tag's address on the page: the SDK then takes the
 * tag as present and adds none, and the browser fetches nothing for a script of a data type.
 */
function withholdGoogleTag(doc: Document): void {
  if (doc.querySelector("script[data-withheld-google-tag]")) return;
  const placeholder = doc.createElement("script");
  placeholder.type = "text/plain";
  placeholder.dataset.withheldGoogleTag = "";
  placeholder.src = `${googleTagUrl}?l=dataLayer&id=withheld`;
  doc.head.append(placeholder);
}

/** The Firebase SDK, imported on first use so it stays out of the first paint. */
export async function loadFirebaseAnalyticsSdk(): Promise<FirebaseAnalyticsSdk> {
  const [app, analytics] = await Promise.all([
    import("firebase/app"),
    import("firebase/analytics"),
  ]);
  return {
    isSupported: () => analytics.isSupported(),
    start(project, options) {
      if (options.withholdGoogleTag) withholdGoogleTag(document);
      const defaultApp =
        app.getApps().length > 0 ? app.getApp() : app.initializeApp({ ...project });
      // The app logs its own screen views; an automatic page view would be a third kind of event.
      const instance = analytics.initializeAnalytics(defaultApp, {
        config: { send_page_view: false },
      });
      return {
        setCollectionEnabled: (enabled) =>
          analytics.setAnalyticsCollectionEnabled(instance, enabled),
        logEvent: (name, parameters) => analytics.logEvent(instance, name, parameters),
      };
    },
  };
}

/** App analytics through the Firebase Analytics web SDK. */
export function createFirebaseAppAnalytics(options: FirebaseAppAnalyticsOptions) {
  const loadSdk = options.loadSdk ?? loadFirebaseAnalyticsSdk;
  let ready: Promise<FirebaseAnalyticsInstance> | undefined;

  const start = async (): Promise<FirebaseAnalyticsInstance> => {
    const project = options.project;
    if (project === undefined) throw new Error("No Firebase project is configured");
    const sdk = await loadSdk();
    if (!(await sdk.isSupported())) {
      throw new Error(
        "Firebase Analytics cannot run in this browser (IndexedDB or cookies unavailable)",
      );
    }
    return sdk.start(project, { withholdGoogleTag: options.withholdGoogleTag ?? false });
  };

  /** Runs `apply` once the instance exists; nothing when it never will. */
  const withInstance = async (apply: (instance: FirebaseAnalyticsInstance) => void) => {
    if (ready === undefined) return;
    let instance: FirebaseAnalyticsInstance;
    try {
      instance = await ready;
    } catch {
      return;
    }
    try {
      apply(instance);
    } catch {
      // The service's own failure: analytics never stops the app.
    }
  };

  return {
    async initialize() {
      ready ??= start();
      await ready;
    },
    setCollectionEnabled: (enabled: boolean) =>
      withInstance((instance) => instance.setCollectionEnabled(enabled)),
    logEvent: (name: string, parameters?: AppAnalyticsParameters) =>
      withInstance((instance) => instance.logEvent(name, parameters)),
  } satisfies AppAnalyticsService;
}
