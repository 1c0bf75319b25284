import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Browser } from "@playwright/test";
import { build, preview } from "vite";

/** The app's browser-test build, served with its stand-ins, and the system Chromium to drive it. */
export interface ServedAppBuild {
  /** The preview server's origin; the build's stand-in settings point at it. */
  readonly origin: string;
  /** Where the build is, for figures read from its files. */
  readonly outDir: string;
  readonly browser: Browser;
  /** Closes the browser and the server and removes the build. */
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolvePort(address.port) : reject(),
      );
    });
  });
}

/**
 * Builds the app in browser-test mode (its test switches on, the libraries' production builds)
 * into a folder of its own, serves it with `vite preview` on a free port, where the stand-ins are
 * mounted and the app is pointed at them, and launches the Chromium found on PATH.
 */
export async function serveAppBuild(
  options: { readonly chromiumArgs?: readonly string[] } = {},
): Promise<ServedAppBuild> {
  const port = await freePort();
  const origin = `https://127.0.0.1:${port}`;
  process.env.VITE_STAND_IN_ORIGIN = origin;
  const workDir = mkdtempSync(join(tmpdir(), "verbilo-bench-"));
  const outDir = join(workDir, "dist");
  const common = {
    configFile: resolve("vite.config.ts"),
    mode: "e2e",
    logLevel: "error" as const,
    // A cache of its own, so a running dev server's pre-bundled dependencies are left alone.
    cacheDir: join(workDir, "cache"),
  };
  await build({ ...common, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...common,
    build: { outDir },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  const executablePath = execFileSync(
    "sh",
    ["-c", "command -v chromium || command -v chromium-browser"],
    { encoding: "utf8" },
  ).trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      ...(options.chromiumArgs ?? []),
    ],
  });
  return {
    origin,
    outDir,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(workDir, { recursive: true, force: true });
    },
  };
}
