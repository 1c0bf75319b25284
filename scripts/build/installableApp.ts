import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { appIcons } from "../generateImages.ts";

/** The app bar's colour, 0xFF222222. */
const themeColour = "#222222";

/**
 * The web app manifest and a Workbox service worker that precaches the whole build: the code,
 * the CSS, the fonts and everything copied from `public/` (book pages, home, privacy and error
 * pages, images), so the app starts and reads offline after one visit. Audio chapters are streamed
 * from the content server and never cached. A new version waits until every tab of the old one
 * has closed and is taken at the next launch; nothing reloads a page being read. Release builds
 * only: the dev server runs without a service worker.
 */
export function installableApp(): Plugin[] {
  const plugins = VitePWA({
    // A script file of its own (the policy allows no inline script), registering after load.
    injectRegister: "script-defer",
    registerType: "prompt",
    // The icons are in the precache already, as files of the build.
    includeManifestIcons: false,
    manifest: {
      name: "Verbilo",
      short_name: "Verbilo",
      lang: "es",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait",
      theme_color: themeColour,
      background_color: themeColour,
      icons: appIcons.map((icon) => ({ ...icon })),
    },
    workbox: {
      globPatterns: ["**/*"],
      // The biggest file of the build (a font's SVG form) is under 1 MB; this leaves room for growth
      // without ever dropping a file from the precache quietly (the build warns).
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // No single-page fallback: a page that is not in the build stays a 404, as on the server.
      navigateFallback: null,
      // The worker's own maps would land in the deployable folder after the build's were moved.
      sourcemap: false,
      // Only names with the build's content hash are their own version; every other file (the
      // pages, the error page under assets/ among them) is cached with a revision of its content.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
  // Left out of the dev server and the unit tests altogether, not only switched off there.
  return plugins.map((plugin) => ({ ...plugin, apply: "build" as const }));
}
