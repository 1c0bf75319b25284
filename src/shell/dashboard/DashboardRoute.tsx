import { useMemo, type ReactNode } from "react";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";
import { lazyModule } from "../../platform/ui/lazyModule";
import { prefetchWhenIdle } from "../../platform/ui/prefetchWhenIdle";
import { useLazyModuleState } from "../../platform/ui/useLazyModule";
import { AppBarToolbar } from "../../frame/AppBarToolbar";
import { buildDashboardActions } from "../../frame/buildScreenActions";
import { CodeLoadPanel } from "../../frame/CodeLoadPanel";
import { DashboardScreen, type DashboardContentProps } from "../../frame/DashboardScreen";
import { layoutAppBarActions } from "../../frame/layoutAppBarActions";
import { ScreenTitle } from "../../frame/ScreenTitle";
import { useViewContext } from "../../frame/useViewContext";

// The dashboard's content stays out of the home page's first paint and is fetched in idle time
// after it, so a first opening finds it. Its frame is there at once, so a tap on a slow network
// opens the page without waiting for the grid.
const dashboardContent = lazyModule(() =>
  import("./DashboardContent").then((module) => module.DashboardContent),
);
prefetchWhenIdle(dashboardContent.prefetch);

/**
 * The app bar the dashboard's header will show, over a progress indicator, or the error-retry
 * view when the content's code could not be loaded. Search taps reach the frame's search mode,
 * which the content takes over.
 */
function PendingDashboardContent({
  screen,
  failed,
  onRetry,
}: {
  readonly screen: DashboardScreenConfig;
  readonly failed: boolean;
  readonly onRetry: () => void;
}): ReactNode {
  const context = useViewContext();
  const actions = useMemo(
    () => layoutAppBarActions(context, buildDashboardActions(screen)),
    [context, screen],
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}>
      <AppBarToolbar
        implyLeading={(screen.navigationKind as string) !== "none"}
        title={<ScreenTitle title={screen.title} />}
        actions={actions}
        // The header at rest, not scrolled under: no shadow.
        elevation={0}
        withTopInset
      />
      <CodeLoadPanel failed={failed} onRetry={onRetry} />
    </div>
  );
}

function DashboardRouteContent(props: DashboardContentProps): ReactNode {
  const code = useLazyModuleState(dashboardContent);
  const Content = code.loaded;
  if (Content) return <Content {...props} />;
  return (
    <PendingDashboardContent screen={props.screen} failed={code.failed} onRetry={code.retry} />
  );
}

/** The page of a dashboard route: the dashboard frame around its content. */
export function DashboardRoute({ screen }: { readonly screen: DashboardScreenConfig }): ReactNode {
  return <DashboardScreen screen={screen} content={DashboardRouteContent} />;
}
