import { createRoot } from "react-dom/client";
import type { AppConfig } from "../config/records/AppConfig";
import type { AppServices } from "../config/records/AppServices";
import { AppScope, overrideAppValue } from "../platform/ui/app-scope";
import { ErrorBoundary } from "../platform/ui/ErrorBoundary";
import { yieldToBrowser } from "../platform/yieldToBrowser";
import { ErrorRetryView } from "../frame/ErrorRetryView";
import { languageSettingsValue, type LanguageSettings } from "../frame/languageSettingsValue";
import { AppRoot } from "./AppRoot";
import type { StartupSteps } from "./startupSteps";

/** The value of the root scope's one override: the app record's language settings. */
export function readRootScopeOverride(config: AppConfig): LanguageSettings | undefined {
  return config.rootScopeOverride as LanguageSettings | undefined;
}

/** The texts of the view that stands in for the app after an error it could not build past. */
const rootFailure = {
  title: "Something went wrong",
  message: "The app could not show this view.",
} as const;

function RootFailureView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}
    >
      <ErrorRetryView title={rootFailure.title} message={rootFailure.message} onRetry={onRetry} />
    </div>
  );
}

/**
 * The rest of start-up, once the ads start-up has completed: app analytics (not awaited), the
 * root view, then the event-analytics session; each in a task of its own.
 */
export async function launchRootView(
  config: AppConfig,
  services: AppServices,
  steps: StartupSteps,
  container: HTMLElement,
): Promise<void> {
  void steps.initializeAppAnalytics();
  // The root's first build is the longest piece of start-up: it gets a task to itself.
  await yieldToBrowser();
  const launchView = container.innerHTML;

  createRoot(container).render(
    <ErrorBoundary fallback={(retry) => <RootFailureView onRetry={retry} />}>
      <AppScope
        overrides={[overrideAppValue(languageSettingsValue, readRootScopeOverride(config))]}
      >
        <AppRoot appConfig={config} services={services} launchView={launchView} />
      </AppScope>
    </ErrorBoundary>,
  );

  // The event-analytics session, too, waits for a task after the root's first build.
  await yieldToBrowser();
  steps.startEventAnalytics(config);
}
