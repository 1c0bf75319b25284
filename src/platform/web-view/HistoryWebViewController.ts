import { assetUrl } from "./assetUrl";
import { classifyUrl } from "./classifyUrl";
import { WebViewHistory } from "./WebViewHistory";
import type { NavigationDecision, WebViewController, WebViewProps } from "./WebViewPlatform";

/** How a load changes the view's history: a new entry, the current one replaced, or none. */
export type HistoryMode = "push" | "replace" | "current" | "reload";

/**
 * What the browser and the in-memory web view share, so both keep the same rules: the view's own
 * history and the entry each load makes, asset paths resolved inside the app's origin, and how a
 * page's request is put to the navigation handler.
 */
export abstract class HistoryWebViewController implements WebViewController {
  protected readonly history = new WebViewHistory();
  protected readonly appOrigin: string;
  protected disposed = false;

  protected constructor(
    /** The absolute URL of the app's root, against which asset paths resolve. */
    protected readonly appBaseUrl: string,
  ) {
    this.appOrigin = new URL(appBaseUrl).origin;
  }

  async reload(): Promise<void> {
    const url = this.history.currentUrl;
    if (url !== null) this.startLoad(url, "reload");
  }

  async loadFile(assetPath: string): Promise<void> {
    this.startLoad(assetUrl(assetPath, this.appBaseUrl), "push");
  }

  async getUrl(): Promise<string | null> {
    return this.history.currentUrl;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGoBackOrForward(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed) return;
    const url = this.history.goBackOrForward(steps);
    if (url !== null) this.startLoad(url, "current");
  }

  /** Records `url` in the history as `mode` says, then shows it; nothing once disposed. */
  protected startLoad(url: string, mode: HistoryMode): void {
    if (this.disposed) return;
    if (mode === "push") this.history.push(url);
    if (mode === "replace") this.history.replaceCurrent(url);
    this.show(url, mode);
  }

  /** Loads `url`, which the history already holds, and reports the load through the handlers. */
  protected abstract show(url: string, mode: HistoryMode): void;

  /**
   * The handler's answer to a page's request for `url`: allowed without a handler, cancelled when
   * the handler throws or rejects.
   */
  protected decide(
    handler: WebViewProps["onNavigationRequest"],
    url: string,
  ): Promise<NavigationDecision> {
    const request = { url, isLocal: classifyUrl(url, this.appOrigin) === "local" };
    return (async (): Promise<NavigationDecision> =>
      handler ? handler(this, request) : "allow")().catch((): NavigationDecision => "cancel");
  }
}
