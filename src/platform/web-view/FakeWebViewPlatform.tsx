import { useEffect, useLayoutEffect, useRef, type ComponentType } from "react";
import { FakeWebViewController, type FakeWebViewOptions } from "./FakeWebViewController";
import type { WebViewPlatform, WebViewProps } from "./WebViewPlatform";

/**
 * The in-memory web-view layer for tests: each mounted view gets a `FakeWebViewController`, listed in
 * `views` (newest last), that reports to the view's handlers and lets the test act as the page.
 */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly views: FakeWebViewController[] = [];
  readonly WebView: ComponentType<WebViewProps>;

  constructor(options: FakeWebViewOptions = {}) {
    const views = this.views;
    this.WebView = function FakeWebView(props: WebViewProps) {
      const latest = useRef(props);
      useLayoutEffect(() => {
        latest.current = props;
      });
      useEffect(() => {
        const controller = new FakeWebViewController(() => latest.current, options);
        views.push(controller);
        latest.current.onCreated?.(controller);
        void controller.loadFile(latest.current.initialFile);
        return () => controller.dispose();
      }, []);
      return <div data-testid="web-view" />;
    };
  }

  /** The controller of the view mounted last. */
  get latest(): FakeWebViewController | undefined {
    return this.views.at(-1);
  }
}
