import type { Route } from "../../platform/ui/navigator";
import type { NavigatorObserver } from "../../platform/ui/navigator";

/** A view told when its route is covered by another or comes back on top. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The root's route observer: views may subscribe to hear about their own route. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(view: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(view);
  }

  unsubscribe(view: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(view);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: Route, previous: Route | undefined): void {
    if (previous) for (const view of this.listeners.get(previous) ?? []) view.didPushNext?.();
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.listeners.delete(route);
    if (previous) for (const view of this.listeners.get(previous) ?? []) view.didPopNext?.();
  }
}
