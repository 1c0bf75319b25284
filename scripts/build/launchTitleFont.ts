import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import type { Plugin } from "vite";

/** The family the launch view's title is drawn in: the app bar title's bold Lato, its own letters only. */
export const launchTitleFamily = "Lato app name";

const launchTitle = /<span class="launch-title">([^<]*)<\/span>/;
const titleFontFile = "@fontsource/lato/files/lato-latin-700-normal.woff2";

/** The `@font-face` rule of the title's letters cut from the bold Lato file, carried in the page. */
export async function launchTitleFontFace(title: string): Promise<string> {
  const font = await readFile(createRequire(import.meta.url).resolve(titleFontFile));
  const letters = await subsetFont(font, title, { targetFormat: "woff2" });
  const source = `url(data:font/woff2;base64,${Buffer.from(letters).toString("base64")}) format("woff2")`;
  return `@font-face{font-family:"${launchTitleFamily}";font-style:normal;font-weight:700;font-display:block;src:${source}}`;
}

/**
 * Puts the launch title's letters into the page itself, so the launch view draws the app's name in
 * the font the root view's title uses from its first paint. Drawn in a fallback font until the font
 * file arrives, the name had another width, and the root view's title, the same text a little
 * wider, painted as a new larger element once the script had run. Dev server and build alike.
 */
export function launchTitleFont(): Plugin {
  const faces = new Map<string, Promise<string>>();
  return {
    name: "verbilo-launch-title-font",
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        const title = launchTitle.exec(html)?.[1];
        if (title === undefined) return html;
        if (!faces.has(title)) faces.set(title, launchTitleFontFace(title));
        return [{ tag: "style", children: await faces.get(title)!, injectTo: "head" }];
      },
    },
  };
}
