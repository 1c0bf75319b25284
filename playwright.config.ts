import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";

/** The system Chromium: a setting, else the one on PATH. Playwright never downloads a browser here. */
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/** The browser tests' dev server; another port keeps them clear of a dev server already running. */
const port = Number(process.env.E2E_PORT ?? 4173);
const origin = `https://127.0.0.1:${port}`;

/** The preview server of the production build, the way the app is deployed. */
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4273);
const previewOrigin = `https://127.0.0.1:${previewPort}`;
/** The browser-test build (its test hooks on, the libraries' production builds), kept out of dist/. */
export const buildDir = "dist-e2e";

/** Files that run on the production build too: start-up and the main paths through a user's day. */
const onBuild = [
  "startup.e2e.ts",
  "launch-view.e2e.ts",
  "html-page.e2e.ts",
  "home-page-early-frame.e2e.ts",
  "dashboard-search.e2e.ts",
  "audio.e2e.ts",
  "ads.e2e.ts",
  "lazy-chunks.e2e.ts",
  "drawer-about-rating.e2e.ts",
];
/** Files about the production build itself: its service worker, policy and folder. */
const buildOnly = ["offline*.e2e.ts", "csp*.e2e.ts", "build-output.e2e.ts"];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: 4,
  // A cold dev server compiles each module on its first request, so the first test to reach a
  // lazily loaded view waits for that; one retry in CI absorbs a cold start on a busy machine.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    baseURL: origin,
    ignoreHTTPSErrors: true,
    viewport: { width: 360, height: 740 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
        // The servers' certificate is self-signed; a service worker registers only where the
        // browser itself takes the certificate (the page-level setting above is not enough).
        "--ignore-certificate-errors",
      ],
    },
  },
  projects: [
    { name: "dev", testIgnore: buildOnly },
    { name: "build", use: { baseURL: previewOrigin }, testMatch: [...onBuild, ...buildOnly] },
  ],
  webServer: [
    {
      // The dev server in e2e mode: it also serves the layer harness pages under e2e/harness/.
      // A server of its own (own port, own dependency cache) beside any dev server already running.
      command: `npx vite --mode e2e --host 127.0.0.1 --port ${port} --bypass-lock`,
      url: `${origin}/`,
      // The app talks to the stand-ins on the server it was loaded from.
      env: { VERBILO_VITE_CACHE: `node_modules/.vite-e2e-${port}` },
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Built afresh for every run (a few seconds), so the tests never meet a stale build. The
      // stand-ins are mounted into the preview server too; naming its origin puts them into the
      // build's Content Security Policy as the services they stand in for.
      command:
        `npx vite build --mode e2e --outDir ${buildDir} --logLevel warn && ` +
        `npx vite preview --mode e2e --outDir ${buildDir} --host 127.0.0.1 --port ${previewPort}`,
      url: `${previewOrigin}/`,
      env: {
        VITE_STAND_IN_ORIGIN: previewOrigin,
        VERBILO_VITE_CACHE: `node_modules/.vite-e2e-${previewPort}`,
      },
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
