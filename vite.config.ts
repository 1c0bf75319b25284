/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import basicSsl from "@vitejs/plugin-basic-ssl";
import { standInsPlugin } from "./dev/standInsPlugin.ts";
import { standIns } from "./dev/standIns.ts";
import { contentSecurityPolicyPlugin } from "./scripts/build/contentSecurityPolicy.ts";
import { installableApp } from "./scripts/build/installableApp.ts";
import { sourceMapsOutside } from "./scripts/build/sourceMapsOutside.ts";
import { firstPaintFontPreloads } from "./scripts/build/firstPaintFontPreloads.ts";
import { firstPaintHead } from "./scripts/build/firstPaintHead.ts";
import { launchTitleFont } from "./scripts/build/launchTitleFont.ts";
import { homePageEarlyFrame } from "./scripts/build/homePageEarlyFrame.ts";
import { preactInPlaceOfReact } from "./scripts/build/preactInPlaceOfReact.ts";
import { muiThemesWithoutCssVariables } from "./scripts/build/muiThemesWithoutCssVariables.ts";

export default defineConfig({
  // No single-page fallback: a missing asset must answer 404, never the app's index page.
  appType: "mpa",
  // Browser-test servers keep their own pre-bundled dependencies, so two servers never share one.
  cacheDir: process.env.VERBILO_VITE_CACHE ?? "node_modules/.vite",
  plugins: [
    react(),
    basicSsl(),
    standInsPlugin(standIns),
    sourceMapsOutside(),
    contentSecurityPolicyPlugin(),
    installableApp(),
    firstPaintFontPreloads(),
    firstPaintHead(),
    launchTitleFont(),
    homePageEarlyFrame(),
    muiThemesWithoutCssVariables(),
  ],
  // The app runs on Preact in place of React (dev server and builds alike); the unit tests keep
  // React, which the testing library loads from Node directly.
  resolve: { alias: process.env.VITEST ? [] : preactInPlaceOfReact },
  server: { strictPort: true },
  // Pre-bundle up front so the dev server never reloads a page mid-test on a newly found dependency.
  optimizeDeps: {
    entries: ["index.html", "e2e/harness/*.html"],
    include: ["react", "react-dom/client", "react/jsx-runtime", "@mui/material", "rxjs"],
  },
  preview: { strictPort: true },
  // Maps for crash symbolication, named by no file and kept beside the deployable folder.
  build: { target: "es2022", sourcemap: "hidden" },
  // The crash-reporting SDK's own switch for leaving its debug logging out of the bundle.
  define: { __SENTRY_DEBUG__: "false" },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    passWithNoTests: true,
  },
});
