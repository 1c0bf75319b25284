import { lazy, Suspense, type ReactNode } from "react";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";

// Loaded on the first opening of a dashboard, so the home page's first paint carries neither the
// dashboard views nor the tiles' web font.
const DashboardPage = lazy(() => import("./DashboardPage"));

/** The page of a dashboard route. */
export function DashboardRoute({ screen }: { readonly screen: DashboardScreenConfig }): ReactNode {
  return (
    <Suspense fallback={null}>
      <DashboardPage screen={screen} />
    </Suspense>
  );
}
