import Box from "@mui/material/Box";
import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { adoptEarlyFrame } from "./adoptEarlyFrame";
import { assetUrl } from "./assetUrl";
import { IframeWebViewController } from "./IframeWebViewController";
import { PullGesture, refreshPullDistance } from "./PullGesture";
import type { PullToRefreshController } from "./PullToRefreshController";
import { PullToRefreshIndicator } from "./PullToRefreshIndicator";
import type { WebViewProps } from "./WebViewPlatform";
import { webViewFrameAttributes, type WebViewFrameAttributes } from "./webViewFrameAttributes";
import { defaultWebViewSettings } from "./WebViewSettings";

const frameStyle = { display: "block", width: "100%", height: "100%", border: "0" } as const;

/** A new frame for the view, at the end of `host`. */
function createFrame(host: HTMLElement, attributes: WebViewFrameAttributes): HTMLIFrameElement {
  const frame = host.ownerDocument.createElement("iframe");
  frame.setAttribute("sandbox", attributes.sandbox);
  if (attributes.allow !== undefined) frame.setAttribute("allow", attributes.allow);
  host.append(frame);
  return frame;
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
 * badge over it. See `WebViewProps` for what it reports and when. The frame is the view's own, not
 * the renderer's: the first view adopts the frame the page started loading for it, when that frame
 * holds its first file, and otherwise makes one.
 */
export function WebView(props: WebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [settings] = useState(() => props.settings ?? defaultWebViewSettings);
  const [pullDistance, setPullDistance] = useState(0);
  const refreshing = useRefreshing(props.pullToRefresh);

  // Before the first paint: an adopted frame that has loaded already shows with the page around it.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    const attributes = webViewFrameAttributes(settings);
    const appBaseUrl = new URL(import.meta.env.BASE_URL, window.location.origin).href;
    const firstUrl = assetUrl(latest.current.initialFile, appBaseUrl);
    const earlyFrame = adoptEarlyFrame(host, firstUrl, attributes);
    const frame = earlyFrame ?? createFrame(host, attributes);
    frame.title = attributes.title;
    Object.assign(frame.style, frameStyle);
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
      appBaseUrl,
      earlyUrl: earlyFrame === null ? null : firstUrl,
      onDocument: (doc) => gesture.attach(doc),
    });
    latest.current.onCreated?.(controller);
    void controller.loadFile(latest.current.initialFile);
    return () => {
      controller.dispose();
      frame.remove();
    };
  }, [settings]);

  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <div ref={hostRef} style={{ width: "100%", height: "100%" }} />
      <PullToRefreshIndicator distance={pullDistance} refreshing={refreshing} />
    </Box>
  );
}
