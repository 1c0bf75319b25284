import { resolve } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { homeAssetPath } from "../../src/config/generated/routes.ts";
import { earlyFrameAttributes } from "../../src/platform/web-view/adoptEarlyFrame.ts";
import { webViewFrameAttributes } from "../../src/platform/web-view/webViewFrameAttributes.ts";
import { defaultWebViewSettings } from "../../src/platform/web-view/WebViewSettings.ts";

/**
 * Writes the home page's frame first into the app page's body, so the home page's file loads with
 * the page's first bytes, beside the script, instead of once the script has run and the home
 * page's web view asks for it. The frame stays hidden, inert and out of the accessibility tree
 * until that web view moves it into its place; it carries the settings of the app's HTML pages.
 */
export function homePageEarlyFrame(): Plugin {
  let base = "/";
  let appPage = "";
  return {
    name: "verbilo-home-page-early-frame",
    configResolved(config) {
      base = config.base;
      appPage = resolve(config.root, "index.html");
    },
    transformIndexHtml(_html, { filename }): HtmlTagDescriptor[] {
      if (resolve(filename) !== appPage) return [];
      const frame = webViewFrameAttributes(defaultWebViewSettings);
      return [
        {
          tag: "iframe",
          attrs: earlyFrameAttributes(`${base}${homeAssetPath}`, frame),
          injectTo: "body-prepend",
        },
      ];
    },
  };
}
