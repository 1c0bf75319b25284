import { WebView } from "./WebView";
import type { WebViewPlatform } from "./WebViewPlatform";

/** The browser's web-view layer. */
export const browserWebView = { WebView } satisfies WebViewPlatform;
