import { createRoot } from "react-dom/client";
import { PullToRefreshController } from "../../src/platform/web-view/PullToRefreshController";
import { WebView } from "../../src/platform/web-view/WebView";
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
} from "../../src/platform/web-view/WebViewPlatform";

/** What a browser test sees of the view: every report in order, and the answers it gives. */
export type HarnessEvent =
  | { type: "created" }
  | { type: "progress"; percent: number }
  | { type: "loadStop"; url: string }
  | { type: "loadError"; url: string; code: number; message: string }
  | { type: "request"; url: string; isLocal: boolean }
  | { type: "refresh" };

export interface WebViewHarness {
  events: HarnessEvent[];
  /** The answer to the next requests; "hold" keeps each pending until `answer()`. */
  policy: NavigationDecision | "hold";
  answer(decision: NavigationDecision): void;
  controller: WebViewController | null;
  pullToRefresh: PullToRefreshController;
}

declare global {
  interface Window {
    webViewHarness: WebViewHarness;
  }
}

const held: ((decision: NavigationDecision) => void)[] = [];
const initialFile =
  new URLSearchParams(window.location.search).get("file") ?? "e2e/harness/pages/index.htm";

const harness: WebViewHarness = {
  events: [],
  policy: "allow",
  answer: (decision) => held.shift()?.(decision),
  controller: null,
  pullToRefresh: new PullToRefreshController({
    onRefresh: () => {
      harness.events.push({ type: "refresh" });
      void harness.controller?.reload();
    },
  }),
};
window.webViewHarness = harness;

function onNavigationRequest(_controller: WebViewController, request: NavigationRequest) {
  harness.events.push({ type: "request", url: request.url, isLocal: request.isLocal });
  if (harness.policy !== "hold") return harness.policy;
  return new Promise<NavigationDecision>((resolve) => held.push(resolve));
}

createRoot(document.getElementById("root")!).render(
  <WebView
    initialFile={initialFile}
    pullToRefresh={harness.pullToRefresh}
    onCreated={(controller) => {
      harness.controller = controller;
      harness.events.push({ type: "created" });
    }}
    onProgress={(_c, percent) => harness.events.push({ type: "progress", percent })}
    onLoadStop={(_c, url) => {
      harness.events.push({ type: "loadStop", url });
      harness.pullToRefresh.endRefreshing();
    }}
    onLoadError={(_c, url, code, message) =>
      harness.events.push({ type: "loadError", url, code, message })
    }
    onNavigationRequest={onNavigationRequest}
  />,
);
