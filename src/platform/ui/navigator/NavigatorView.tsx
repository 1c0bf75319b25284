import { memo, useMemo, type CSSProperties, type ReactNode } from "react";
import { useHolderState } from "../useHolderState";
import type { Navigator } from "./Navigator";
import { NavigatorContext, RouteContext } from "./navigatorContexts";
import type { Route } from "./Route";

const stackStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};

const pageStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };
const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: "hidden" };

/** Builds the route's view once; later renders of the page come from its own state. */
function RouteContent({ route }: { route: Route }): ReactNode {
  const view = useMemo(() => route.build(), [route]);
  return <RouteContext.Provider value={route}>{view}</RouteContext.Provider>;
}

const PageHost = memo(function PageHost({ route, visible }: { route: Route; visible: boolean }) {
  // Covered pages stay laid out (scroll positions and web views survive) but are neither shown,
  // focusable nor part of the accessibility tree.
  return (
    <div
      data-route={route.name ?? ""}
      data-visible={visible}
      style={visible ? pageStyle : coveredPageStyle}
      inert={!visible}
      aria-hidden={!visible}
    >
      <RouteContent route={route} />
    </div>
  );
});

const PopupHost = memo(function PopupHost({ route }: { route: Route }) {
  return <RouteContent route={route} />;
});

/**
 * Shows a navigator: every page of the stack stays mounted, only the top page is visible, and the
 * pop-ups above it are drawn over it. Provides `useNavigator()` and `useRoute()` below. The
 * navigator fills this view's box.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const { routes } = useHolderState(navigator);
  const topPage = routes.findLastIndex((route) => route.isPage);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={stackStyle}>
        {routes.map((route, index) =>
          route.isPage ? (
            <PageHost key={route.id} route={route} visible={index === topPage} />
          ) : index > topPage ? (
            // A pop-up covered by a later page is not drawn.
            <PopupHost key={route.id} route={route} />
          ) : null,
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
