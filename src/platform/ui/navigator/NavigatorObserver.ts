import type { Route } from "./Route";

/**
 * Told of every change of a navigator's stack, after the stack has changed. `previousRoute` is
 * the route that was on top before a push, the one that comes back on top after a pop, and the
 * one below the removed route after a removal. Local-history entries (an open drawer) are not
 * reported. The navigator's first route is reported as a push with no previous route.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}
