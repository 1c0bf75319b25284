import { StateHolder } from "../../platform/ui/state-holder";
import { PullToRefreshController } from "../../platform/web-view/PullToRefreshController";
import type { WebViewController } from "../../platform/web-view/WebViewPlatform";
import { HtmlPageIdle, HtmlPageLoaded, HtmlPageLoading, type HtmlPageState } from "./HtmlPageState";
import { localErrorPageAssetPath, localErrorPageBaseName } from "./localErrorPage";

/**
 * The state of one HTML page: its web view's controller once reported, its pull-to-refresh
 * controller, and the load state. Lives as long as the page's route.
 */
export class HtmlPageStateHolder extends StateHolder<HtmlPageState> {
  private controller: WebViewController | undefined;

  /** Pulling the page down reloads it; the indicator ends with the next `finishWebLoading`. */
  readonly refreshController = new PullToRefreshController({
    enabled: true,
    onRefresh: () => this.refresh(),
  });

  constructor() {
    super(new HtmlPageIdle());
  }

  /** None until the web view reports that it was created; never cleared afterwards. */
  get webController(): WebViewController | undefined {
    return this.controller;
  }

  webViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  applyWebProgress(percent: number): void {
    if (percent === 100) this.finishWebLoading();
    else this.emit(new HtmlPageLoading());
  }

  finishWebLoading(): void {
    this.refreshController.endRefreshing();
    this.emit(new HtmlPageLoaded());
  }

  /**
   * Puts the local error page after the entry that failed, without waiting for it to load. When the
   * error page itself fails, nothing more is loaded, so a missing error page cannot loop.
   */
  showErrorPageOnLoadError(controller: WebViewController, url: string): void {
    const failedErrorPage = url.split("#", 1)[0].endsWith(`/${localErrorPageAssetPath}`);
    if (!failedErrorPage) void controller.loadFile(localErrorPageAssetPath);
    this.finishWebLoading();
  }

  /** Reloads the current page; before the web view has reported its controller nothing happens. */
  refresh(): void {
    void this.controller?.reload();
  }

  /**
   * Asked when the page's route is asked to go back: steps back through the web view's own history
   * first (two steps from the error page, over the entry that failed) and answers whether the route
   * may be popped.
   */
  async goBackInWebView(): Promise<boolean> {
    const controller = this.controller;
    if (controller === undefined) return true;
    const url = String(await controller.getUrl());
    const steps = url.includes(localErrorPageBaseName) ? -2 : -1;
    if (!(await controller.canGoBackOrForward(steps))) return true;
    await controller.goBackOrForward(steps);
    return false;
  }

  override close(): void {
    this.refreshController.close();
    super.close();
  }
}
