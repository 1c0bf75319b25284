import type { WebViewSettings } from "./WebViewSettings";

/**
 * The attributes a web view's frame carries. The sandbox and the `allow` list take effect when a
 * document loads, not when they change, so a frame written into the page before the view exists
 * must carry them from the start to be the view's own.
 */
export interface WebViewFrameAttributes {
  readonly title: string;
  readonly sandbox: string;
  /** The frame's permissions; absent when the settings give it none. */
  readonly allow?: string;
}

/**
 * Same origin, so the view can see every navigation a page starts and offer it first; with scripts
 * on, a page's script runs with the app's own rights (it can read the app's storage and change the
 * app's document). The pages shown are the app's own packaged content and are trusted as its
 * code; the sandbox only keeps them from opening popups and from navigating the app's window, and
 * is no boundary against a hostile page.
 */
function sandboxOf(settings: WebViewSettings): string {
  const tokens = ["allow-same-origin", "allow-forms", "allow-modals"];
  if (settings.javaScriptEnabled) tokens.push("allow-scripts");
  return tokens.join(" ");
}

export function webViewFrameAttributes(settings: WebViewSettings): WebViewFrameAttributes {
  return {
    title: "Web view",
    sandbox: sandboxOf(settings),
    ...(settings.mediaPlaybackRequiresUserGesture ? {} : { allow: "autoplay" }),
  };
}
