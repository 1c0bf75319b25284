import { classifyUrl } from "./classifyUrl";
import { HistoryWebViewController, type HistoryMode } from "./HistoryWebViewController";
import { resolveRequestUrl } from "./resolveRequestUrl";
import { WebViewErrorCode, webViewErrorMessages } from "./WebViewErrorCode";
import type { WebViewProps } from "./WebViewPlatform";
import type { WebViewSettings } from "./WebViewSettings";

/** The parts of the Navigation API used here (Chromium; absent elsewhere, where script-driven loads go unasked). */
interface NavigateEventLike extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string };
}
type FrameWindow = Window & { readonly navigation?: EventTarget };

export interface IframeWebViewOptions {
  readonly settings: WebViewSettings;
  /** The latest handlers of the view. */
  readonly handlers: () => WebViewProps;
  /** The absolute URL of the app's root, against which asset paths resolve. */
  readonly appBaseUrl: string;
  /** Called for each page document the frame shows, as early as it can be reached. */
  readonly onDocument?: (doc: Document) => void;
}

interface PendingLoad {
  readonly seq: number;
  readonly url: string;
  phase: "checking" | "navigating";
}

/** The progress reported when a load starts. */
const startProgress = 10;
/** How often a loading frame is looked at for its new document, so links work before the load ends. */
const documentPollMs = 20;

const withoutFragment = (url: string): string => url.split("#", 1)[0];

/**
 * The browser web view's controller over one same-origin `<iframe>`. Every page is loaded with
 * `location.replace`, so the frame never adds to the browser's session history; the view's own
 * history is the `WebViewHistory` kept here. Requests that pages make (links, forms, script
 * navigations, `window.open`) are cancelled in the frame and offered to the navigation handler first.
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

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: IframeWebViewOptions,
  ) {
    super(options.appBaseUrl);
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
    const load: PendingLoad = { seq, url, phase: "checking" };
    this.load = load;
    this.notice = null;
    // Reports never run inside the caller's own call.
    void Promise.resolve().then(async () => {
      if (!this.isCurrent(seq)) return;
      this.report().onProgress?.(this, startProgress);
      const kind = classifyUrl(url, this.appOrigin);
      if (kind === "invalid") return this.fail(seq, url, WebViewErrorCode.badUrl);
      if (kind === "unsupported") return this.fail(seq, url, WebViewErrorCode.unsupportedScheme);
      if (kind === "local") {
        const failure = await this.checkFile(url);
        if (!this.isCurrent(seq)) return;
        if (failure !== null) return this.fail(seq, url, failure);
      }
      load.phase = "navigating";
      this.navigateFrame(seq, url, mode === "reload");
    });
  }

  private isCurrent(seq: number): boolean {
    return !this.disposed && this.seq === seq;
  }

  private report(): WebViewProps {
    return this.options.handlers();
  }

  /** A missing or unreadable file is found before the frame is pointed at it. */
  private async checkFile(url: string): Promise<WebViewErrorCode | null> {
    try {
      const response = await fetch(withoutFragment(url), { method: "HEAD", cache: "no-store" });
      if (response.ok) return null;
      return response.status === 404 || response.status === 410
        ? WebViewErrorCode.fileNotFound
        : WebViewErrorCode.file;
    } catch {
      return WebViewErrorCode.connect;
    }
  }

  private navigateFrame(seq: number, url: string, reload: boolean): void {
    const win = this.frame.contentWindow;
    if (win === null) return;
    const current = this.frameUrl();
    const sameDocument = current !== null && withoutFragment(current) === withoutFragment(url);
    this.navigatingFrame = true;
    try {
      if (reload && sameDocument) {
        if (current !== url) win.location.replace(url);
        win.location.reload();
      } else {
        win.location.replace(url);
      }
    } finally {
      this.navigatingFrame = false;
    }
    if (!reload && sameDocument && url.includes("#")) {
      // A move to another fragment of the shown page: no document loads.
      void Promise.resolve().then(() => this.finish(seq, url));
      return;
    }
    this.startPolling();
  }

  private frameUrl(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null; // another origin
    }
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

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const href = this.frameUrl();
    if (href === "about:blank") {
      this.showNotice();
      return;
    }
    this.adoptDocument();
    const load = this.load;
    if (load?.phase === "navigating") {
      if (href !== null && href !== load.url) this.history.replaceCurrent(href); // redirected
      this.finish(load.seq, this.history.currentUrl ?? load.url);
    } else if (load === null && href !== null) {
      // A load the page started without asking: a script in a browser without the Navigation API.
      if (href !== this.history.currentUrl) this.history.push(href);
      this.report().onProgress?.(this, 100);
      this.report().onLoadStop?.(this, href);
    }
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
    let doc: Document | null;
    try {
      doc = this.frame.contentDocument;
    } catch {
      doc = null;
    }
    if (doc === null || this.adopted.has(doc) || doc.URL === "about:blank") return;
    const win = doc.defaultView as FrameWindow | null;
    if (win === null) return;
    this.adopted.add(doc);
    win.addEventListener("click", this.onClick);
    win.addEventListener("submit", this.onSubmit);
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
    if (this.load?.phase === "navigating" && this.load.url === url) return;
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
      this.load = { seq, url: submitNatively(), phase: "navigating" };
      this.report().onProgress?.(this, startProgress);
      this.startPolling();
    });
  }
}
