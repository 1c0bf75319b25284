import type { ScreenConfig } from "../../config/records/ScreenConfig";
import type { NavigationService } from "./NavigationService";

/** What the observer needs to know of a pushed or replacing route. */
export interface ObservedRoute {
  readonly name?: string;
  /** A page route (named or not), as opposed to a dialog or other pop-up. */
  readonly isPage: boolean;
}

/**
 * Runs the interceptor chain for page routes pushed without the navigation service (and, a second
 * time, for those it pushed). An unnamed page counts as the screen whose name was seen last.
 */
export class ScreenNavigationObserver {
  private lastRouteName: string | undefined;

  constructor(
    private readonly navigationService: NavigationService,
    private readonly routeToScreen: ReadonlyMap<string, ScreenConfig>,
  ) {}

  get lastSeenRouteName(): string | undefined {
    return this.lastRouteName;
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.onScreenRoutePushed(route, previous);
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    if (newRoute) this.rememberReplacedRoute(newRoute);
  }

  onScreenRoutePushed(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const screen =
      this.lastRouteName === undefined ? undefined : this.routeToScreen.get(this.lastRouteName);
    if (previous && screen && route.isPage) {
      void this.navigationService.runNavigationInterceptors(screen, () => {});
    }
  }

  rememberReplacedRoute(route: ObservedRoute): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }
}
