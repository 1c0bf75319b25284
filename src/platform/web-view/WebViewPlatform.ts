import type { ComponentType } from "react";
import type { PullToRefreshController } from "./PullToRefreshController";
import type { WebViewSettings } from "./WebViewSettings";

/** The answer to a navigation request: follow it in the web view, or leave the page as it is. */
export type NavigationDecision = "allow" | "cancel";

/** A navigation that a page asked for: a link, a form, a script's location change or `window.open`. */
export interface NavigationRequest {
  /**
   * The URL as the page wrote it when it names a scheme ("brevanoV3://…", "mailto:…",
   * "HTTPS://Other.Host"), else resolved against the page's address (a relative link). A script's
   * location change and a form's native submit come as the browser parsed them, the only form it
   * gives: scheme and web host in lower case.
   */
  readonly url: string;
  /** True when `url` is an address of the app's own origin, that is a file among its assets. */
  readonly isLocal: boolean;
}

/**
 * Drives one web view. Every method may be called at any time after `onCreated`; after the view is
 * gone they do nothing. Loads are reported through the view's handlers; a method that starts a load
 * resolves once the load has started, not when it ends.
 */
export interface WebViewController {
  /** Loads the current entry again (no new history entry). Nothing happens while the history is empty. */
  reload(): Promise<void>;
  /** Loads an app asset ("downloaded_assets/…/1.htm", relative to the app's root) as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** The current entry's URL; null before the first load has started. */
  getUrl(): Promise<string | null>;
  /** Whether an entry lies `steps` away in the view's own history (negative: back; positive: forward). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` through the view's own history and loads that entry; does nothing when it cannot. */
  goBackOrForward(steps: number): Promise<void>;
}

/**
 * The handlers and inputs of a web view. Handlers are read when they are called, so new functions on
 * each render are fine. Per load: `onProgress` with a whole percent below 100 when it starts, then
 * either `onProgress(100)` followed by `onLoadStop`, or `onLoadError` alone. A missing or unreadable
 * file, or a URL whose scheme the view cannot load, is a load error; the failed URL stays an entry of
 * the history and the view shows a short notice in its place.
 */
export interface WebViewProps {
  /** The app asset loaded first, as a path relative to the app's root. Read once, when the view starts. */
  readonly initialFile: string;
  /** Defaults to `defaultWebViewSettings`. Read once, when the view starts. */
  readonly settings?: WebViewSettings;
  /** When given, pulling the page down from its top starts this controller's refresh. */
  readonly pullToRefresh?: PullToRefreshController;
  /** Called once, before the first load starts. */
  readonly onCreated?: (controller: WebViewController) => void;
  readonly onProgress?: (controller: WebViewController, percent: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string) => void;
  readonly onLoadError?: (
    controller: WebViewController,
    url: string,
    code: number,
    message: string,
  ) => void;
  /**
   * Asked before any navigation that a page starts is followed (loads started through the controller
   * are not offered). Without a handler, or with `useShouldOverrideUrlLoading` off, every request is
   * allowed. A handler that throws or rejects counts as cancel. An allowed request becomes a new
   * history entry; a URL that the view cannot load then ends in `onLoadError`.
   */
  readonly onNavigationRequest?: (
    controller: WebViewController,
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
}

/** The web-view layer: a view component that fills its parent box. */
export interface WebViewPlatform {
  readonly WebView: ComponentType<WebViewProps>;
}
