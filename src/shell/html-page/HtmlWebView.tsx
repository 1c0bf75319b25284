import type { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import { getPlatform } from "../../platform/Platform";
import { firstPageLoaded } from "../../platform/ui/prefetchWhenIdle";
import { defaultWebViewSettings } from "../../platform/web-view/WebViewSettings";
import { handleWebLink } from "../links/handleWebLink";
import type { WebLinkPage } from "../links/WebLinkPage";
import type { HtmlPageStateHolder } from "./HtmlPageStateHolder";
import { recordHtmlPageLoadStop } from "./htmlPageLoadRecord";

export interface HtmlWebViewProps {
  readonly screen: HtmlPageScreenConfig;
  readonly holder: HtmlPageStateHolder;
  /** The page as the link handler sees it. */
  readonly linkPage: WebLinkPage;
}

/** The web view of an HTML page: its asset file, the page settings, and the holder's handlers. */
export function HtmlWebView({ screen, holder, linkPage }: HtmlWebViewProps) {
  const { WebView } = getPlatform().webView;
  return (
    <WebView
      initialFile={screen.assetPath}
      settings={defaultWebViewSettings}
      pullToRefresh={holder.refreshController}
      onCreated={(controller) => holder.webViewCreated(controller)}
      onProgress={(_controller, percent) => holder.applyWebProgress(percent)}
      onLoadStop={(_controller, url) => {
        recordHtmlPageLoadStop(url);
        // Code for later (the drawer, say) is fetched only now, so it never slows this load.
        firstPageLoaded();
        holder.finishWebLoading();
      }}
      onLoadError={(controller, url) => holder.showErrorPageOnLoadError(controller, url)}
      onNavigationRequest={(controller, request) => handleWebLink(linkPage, controller, request)}
    />
  );
}
