import Box from "@mui/material/Box";
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { IframeWebViewController } from "./IframeWebViewController";
import { PullGesture, refreshPullDistance } from "./PullGesture";
import type { PullToRefreshController } from "./PullToRefreshController";
import { PullToRefreshIndicator } from "./PullToRefreshIndicator";
import type { WebViewProps } from "./WebViewPlatform";
import { defaultWebViewSettings, type WebViewSettings } from "./WebViewSettings";

/**
 * The frame's sandbox. Same origin, so the view can see every navigation a page starts and offer
 * it first; with scripts on, a page's script runs with the app's own rights (it can read the app's
 * storage and change the app's document). The pages shown are the app's own packaged content and
 * are trusted as its code; the sandbox only keeps them from opening popups and from navigating the
 * app's window, and is no boundary against a hostile page.
 */
function sandboxOf(settings: WebViewSettings): string {
  const tokens = ["allow-same-origin", "allow-forms", "allow-modals"];
  if (settings.javaScriptEnabled) tokens.push("allow-scripts");
  return tokens.join(" ");
}

const notRefreshing = () => () => {};

function useRefreshing(pullToRefresh: PullToRefreshController | undefined): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (pullToRefresh === undefined) return notRefreshing();
      const subscription = pullToRefresh.refreshingChanges.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [pullToRefresh],
  );
  return useSyncExternalStore(subscribe, () => pullToRefresh?.refreshing ?? false);
}

/**
 * The browser web view: a same-origin `<iframe>` that fills its parent box, with the pull-to-refresh
 * badge over it. See `WebViewProps` for what it reports and when.
 */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [settings] = useState(() => props.settings ?? defaultWebViewSettings);
  const [pullDistance, setPullDistance] = useState(0);
  const refreshing = useRefreshing(props.pullToRefresh);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const gesture = new PullGesture({
      canPull: () => {
        const pull = latest.current.pullToRefresh;
        return pull !== undefined && pull.enabled && !pull.refreshing;
      },
      onPull: setPullDistance,
      onRelease: (distance) => {
        setPullDistance(0);
        if (distance >= refreshPullDistance) latest.current.pullToRefresh?.beginRefreshing();
      },
    });
    const controller = new IframeWebViewController(frame, {
      settings,
      handlers: () => latest.current,
      appBaseUrl: new URL(import.meta.env.BASE_URL, window.location.origin).href,
      onDocument: (doc) => gesture.attach(doc),
    });
    latest.current.onCreated?.(controller);
    void controller.loadFile(latest.current.initialFile);
    return () => controller.dispose();
  }, [settings]);

  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <iframe
        ref={frameRef}
        title="Web view"
        sandbox={sandboxOf(settings)}
        allow={settings.mediaPlaybackRequiresUserGesture ? undefined : "autoplay"}
        style={{ display: "block", width: "100%", height: "100%", border: 0 }}
      />
      <PullToRefreshIndicator distance={pullDistance} refreshing={refreshing} />
    </Box>
  );
}
