import { useEffect, useState, type ReactNode } from "react";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";
import { reportUncaught } from "../../platform/ui/reportUncaught";

type DashboardPageView = (props: { readonly screen: DashboardScreenConfig }) => ReactNode;

let loadedPage: DashboardPageView | undefined;
let loadingPage: Promise<DashboardPageView> | undefined;

// Loaded on the first opening of a dashboard, so the home page's first paint carries none of the
// dashboard's views. Not through a suspending lazy view: that holds back the first reveal of the
// page by a fixed delay of its own.
function loadDashboardPage(): Promise<DashboardPageView> {
  loadingPage ??= import("./DashboardPage").then(
    (module) => (loadedPage = module.default),
    (error: unknown) => {
      // The next opening tries again.
      loadingPage = undefined;
      throw error;
    },
  );
  return loadingPage;
}

/** The page of a dashboard route: empty for the moment its code takes to load the first time. */
export function DashboardRoute({ screen }: { readonly screen: DashboardScreenConfig }): ReactNode {
  const [Page, setPage] = useState(() => loadedPage);
  useEffect(() => {
    if (Page) return;
    let mounted = true;
    loadDashboardPage().then((loaded) => {
      if (mounted) setPage(() => loaded);
    }, reportUncaught);
    return () => {
      mounted = false;
    };
  }, [Page]);
  return Page ? <Page screen={screen} /> : null;
}
