import type { HtmlTagDescriptor, Plugin } from "vite";

/** The font files the first paint draws with: the app bar title's bold Lato, Latin letters. */
const firstPaintFonts = ["lato-latin-700-normal"];

/**
 * Preloads the fonts that the first paint draws with, so they load beside the script instead of
 * once the root view has asked for them. Only a build has them as files of its own, under hashed
 * names.
 */
export function firstPaintFontPreloads(): Plugin {
  let base = "/";
  return {
    name: "verbilo-first-paint-font-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {});
        return firstPaintFonts.map((font): HtmlTagDescriptor => {
          const file = files.find(
            (name) => name.startsWith(`assets/${font}-`) && name.endsWith(".woff2"),
          );
          if (!file) throw new Error(`The build has no file of the font ${font}`);
          return {
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `${base}${file}`,
              crossorigin: "",
            },
            injectTo: "head",
          };
        });
      },
    },
  };
}
