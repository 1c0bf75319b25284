import type { ScreenConfig } from "../../config/records/ScreenConfig";
import type { NavigationInterceptor } from "./NavigationInterceptor";
import { getPlatform } from "../../platform/Platform";
import { captureErrorReport } from "../errors/captureErrorReport";
import { screenKindName } from "./screenKindName";

/** What the service needs of the outside: the event log and crash reporting. */
export interface NavigationServiceDeps {
  logEvent(name: string, parameters: Record<string, string>): void;
  captureErrorReport(
    error: unknown,
    hint: Record<string, string>,
    stackTrace?: string,
  ): Promise<unknown>;
}

/** The part of a navigator the service pushes on. */
export interface ScreenNavigator {
  pushNamed(name: string): unknown;
  pop(): unknown;
}

/** Raised when the interceptor list changes length while a chain walks it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration of the navigation interceptors");
    this.name = "ConcurrentModificationError";
  }
}

/**
 * The app-wide dispatcher of screen changes: every interceptor looks at the destination first, one
 * may take the navigation over, and the finished navigation is logged, announced and pushed.
 */
export class NavigationService {
  /** In order: the interstitial manager, the banner manager, then app analytics once started. */
  readonly interceptors: NavigationInterceptor[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  /** Completes once the interceptor chain has been started; it does not wait for the chain. */
  async navigateToScreen(screen: ScreenConfig, navigator: ScreenNavigator): Promise<void> {
    this.navigateAndPushNamed(screen, navigator);
  }

  navigateAndPushNamed(screen: ScreenConfig, navigator: ScreenNavigator): void {
    void this.runNavigationInterceptors(screen, () => pushScreenRoute(screen, navigator));
  }

  /** Pops the top entry (the open drawer), then navigates. */
  async closeDrawerAndNavigate(screen: ScreenConfig, navigator: ScreenNavigator): Promise<void> {
    navigator.pop();
    this.navigateAndPushNamed(screen, navigator);
  }

  async runNavigationInterceptors(screen: ScreenConfig, continuation: () => void): Promise<void> {
    const proceed = () => this.finishNavigation(screen, continuation);
    try {
      let takenOver = false;
      const length = this.interceptors.length;
      for (let i = 0; i < length; i++) {
        if (this.interceptors.length !== length) throw new ConcurrentModificationError();
        const answer = await this.interceptors[i].beforeNavigate(screen, proceed);
        if (this.interceptors.length !== length) throw new ConcurrentModificationError();
        takenOver ||= answer;
      }
      if (!takenOver) proceed();
    } catch (error) {
      const hint = { exception: `Error when navigating to ${screenKindName(screen)}` };
      await this.deps.captureErrorReport(
        error,
        hint,
        error instanceof Error ? error.stack : undefined,
      );
      proceed();
    }
  }

  private finishNavigation(screen: ScreenConfig, continuation: () => void): void {
    this.deps.logEvent("v3-navigation", { to: screenKindName(screen) });
    const length = this.interceptors.length;
    for (const interceptor of this.interceptors) {
      if (this.interceptors.length !== length) throw new ConcurrentModificationError();
      interceptor.afterNavigate(screen);
    }
    continuation();
  }
}

/** Pushes the screen's route by name; the pushed route's result is not awaited. */
export function pushScreenRoute(screen: ScreenConfig, navigator: ScreenNavigator): void {
  void navigator.pushNamed(screen.route);
}

let instance: NavigationService | undefined;

/** The app-wide navigation service, created on first use. */
export function getNavigationService(): NavigationService {
  instance ??= new NavigationService({
    logEvent: (name, parameters) => getPlatform().eventAnalytics.logEvent(name, parameters),
    captureErrorReport,
  });
  return instance;
}

export function resetNavigationServiceForTest(): void {
  instance = undefined;
}
