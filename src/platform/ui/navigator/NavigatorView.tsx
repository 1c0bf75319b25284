import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from "react";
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

// The page itself takes the focus only when it is handed over (no outline of its own).
const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  outline: "none",
};
const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: "hidden" };

/** Builds the route's view once; later renders of the page come from its own state. */
function RouteContent({ route }: { route: Route }): ReactNode {
  const view = useMemo(() => route.build(), [route]);
  return <RouteContext.Provider value={route}>{view}</RouteContext.Provider>;
}

/** The focused element of `doc`, looked for inside the frames it shows (of the same origin). */
function deepActiveElement(doc: Document): Element | null {
  let focused = doc.activeElement;
  while (focused?.tagName === "IFRAME") {
    const inner = (focused as HTMLIFrameElement).contentDocument?.activeElement;
    if (!inner || inner === inner.ownerDocument.body) break;
    focused = inner;
  }
  return focused;
}

const canFocus = (element: Element | null): element is HTMLElement =>
  element !== null && typeof (element as HTMLElement).focus === "function";

/**
 * Hands the keyboard focus over as pages are covered and uncovered: a page that comes to the top
 * takes it from the page it covers (a focused link there, in a web view too, would still take
 * Enter), and a page that is uncovered gives it back to where it was in that page.
 */
function usePageFocus(visible: boolean) {
  const host = useRef<HTMLDivElement>(null);
  const focusedWhenCovered = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const page = host.current;
    if (!page) return;
    const doc = page.ownerDocument;
    const focused = doc.activeElement;
    if (!visible) {
      const inner = deepActiveElement(doc);
      focusedWhenCovered.current =
        focused && page.contains(focused) && canFocus(inner) ? inner : null;
      return;
    }
    const kept = focusedWhenCovered.current;
    focusedWhenCovered.current = null;
    if (focused?.closest("[inert]")) {
      page.focus({ preventScroll: true });
    } else if (kept?.isConnected && (!focused || focused === doc.body)) {
      kept.focus({ preventScroll: true });
    }
  }, [visible]);
  return host;
}

const PageHost = memo(function PageHost({ route, visible }: { route: Route; visible: boolean }) {
  const host = usePageFocus(visible);
  // Covered pages stay laid out (scroll positions and web views survive) but are neither shown,
  // focusable nor part of the accessibility tree.
  return (
    <div
      ref={host}
      tabIndex={-1}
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
  // Under a full-screen layer (an ad) every page is covered; the layer has the focus.
  const underLayer = useHolderState(navigator.fullScreenLayers) > 0;
  const topPage = routes.findLastIndex((route) => route.isPage);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={stackStyle} inert={underLayer}>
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
