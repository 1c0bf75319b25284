import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Browser } from "@playwright/test";
import { build, preview } from "vite";
import browserTests from "../../playwright.config";

/** A build of the app served by `vite preview`, where the stand-ins are mounted too. */
export interface PreviewedAppBuild {
  /** The preview server's origin; the build's stand-in settings point at it. */
  readonly origin: string;
  /** Where the build is, for figures read from its files. */
  readonly outDir: string;
  /** Closes the server and removes the build. */
  close(): Promise<void>;
}

/** The app's build served with its stand-ins, and the system Chromium to drive it. */
export interface ServedAppBuild extends PreviewedAppBuild {
  readonly browser: Browser;
  /** Closes the browser and the server and removes the build. */
  close(): Promise<void>;
}

/** The build modes: the browser-test build (test switches on) or the release build. */
export type BuildMode = "e2e" | "production";

export function freePort(): Promise<number> {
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

/** The system Chromium and the flags that the browser tests launch it with. */
export const systemChromium = {
  executablePath: browserTests.use!.launchOptions!.executablePath!,
  args: browserTests.use!.launchOptions!.args ?? [],
};

/**
 * Builds the app in the given mode (browser-test mode by default: its test switches on, the
 * libraries' production builds) into a folder of its own and serves it with `vite preview` on a
 * free port, where the stand-ins are mounted and the app is pointed at them.
 */
export async function previewAppBuild(mode: BuildMode = "e2e"): Promise<PreviewedAppBuild> {
  const port = await freePort();
  const origin = `https://127.0.0.1:${port}`;
  process.env.VITE_STAND_IN_ORIGIN = origin;
  const workDir = mkdtempSync(join(tmpdir(), "verbilo-bench-"));
  const outDir = join(workDir, "dist");
  const common = {
    configFile: resolve("vite.config.ts"),
    mode,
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
  return {
    origin,
    outDir,
    async close() {
      await server.close();
      rmSync(workDir, { recursive: true, force: true });
    },
  };
}

/** The browser-test build served with its stand-ins, and the system Chromium launched for it. */
export async function serveAppBuild(
  options: { readonly chromiumArgs?: readonly string[] } = {},
): Promise<ServedAppBuild> {
  const app = await previewAppBuild();
  const browser = await chromium.launch({
    executablePath: systemChromium.executablePath,
    args: [...systemChromium.args, ...(options.chromiumArgs ?? [])],
  });
  return {
    origin: app.origin,
    outDir: app.outDir,
    browser,
    async close() {
      await browser.close();
      await app.close();
    },
  };
}
