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

/** The browser tests' server; another port keeps them clear of a dev server already running. */
const port = Number(process.env.E2E_PORT ?? 4173);
const origin = `https://127.0.0.1:${port}`;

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
      ],
    },
  },
  webServer: {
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
});
