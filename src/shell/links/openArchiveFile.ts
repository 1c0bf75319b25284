import type { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import { getPlatform } from "../../platform/Platform";
import { localErrorPageAssetPath } from "../html-page/localErrorPage";
import { isConfinedArchivePath } from "./isConfinedArchivePath";
import type { WebLinkPage } from "./WebLinkPage";

/**
 * Opens one file of an HTML page's archive as a new page under the target screen's title: the
 * file itself when it can be read, else the local error page. Nothing is pushed once the page
 * that asked has been closed.
 */
export async function openArchiveFile(
  page: WebLinkPage,
  targetRoute: string,
  path: string,
  screen: HtmlPageScreenConfig,
): Promise<void> {
  const assetPath = "downloaded_assets" + targetRoute + path;
  const shown = (await archiveFileExists(assetPath, path)) ? assetPath : localErrorPageAssetPath;
  if (!page.isOpen()) return;
  page.pushHtmlPage(screen.copyHtmlPageScreenWith({ assetPath: shown }));
}

/** Reads the file only to learn that it exists; a path that could leave its folder counts as missing. */
async function archiveFileExists(assetPath: string, path: string): Promise<boolean> {
  if (!isConfinedArchivePath(path)) return false;
  try {
    await getPlatform().assets.readText(assetPath);
    return true;
  } catch {
    return false;
  }
}
