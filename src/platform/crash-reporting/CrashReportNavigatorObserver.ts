import type { CrashReporting } from "./CrashReporting";

/** The little of a navigator route that a breadcrumb needs. */
export interface BreadcrumbRoute {
  readonly settings: { readonly name?: string | null };
}

type MaybeRoute = BreadcrumbRoute | null | undefined;

/**
 * A navigator observer that leaves a "navigation" breadcrumb for every change of the route stack,
 * so a crash report shows the screens the user went through. Breadcrumb data: `state` (the
 * observer method's name), `from` and `to` (route names, left out when unnamed or absent).
 */
export class CrashReportNavigatorObserver {
  constructor(private readonly crashReporting: Pick<CrashReporting, "addBreadcrumb">) {}

  didPush(route: MaybeRoute, previousRoute?: MaybeRoute): void {
    this.record("didPush", previousRoute, route);
  }

  didPop(route: MaybeRoute, previousRoute?: MaybeRoute): void {
    this.record("didPop", route, previousRoute);
  }

  didReplace(newRoute?: MaybeRoute, oldRoute?: MaybeRoute): void {
    this.record("didReplace", oldRoute, newRoute);
  }

  didRemove(route: MaybeRoute, previousRoute?: MaybeRoute): void {
    this.record("didRemove", route, previousRoute);
  }

  private record(state: string, from: MaybeRoute, to: MaybeRoute): void {
    const data: Record<string, string> = { state };
    const fromName = from?.settings.name;
    const toName = to?.settings.name;
    if (fromName) data.from = fromName;
    if (toName) data.to = toName;
    this.crashReporting.addBreadcrumb({ type: "navigation", category: "navigation", data });
  }
}
