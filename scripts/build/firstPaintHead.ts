import type { Plugin } from "vite";

const styleSheetLink = /<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>/g;
const entryScript = '<script type="module" crossorigin';

/**
 * Arranges the page's head so the launch view paints with the page's first bytes: the entry's
 * style sheet (a few font rules) is written into the page instead of being one more request, and
 * the entry script, which the launch view does not wait for, is fetched at low priority so the
 * browser does not hold the first paint for it. The style sheet's file stays in the build: lazily
 * loaded chunks that share its modules still name it among their dependencies.
 */
export function firstPaintHead(): Plugin {
  let base = "/";
  return {
    name: "verbilo-first-paint-head",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (!bundle) return html;
        const withScript = html.replace(
          entryScript,
          '<script type="module" fetchpriority="low" crossorigin',
        );
        return withScript.replace(styleSheetLink, (link, href: string) => {
          const fileName = href.startsWith(base) ? href.slice(base.length) : href;
          const asset = bundle[fileName];
          if (asset?.type !== "asset") return link;
          const css =
            typeof asset.source === "string"
              ? asset.source
              : new TextDecoder().decode(asset.source);
          return `<style>${css.trim()}</style>`;
        });
      },
    },
  };
}
