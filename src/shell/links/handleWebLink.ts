import { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
} from "../../platform/web-view/WebViewPlatform";
import { getPlatform } from "../../platform/Platform";
import { getNavigationService } from "../navigation/NavigationService";
import { cutBuilderLink, isBuilderLink } from "./cutBuilderLink";
import { startExternalLaunch } from "./launchExternalUrl";
import { openArchiveFile } from "./openArchiveFile";
import type { WebLinkPage } from "./WebLinkPage";

/** App schemes that leave the app like web links do. */
const externalSchemes = ["sms:", "mailto:", "market://", "tel:"];

/**
 * Decides a navigation request of an HTML page's web view: builder-scheme links open a screen or an
 * archive file, web links and app-scheme links leave the app, anything else loads in the page.
 * Answers as soon as the tests are done; what it starts finishes later.
 */
export async function handleWebLink(
  page: WebLinkPage,
  _controller: WebViewController,
  request: NavigationRequest,
): Promise<NavigationDecision> {
  const url = request.url;
  if (url === "") return "allow";
  if (isBuilderLink(url)) return followBuilderLink(page, url);
  // In the browser a relative link resolves to the app's own https address: it stays in the page.
  if (request.isLocal) return "allow";
  const lower = url.toLowerCase();
  if (lower.startsWith("http") || externalSchemes.some((scheme) => lower.startsWith(scheme))) {
    startExternalLaunch(url);
    return "cancel";
  }
  if (lower.startsWith("intent://")) {
    startExternalLaunch(url.replace("intent://", "https://"));
    return "cancel";
  }
  return "allow";
}

/** Opens the screen or archive file a builder-scheme link names; a failure lets the view have the link. */
function followBuilderLink(page: WebLinkPage, url: string): NavigationDecision {
  try {
    const { target, path } = cutBuilderLink(url);
    const entry = page.routes.find((candidate) => candidate.screen.route === target);
    if (entry?.screen instanceof HtmlPageScreenConfig && path !== "") {
      void openArchiveFile(page, target, path, entry.screen);
    } else if (entry !== undefined) {
      void getNavigationService().navigateToScreen(entry.screen, page.navigator);
    }
    return "cancel";
  } catch (error) {
    getPlatform().logging.writeDeveloperLog(String(error));
    return "allow";
  }
}
