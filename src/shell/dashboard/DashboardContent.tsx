import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type UIEvent,
} from "react";
import { toolbarHeight } from "../../frame/AppBarToolbar";
import { appBarColour, appBarElevation } from "../../frame/appBarElevation";
import { buildDashboardActions } from "../../frame/buildScreenActions";
import { DashboardAppBarHeader } from "../../frame/DashboardAppBarHeader";
import type { DashboardContentProps } from "../../frame/DashboardScreen";
import { useViewContext } from "../../frame/useViewContext";
import { useAppConfig } from "../../frame/AppConfigContext";
import { useHolderState } from "../../platform/ui/useHolderState";
import { useScreenSearchStateHolder } from "../../frame/search/ScreenSearchStateHolder";
import { SearchResultsView } from "../search/SearchResultsView";
import { useSubmitDashboardSearch } from "../search/submitDashboardSearch";
import { DashboardCrossFade } from "./DashboardCrossFade";
import { DashboardGrid } from "./DashboardGrid";
import { DashboardScrollContext, DashboardScrollViewport } from "./DashboardScrollViewport";
import { resolveDashboardButtons } from "./resolveDashboardButtons";

/**
 * The header's height. The dashboard animates it with its search mode, but both ends are 56, so
 * it never moves.
 */
const headerHeight = toolbarHeight;
/** Past this offset the header is wholly scrolled away (the top inset adds to it). */
const headerShrinkLimit = 200;

function DashboardHeader({
  screen,
  theme,
  viewport,
}: DashboardContentProps & { readonly viewport: DashboardScrollViewport }): ReactNode {
  const context = useViewContext();
  const actions = useMemo(() => buildDashboardActions(screen), [screen]);
  const onSearchSubmitted = useSubmitDashboardSearch(screen);
  // Follows scrolling only while the header is (partly) in view.
  const readShrink = useCallback(
    () => Math.min(viewport.current.offset, headerShrinkLimit),
    [viewport],
  );
  const shrink = useSyncExternalStore(viewport.subscribe, readShrink, readShrink);
  return (
    <DashboardAppBarHeader
      actions={actions}
      actionsContext={context}
      implyLeading={(screen.navigationKind as string) !== "none"}
      title={screen.title}
      elevation={appBarElevation(theme)}
      headerHeight={headerHeight}
      forceElevated={shrink > 0}
      barColour={appBarColour(theme)}
      onSearchSubmitted={onSearchSubmitted}
      shrink={shrink}
    />
  );
}

/**
 * A dashboard's body: one scroll view whose header is the dashboard's app bar, scrolling away
 * with the grid, and whose body cross-fades between the grid and the search results.
 */
export function DashboardContent({ screen, theme }: DashboardContentProps): ReactNode {
  const appConfig = useAppConfig();
  const buttons = resolveDashboardButtons(screen, appConfig);
  const searchState = useHolderState(useScreenSearchStateHolder());
  const [viewport] = useState(() => new DashboardScrollViewport());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    if (!scroller) return;
    viewport.attach(scroller);
    const measure = () => viewport.update(scroller.scrollTop, scroller.clientHeight);
    measure();
    const view = scroller.ownerDocument.defaultView;
    view?.addEventListener("resize", measure);
    return () => {
      view?.removeEventListener("resize", measure);
      viewport.attach(undefined);
    };
  }, [scroller, viewport]);

  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    viewport.update(event.currentTarget.scrollTop, event.currentTarget.clientHeight);

  return (
    <DashboardScrollContext.Provider value={viewport}>
      <div
        ref={setScroller}
        data-dashboard-scroll=""
        onScroll={onScroll}
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowX: "hidden",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          position: "relative",
        }}
      >
        <DashboardHeader screen={screen} theme={theme} viewport={viewport} />
        <DashboardCrossFade
          state={searchState}
          grid={<DashboardGrid buttons={buttons} columns={screen.columns} />}
          results={<SearchResultsView scrolling />}
        />
      </div>
    </DashboardScrollContext.Provider>
  );
}
