import { classifyUrl, type UrlKind } from "./classifyUrl";
import { HistoryWebViewController, type HistoryMode } from "./HistoryWebViewController";
import { resolveRequestUrl } from "./resolveRequestUrl";
import { WebViewErrorCode, webViewErrorMessages } from "./WebViewErrorCode";
import type { WebViewProps } from "./WebViewPlatform";
import type { WebViewSettings } from "./WebViewSettings";

/** The parts of the Navigation API used here (Chromium; absent elsewhere, where script-driven loads go unasked). */
interface NavigateEventLike extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string };
  /** The link or form that started the navigation; null for a script's location change. */
  readonly sourceElement?: Element | null;
}
type FrameWindow = Window & { readonly navigation?: EventTarget };

export interface IframeWebViewOptions {
  readonly settings: WebViewSettings;
  /** The latest handlers of the view. */
  readonly handlers: () => WebViewProps;
  /** The absolute URL of the app's root, against which asset paths resolve. */
  readonly appBaseUrl: string;
  /**
   * The URL an adopted frame was already loading (or has loaded) when the view took it: the first
   * load of that URL follows that load instead of starting its own. Null for a frame of the view's own.
   */
  readonly earlyUrl?: string | null;
  /** Called for each page document the frame shows, as early as it can be reached. */
  readonly onDocument?: (doc: Document) => void;
}

interface PendingLoad {
  readonly seq: number;
  readonly url: string;
  readonly kind: UrlKind;
}

/** The progress reported when a load starts. */
const startProgress = 10;
/** How often a loading frame is looked at for its new document, so links work before the load ends. */
const documentPollMs = 20;

const withoutFragment = (url: string): string => url.split("#", 1)[0];

/** `url` as the browser writes it, so two spellings of one address compare equal. */
function parsedHref(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

const sameUrl = (a: string, b: string): boolean => parsedHref(a) === parsedHref(b);
const sameDocument = (a: string, b: string): boolean =>
  withoutFragment(parsedHref(a)) === withoutFragment(parsedHref(b));

/**
 * The browser web view's controller over one same-origin `<iframe>`. Every page is loaded with
 * `location.replace` (but the first one of a frame the page itself started loading, which is taken
 * over as it is), so the frame never adds to the browser's session history; the view's own
 * history is the `WebViewHistory` kept here. Loads go through the browser's caches and service
 * worker with no request of their own; a missing file is read from the document the load gave.
 * Requests that pages make (links, forms, script navigations, `window.open`) are cancelled in the
 * frame and offered to the navigation handler first: with the text the page wrote for links and
 * `window.open`, with the browser's parsed URL for a script's location change (the only form the
 * browser gives).
 */
export class IframeWebViewController extends HistoryWebViewController {
  private readonly adopted = new WeakSet<Document>();
  private seq = 0;
  private load: PendingLoad | null = null;
  private notice: { readonly seq: number; readonly url: string; readonly message: string } | null =
    null;
  /** Set while this controller itself navigates the frame, so its own navigations are not offered. */
  private navigatingFrame = false;
  /** An allowed form post: its form while it is being submitted, its URL until the frame goes there. */
  private submittingForm: HTMLFormElement | null = null;
  private postUrl: string | null = null;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  /** The adopted frame's own load, until the first load has taken it over or passed it by. */
  private earlyUrl: string | null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: IframeWebViewOptions,
  ) {
    super(options.appBaseUrl);
    this.earlyUrl = options.earlyUrl ?? null;
    frame.addEventListener("load", this.onFrameLoad);
  }

  /** Stops all reports and interception; the frame keeps what it shows. */
  dispose(): void {
    this.disposed = true;
    this.stopPolling();
    this.frame.removeEventListener("load", this.onFrameLoad);
  }

  protected show(url: string, mode: HistoryMode): void {
    const seq = ++this.seq;
    const kind = classifyUrl(url, this.appOrigin);
    const early = this.earlyUrl !== null && mode === "push" && sameUrl(url, this.earlyUrl);
    this.earlyUrl = null;
    this.load = { seq, url, kind };
    this.notice = null;
    // Reports never run inside the caller's own call.
    void Promise.resolve().then(() => {
      if (!this.isCurrent(seq)) return;
      this.report().onProgress?.(this, startProgress);
      if (kind === "invalid") return this.fail(seq, url, WebViewErrorCode.badUrl);
      if (kind === "unsupported") return this.fail(seq, url, WebViewErrorCode.unsupportedScheme);
      if (early) return this.followEarlyLoad();
      this.navigateFrame(seq, url, mode);
    });
  }

  /**
   * Takes over the load the adopted frame started before this view existed: when it has ended,
   * it is read now as its load event would have been; otherwise its load event is still to come.
   */
  private followEarlyLoad(): void {
    if (this.earlyLoadEnded()) {
      this.onFrameLoad();
      return;
    }
    this.adoptDocument(); // a document still arriving: its links are offered already
    this.startPolling();
  }

  /**
   * Whether the adopted frame's load has ended. Before its file's document arrives the frame holds
   * its first blank document; a document that cannot be read is the browser's error page in place
   * of the file, which it shows only once the load has failed.
   */
  private earlyLoadEnded(): boolean {
    const doc = this.frameDocument();
    if (doc === null) return true;
    return doc.URL !== "about:blank" && doc.readyState === "complete";
  }

  private isCurrent(seq: number): boolean {
    return !this.disposed && this.seq === seq;
  }

  private report(): WebViewProps {
    return this.options.handlers();
  }

  /**
   * Points the frame at `url`. A move inside the document shown (another fragment, or a step
   * through the history to an entry of the same document) loads nothing, so it needs no network.
   */
  private navigateFrame(seq: number, url: string, mode: HistoryMode): void {
    const win = this.frame.contentWindow;
    if (win === null) return;
    const current = this.frameUrl();
    const inDocument = current !== null && sameDocument(current, url);
    const staysInDocument =
      inDocument && mode !== "reload" && (url.includes("#") || mode === "current");
    this.navigatingFrame = true;
    try {
      if (staysInDocument && !url.includes("#")) {
        // Back to the entry without a fragment: the same document, from its top.
        win.history.replaceState(win.history.state, "", url);
        win.scrollTo(0, 0);
      } else if (mode === "reload" && inDocument) {
        if (!sameUrl(current, url)) win.location.replace(url);
        win.location.reload();
      } else {
        win.location.replace(url);
      }
    } finally {
      this.navigatingFrame = false;
    }
    if (staysInDocument) {
      void Promise.resolve().then(() => this.finish(seq, url));
      return;
    }
    this.startPolling();
  }

  /** The frame's document; null when it cannot be read (another origin, the browser's error page). */
  private frameDocument(): Document | null {
    try {
      return this.frame.contentDocument;
    } catch {
      return null;
    }
  }

  private frameUrl(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null; // another origin, or the browser's own error page
    }
  }

  /** The frame's document as the browser reports its navigation, when it can be read. */
  private navigationTiming(): (PerformanceNavigationTiming & { responseStatus?: number }) | null {
    try {
      const entry = this.frame.contentWindow?.performance.getEntriesByType("navigation")[0];
      return (entry as PerformanceNavigationTiming | undefined) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Why a load of the app's own file failed, read from the document it gave (no request of its
   * own): the browser's error page in place of the file (no connection), or an error status.
   */
  private failureOf(load: PendingLoad, href: string | null): WebViewErrorCode | null {
    if (load.kind !== "local") return null;
    if (href === null) return WebViewErrorCode.connect;
    const status = this.navigationTiming()?.responseStatus ?? 0;
    if (status < 400) return null; // 0: the browser does not tell
    return status === 404 || status === 410 ? WebViewErrorCode.fileNotFound : WebViewErrorCode.file;
  }

  private finish(seq: number, url: string): void {
    if (!this.isCurrent(seq) || this.load?.seq !== seq) return;
    this.load = null;
    this.stopPolling();
    this.report().onProgress?.(this, 100);
    this.report().onLoadStop?.(this, url);
  }

  private fail(seq: number, url: string, code: WebViewErrorCode): void {
    this.load = null;
    this.stopPolling();
    const message = webViewErrorMessages[code];
    this.notice = { seq, url, message };
    if (this.frameUrl() === "about:blank") {
      this.showNotice();
    } else {
      this.navigatingFrame = true;
      try {
        this.frame.contentWindow?.location.replace("about:blank");
      } finally {
        this.navigatingFrame = false;
      }
    }
    this.report().onLoadError?.(this, url, code, message);
  }

  /** The view's own short notice in place of a page that failed to load. */
  private showNotice(): void {
    const notice = this.notice;
    const doc = this.frame.contentDocument;
    if (notice === null || doc === null || notice.seq !== this.seq) return;
    const heading = doc.createElement("h2");
    heading.textContent = "Web page not available";
    const address = doc.createElement("p");
    address.textContent = `The web page at ${notice.url} could not be loaded.`;
    const reason = doc.createElement("p");
    reason.textContent = notice.message;
    doc.body.style.fontFamily = "sans-serif";
    doc.body.style.margin = "16px";
    doc.body.replaceChildren(heading, address, reason);
  }

  /**
   * The browser steps the frame through the session history it shares with the app, and may put
   * back an older page of the frame (after the app re-adds its own entry, say). The frame is then
   * brought back to the entry this view holds.
   */
  private showExpectedEntry(): void {
    const expected = this.load?.url ?? this.history.currentUrl;
    const href = this.frameUrl();
    if (expected !== null && href !== null && !sameUrl(href, expected))
      this.show(expected, "current");
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const href = this.frameUrl();
    const load = this.load;
    if (href === "about:blank" && (load === null || !sameUrl(load.url, href))) {
      this.showNotice(); // where a failed load is parked; any other blank document is not ours
      return;
    }
    this.adoptDocument();
    if (this.navigationTiming()?.type === "back_forward") {
      this.showExpectedEntry();
      if (load === null || this.load !== load) return;
    }
    if (load !== null) {
      const failure = this.failureOf(load, href);
      if (failure !== null) return this.fail(load.seq, load.url, failure);
      if (href !== null && !sameUrl(href, load.url)) this.history.replaceCurrent(href); // redirected
      this.finish(load.seq, this.history.currentUrl ?? load.url);
    } else if (href !== null && !sameUrl(href, this.history.currentUrl ?? "")) {
      // A load the page started without asking: a script in a browser without the Navigation API.
      this.history.push(href);
      this.report().onProgress?.(this, 100);
      this.report().onLoadStop?.(this, href);
    }
  };

  private readonly onFramePopState = (): void => {
    if (!this.disposed) this.showExpectedEntry();
  };

  private startPolling(): void {
    this.stopPolling();
    this.pollTimer = setInterval(() => this.adoptDocument(), documentPollMs);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Hooks a newly shown page document. Listeners are stable functions, so hooking twice adds nothing. */
  private adoptDocument(): void {
    const doc = this.frameDocument();
    if (doc === null || this.adopted.has(doc) || doc.URL === "about:blank") return;
    const win = doc.defaultView as FrameWindow | null;
    if (win === null) return;
    this.adopted.add(doc);
    win.addEventListener("click", this.onClick);
    win.addEventListener("submit", this.onSubmit);
    win.addEventListener("popstate", this.onFramePopState);
    win.navigation?.addEventListener("navigate", this.onNavigate);
    // Scripts never open windows: the address they ask for becomes a request for this view.
    win.open = this.onWindowOpen;
    this.options.onDocument?.(doc);
  }

  private readonly onClick = (event: MouseEvent): void => {
    if (this.disposed || event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    const anchor =
      typeof target?.closest === "function" ? target.closest("a[href], area[href]") : null;
    if (anchor === null) return;
    const written = anchor.getAttribute("href") ?? "";
    if (/^\s*javascript:/i.test(written)) return; // runs in the page; never a navigation
    event.preventDefault();
    this.offer(resolveRequestUrl(written, anchor.ownerDocument.baseURI));
  };

  private readonly onSubmit = (event: SubmitEvent): void => {
    const form = event.target as HTMLFormElement;
    if (this.submittingForm === form) return; // an allowed post on its way
    if (this.disposed || event.defaultPrevented) return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = submitter?.hasAttribute("formmethod") ? submitter.formMethod : form.method;
    if (method === "dialog") return;
    const doc = form.ownerDocument;
    const written = (
      submitter?.getAttribute("formaction") ??
      form.getAttribute("action") ??
      ""
    ).trim();
    let url = written === "" ? doc.URL : resolveRequestUrl(written, doc.baseURI);
    event.preventDefault();
    if (method === "post") {
      const absolute = new URL(url, doc.baseURI).href;
      this.offer(url, () => {
        this.postUrl = absolute;
        this.submittingForm = form;
        try {
          form.requestSubmit(submitter);
        } finally {
          this.submittingForm = null;
        }
        return absolute;
      });
      return;
    }
    if (/^https?:/i.test(url)) {
      const query = new URLSearchParams();
      for (const [name, value] of new FormData(form, submitter)) {
        query.append(name, typeof value === "string" ? value : value.name);
      }
      const withQuery = new URL(url);
      withQuery.search = query.toString();
      url = withQuery.href;
    }
    this.offer(url);
  };

  private readonly onNavigate = (event: Event): void => {
    const navigate = event as NavigateEventLike;
    if (this.disposed || this.navigatingFrame || !navigate.cancelable) return;
    if (navigate.navigationType === "traverse" || navigate.navigationType === "reload") return;
    const url = navigate.destination.url;
    if (this.postUrl === url) {
      this.postUrl = null;
      return;
    }
    if (this.load !== null && sameUrl(this.load.url, url)) return;
    navigate.preventDefault();
    this.offer(url, undefined, navigate.navigationType === "replace");
  };

  private readonly onWindowOpen = (url?: string | URL): WindowProxy | null => {
    const written = url === undefined ? "" : String(url);
    const doc = this.frame.contentDocument;
    if (!this.disposed && written.trim() !== "" && doc !== null)
      this.offer(resolveRequestUrl(written, doc.baseURI));
    return null;
  };

  /**
   * Asks the handler and follows an allowed request. `submitNatively` lets the browser send a form
   * post (which `location.replace` cannot) and answers the URL it goes to.
   */
  private offer(url: string, submitNatively?: () => string, replace = false): void {
    const handler = this.options.settings.useShouldOverrideUrlLoading
      ? this.report().onNavigationRequest
      : undefined;
    void this.decide(handler, url).then((decision) => {
      if (decision !== "allow" || this.disposed) return;
      if (submitNatively === undefined) {
        this.startLoad(url, replace ? "replace" : "push");
        return;
      }
      this.history.push(url);
      const seq = ++this.seq;
      const postUrl = submitNatively();
      this.load = { seq, url: postUrl, kind: classifyUrl(postUrl, this.appOrigin) };
      this.report().onProgress?.(this, startProgress);
      this.startPolling();
    });
  }
}
