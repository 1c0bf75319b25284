/*
 * Mounts the web view and records its callbacks in order in `window.webViewHarness.events`, so
 * that a test can follow loads, errors, navigation requests and refreshes. The test steers it
 * through the same object: `policy` decides navigation requests, `answer()` settles held ones, and
 * `controller` is filled in once the view is created. The query string names the first file and,
 * with `early`, a frame that is put into the page before the view is mounted.
 */
import { createRoot } from "react-dom/client";
import { earlyFrameAttributes } from "../../src/platform/web-view/adoptEarlyFrame";
import { PullToRefreshController } from "../../src/platform/web-view/PullToRefreshController";
import { WebView } from "../../src/platform/web-view/WebView";
import { webViewFrameAttributes } from "../../src/platform/web-view/webViewFrameAttributes";
import { defaultWebViewSettings } from "../../src/platform/web-view/WebViewSettings";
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
  /** Shows the view; with `?early=`, only when a test calls it (else at once). */
  mount(): void;
}

declare global {
  interface Window {
    webViewHarness: WebViewHarness;
  }
}

/**
 * The resolvers of held requests, oldest first.
 */
const held: ((decision: NavigationDecision) => void)[] = [];
const query = new URLSearchParams(window.location.search);
const initialFile = query.get("file") ?? "e2e/harness/pages/index.htm";
/** The file of a frame put into the page before the view, as the app's page writes its home page's. */
const earlyFile = query.get("early");

const harness: WebViewHarness = {
  events: [],
  policy: "allow",
  // Settles the oldest held request and does nothing when none is waiting. Changing `policy` does
  // not settle requests already held.
  answer: (decision) => held.shift()?.(decision),
  controller: null,
  pullToRefresh: new PullToRefreshController({
    onRefresh: () => {
      harness.events.push({ type: "refresh" });
      // The reload's load stop ends the refresh indicator in `onLoadStop`. Before the view is
      // created there is no controller, and just the event is recorded.
      void harness.controller?.reload();
    },
  }),
  // Meant for one call per page, as each call creates a new React root on the same element.
  mount: () => createRoot(document.getElementById("root")!).render(<HarnessWebView />),
};
window.webViewHarness = harness;

function onNavigationRequest(_controller: WebViewController, request: NavigationRequest) {
  harness.events.push({ type: "request", url: request.url, isLocal: request.isLocal });
  // The policy is read anew for each request, so a test can change it between two navigations.
  if (harness.policy !== "hold") return harness.policy;
  return new Promise<NavigationDecision>((resolve) => held.push(resolve));
}

function HarnessWebView() {
  return (
    <WebView
      initialFile={initialFile}
      pullToRefresh={harness.pullToRefresh}
      onCreated={(controller) => {
        // Stored before the event is pushed, so a test that has seen `created` can use the
        // controller.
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
    />
  );
}

// An empty `early=` is not null and so also takes the second branch, where the view stays
// unmounted until the test calls `mount()`.
if (earlyFile === null) {
  harness.mount();
} else {
  const frame = document.createElement("iframe");
  const attributes = webViewFrameAttributes(defaultWebViewSettings);
  // The leading slash makes the path start at the origin's root: `early=a/b.htm` becomes
  // `/a/b.htm`.
  for (const [name, value] of Object.entries(earlyFrameAttributes(`/${earlyFile}`, attributes)))
    frame.setAttribute(name, value);
  // Inserted after its attributes are set, because an iframe starts loading when it enters the
  // document.
  document.body.prepend(frame);
}
