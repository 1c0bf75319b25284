import type { ReactNode } from "react";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";
import { lazyModule } from "../../platform/ui/lazyModule";
import { prefetchWhenIdle } from "../../platform/ui/prefetchWhenIdle";
import { useLazyModule } from "../../platform/ui/useLazyModule";

// The dashboard's views stay out of the home page's first paint and are fetched in idle time
// after it, so a first opening finds them. Not through a suspending lazy view: that holds back
// the first reveal of the page by a fixed delay of its own.
const dashboardPage = lazyModule(() => import("./DashboardPage").then((module) => module.default));
prefetchWhenIdle(dashboardPage.load);

/** The page of a dashboard route: empty for the moment its code takes to load the first time. */
export function DashboardRoute({ screen }: { readonly screen: DashboardScreenConfig }): ReactNode {
  const Page = useLazyModule(dashboardPage);
  return Page ? <Page screen={screen} /> : null;
}
