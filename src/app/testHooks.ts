import type { AppConfig } from "../config/records/AppConfig";
import type { Navigator } from "../platform/ui/navigator";
import { getPlatform } from "../platform/Platform";
import { testSwitchesOn } from "../platform/testSwitches";
import { getNavigationService } from "../shell/navigation/NavigationService";

/** What browser tests may drive directly, in development and browser-test builds only. */
export interface AppTestHooks {
  /** Navigates to a configured screen through the navigation service, as a tap would. */
  navigateTo(route: string): Promise<void>;
  /** Appends an interceptor whose before-navigation step fails with `message`. */
  addFailingInterceptor(message: string): void;
  /** The route names of the navigator's stack, bottom first ("" for unnamed routes). */
  stack(): string[];
  /** Logs an event carrying `marker`, so a test can find its own session at the collector. */
  logMarker(marker: string): void;
}

declare global {
  interface Window {
    __verbiloTest?: AppTestHooks;
  }
}

export function installTestHooks(navigator: Navigator, config: AppConfig): void {
  if (!testSwitchesOn) return;
  window.__verbiloTest = {
    navigateTo(route) {
      const entry = config.routes.find((candidate) => candidate.screen.route === route);
      if (!entry) throw new Error(`No configured screen has the route ${route}`);
      return getNavigationService().navigateToScreen(entry.screen, navigator);
    },
    addFailingInterceptor(message) {
      getNavigationService().interceptors.push({
        beforeNavigate: () => Promise.reject(new Error(message)),
        afterNavigate: () => {},
      });
    },
    stack: () => navigator.routes.map((route) => route.name ?? ""),
    logMarker: (marker) => void getPlatform().eventAnalytics.logEvent("test-marker", { marker }),
  };
}
