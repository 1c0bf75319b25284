import { classifyUrl } from "./classifyUrl";
import { resolveRequestUrl } from "./resolveRequestUrl";
import { WebViewErrorCode, webViewErrorMessages } from "./WebViewErrorCode";
import { WebViewHistory } from "./WebViewHistory";
import type { NavigationDecision, WebViewController, WebViewProps } from "./WebViewPlatform";
import { defaultWebViewSettings } from "./WebViewSettings";

export interface FakeWebViewOptions {
  /** The app's root address in the fake; asset paths resolve against it. */
  readonly appBaseUrl?: string;
  /** Whether a local URL names an existing file; every file exists unless told otherwise. */
  readonly fileExists?: (url: string) => boolean;
}

/**
 * The in-memory web view's controller: the same history, request and report rules as the browser
 * view, with pages that exist by `fileExists`. Reports come asynchronously (microtasks); tests drive
 * page behaviour with `requestNavigation` and `pullToRefresh`, and wait with `settled()`.
 */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  /** Every load started, in order: its URL and whether it was a reload. */
  readonly loads: { readonly url: string; readonly reload: boolean }[] = [];
  private readonly appBaseUrl: string;
  private readonly appOrigin: string;
  private readonly fileExists: (url: string) => boolean;
  private seq = 0;
  private readonly pending = new Set<Promise<unknown>>();
  private disposed = false;

  constructor(
    private readonly props: () => WebViewProps,
    options: FakeWebViewOptions = {},
  ) {
    this.appBaseUrl = options.appBaseUrl ?? "https://app.test/";
    this.appOrigin = new URL(this.appBaseUrl).origin;
    this.fileExists = options.fileExists ?? (() => true);
  }

  async reload(): Promise<void> {
    const url = this.history.currentUrl;
    if (url !== null) this.start(url, true);
  }

  async loadFile(assetPath: string): Promise<void> {
    if (this.disposed) return;
    const url = new URL(`./${assetPath.replace(/^[/\\]+/, "")}`, this.appBaseUrl).href;
    this.history.push(url);
    this.start(url, false);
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
    if (url !== null) this.start(url, false);
  }

  /**
   * Acts as a page asking to go to `written` (a link's href, resolved against the current page when
   * relative): offers it to the handler and follows an allowed one. Answers the decision.
   */
  async requestNavigation(written: string): Promise<NavigationDecision> {
    const url = resolveRequestUrl(written, this.history.currentUrl ?? this.appBaseUrl);
    const props = this.props();
    const handler = (props.settings ?? defaultWebViewSettings).useShouldOverrideUrlLoading
      ? props.onNavigationRequest
      : undefined;
    const request = { url, isLocal: classifyUrl(url, this.appOrigin) === "local" };
    const decision = await this.track(
      (async (): Promise<NavigationDecision> =>
        handler ? handler(this, request) : "allow")().catch((): NavigationDecision => "cancel"),
    );
    if (decision === "allow" && !this.disposed) {
      this.history.push(url);
      this.start(url, false);
    }
    return decision;
  }

  /** Acts as the user pulling the page down from its top far enough to refresh. */
  pullToRefresh(): void {
    this.props().pullToRefresh?.beginRefreshing();
  }

  /** Resolves when every load and request started so far has been reported. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  dispose(): void {
    this.disposed = true;
  }

  private start(url: string, reload: boolean): void {
    if (this.disposed) return;
    this.loads.push({ url, reload });
    const seq = ++this.seq;
    const current = () => !this.disposed && this.seq === seq;
    void this.track(
      (async () => {
        await Promise.resolve();
        if (!current()) return;
        this.props().onProgress?.(this, 10);
        await Promise.resolve();
        if (!current()) return;
        const code = this.failureOf(url);
        if (code !== null) {
          this.props().onLoadError?.(this, url, code, webViewErrorMessages[code]);
          return;
        }
        this.props().onProgress?.(this, 100);
        this.props().onLoadStop?.(this, url);
      })(),
    );
  }

  private failureOf(url: string): WebViewErrorCode | null {
    const kind = classifyUrl(url, this.appOrigin);
    if (kind === "invalid") return WebViewErrorCode.badUrl;
    if (kind === "unsupported") return WebViewErrorCode.unsupportedScheme;
    if (kind === "local" && !this.fileExists(url.split("#", 1)[0]))
      return WebViewErrorCode.fileNotFound;
    return null;
  }

  private track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    const done = () => void this.pending.delete(work);
    work.then(done, done);
    return work;
  }
}
