import { classifyUrl } from "./classifyUrl";
import { HistoryWebViewController, type HistoryMode } from "./HistoryWebViewController";
import { resolveRequestUrl } from "./resolveRequestUrl";
import { WebViewErrorCode, webViewErrorMessages } from "./WebViewErrorCode";
import type { WebViewHistory } from "./WebViewHistory";
import type { NavigationDecision, WebViewProps } from "./WebViewPlatform";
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
export class FakeWebViewController extends HistoryWebViewController {
  /** The view's own history, open to tests. */
  declare readonly history: WebViewHistory;
  /** Every load started, in order: its URL and whether it was a reload. */
  readonly loads: { readonly url: string; readonly reload: boolean }[] = [];
  private readonly fileExists: (url: string) => boolean;
  private seq = 0;
  private readonly pending = new Set<Promise<unknown>>();

  constructor(
    private readonly props: () => WebViewProps,
    options: FakeWebViewOptions = {},
  ) {
    super(options.appBaseUrl ?? "https://app.test/");
    this.fileExists = options.fileExists ?? (() => true);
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
    const decision = await this.track(this.decide(handler, url));
    if (decision === "allow") this.startLoad(url, "push");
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

  protected show(url: string, mode: HistoryMode): void {
    this.loads.push({ url, reload: mode === "reload" });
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
