/**
 * Start-up figures of the built app, one printed line each:
 * - the JavaScript and the CSS the page loads before the home page has loaded (gzip at level 9, in
 *   kB of 1000 bytes), against their targets;
 * - the time from navigation start to the home page's load stop (median of fresh tabs), with the
 *   test ad network at its defaults, with its SDK start answering at once and answering after 3.5 s
 *   (so the ads start-up's 3-second wait ends it);
 * - under CDP emulation of a mid-range phone on a mobile network (150 ms round trip, 1.6 Mbit/s
 *   down, 750 kbit/s up, CPU 4× slower): the time to a usable home page (the menu button present
 *   and the home page at its load stop), and the time from a tap on the menu at that moment (its
 *   pointerdown) until the page has painted the first frame in which some of the drawer is on the
 *   screen (its code not loaded before on that first visit);
 * - the biggest modules of that first-paint JavaScript, from the build's source maps (kept in the
 *   folder beside the deployable one).
 *
 * The build is the browser-test build (`vite build --mode e2e`), which reads its test switches
 * (the libraries stay their production builds), served by `vite preview`, where
 * the stand-ins are mounted too; the app is pointed at them through `VITE_STAND_IN_ORIGIN`.
 *
 * The home page's load stop is the load event of its web view's frame holding "index.htm", seen by
 * a capturing listener the page gets before its first script.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { noteHomeLoadStop } from "./support/homeLoadStop";
import { median } from "./support/median";
import { sourceMapsDirOf } from "../scripts/build/sourceMapsOutside";
import { serveAppBuild, type ServedAppBuild } from "./support/serveAppBuild";

const runs = 7;
const throttledRuns = 5;
const firstPaintJsTargetKb = 130;
const firstPaintCssTargetKb = 5;
const usableTargetMs = 2500;
const drawerTapTargetMs = 100;
const slowSdkStartMs = 3500;
const biggestModules = 15;
const menuButton = '[aria-label="Open navigation menu"]';
const drawerPanel = 'nav[aria-label="Drawer"], .MuiDrawer-paper';

/** The mobile profile: the round trip and bandwidths of Lighthouse's mobile preset, CPU 4× slower. */
const mobileProfile = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

/** What the page records of its own start (ms since navigation start), beside its load stop. */
declare global {
  interface Window {
    __benchMenuShownMs?: number;
    __benchMenuTapMs?: number;
    __benchDrawerShownMs?: number;
  }
}

interface LoadedFile {
  readonly url: string;
  readonly responseEndMs: number;
}

interface StartupRun {
  readonly homeLoadStopMs: number;
  /** When the menu button was first in the page. */
  readonly menuShownMs: number;
  readonly files: readonly LoadedFile[];
}

interface StartOptions {
  readonly adNetwork: object | null;
  /** Emulates the mobile profile. */
  readonly throttled?: boolean;
}

/** Slows the page's network and CPU to the mobile profile before it loads. */
async function emulateMobileProfile(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: mobileProfile.latencyMs,
    downloadThroughput: mobileProfile.downloadBytesPerSecond,
    uploadThroughput: mobileProfile.uploadBytesPerSecond,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: mobileProfile.cpuSlowdown });
}

/**
 * One start in a fresh tab with an empty cache and storage, up to the moment the home page is
 * usable; `afterStart` runs on the page at that moment.
 */
async function startOnce<T>(
  app: ServedAppBuild,
  options: StartOptions,
  afterStart: (page: Page, run: StartupRun) => Promise<T>,
): Promise<T> {
  const context = await app.browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 360, height: 740 },
  });
  try {
    await noteHomeLoadStop(context);
    await context.addInitScript(
      ([settings, menu, drawer]) => {
        if (window !== window.top) return;
        if (settings !== null) localStorage.setItem("testAdNetwork", settings);
        new MutationObserver((_, observer) => {
          if (document.querySelector(menu) === null) return;
          window.__benchMenuShownMs = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
        // From the tap's first event to the end of the paint of the first frame in which some of
        // the drawer is on screen: a frame's callbacks run before its style, layout and paint,
        // and a task posted from them runs once the paint is done.
        document.addEventListener(
          "pointerdown",
          (event) => {
            if (!(event.target instanceof Element) || !event.target.closest(menu)) return;
            if (window.__benchMenuTapMs !== undefined) return;
            window.__benchMenuTapMs = event.timeStamp;
            // No named function in here: tsx would wrap it in a helper that the page lacks.
            void (async () => {
              for (;;) {
                await new Promise((next) => requestAnimationFrame(next));
                const box = document.querySelector(drawer)?.getBoundingClientRect();
                if (box && box.right > 0 && box.width > 0 && box.height > 0) break;
              }
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                window.__benchDrawerShownMs = performance.now();
                channel.port1.close();
              };
              channel.port2.postMessage(undefined);
            })();
          },
          true,
        );
      },
      [
        options.adNetwork === null ? null : JSON.stringify(options.adNetwork),
        menuButton,
        drawerPanel,
      ] as const,
    );
    const page = await context.newPage();
    if (options.throttled) await emulateMobileProfile(page);
    await page.goto(`${app.origin}/`, { waitUntil: "commit" });
    await page.waitForFunction(
      () => window.__benchHomeLoadStopMs !== undefined && window.__benchMenuShownMs !== undefined,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const run = await page.evaluate(() => ({
      homeLoadStopMs: window.__benchHomeLoadStopMs!,
      menuShownMs: window.__benchMenuShownMs!,
      files: performance
        .getEntriesByType("resource")
        .map((entry) => entry as PerformanceResourceTiming)
        .map((entry) => ({ url: entry.name, responseEndMs: entry.responseEnd })),
    }));
    return await afterStart(page, run);
  } finally {
    await context.close();
  }
}

/** Starts after one unmeasured start, which warms the server and the browser. */
async function startups(
  app: ServedAppBuild,
  options: StartOptions,
  count = runs,
): Promise<StartupRun[]> {
  const asRun = async (_: Page, run: StartupRun) => run;
  await startOnce(app, options, asRun);
  const results: StartupRun[] = [];
  for (let i = 0; i < count; i++) results.push(await startOnce(app, options, asRun));
  return results;
}

/** When the home page is usable: the menu button present and the home page at its load stop. */
function usableMs(run: StartupRun): number {
  return Math.max(run.homeLoadStopMs, run.menuShownMs);
}

/** On a throttled first visit, taps the menu once the home page is usable; the ms to the drawer. */
async function menuTapToDrawer(app: ServedAppBuild): Promise<{ usable: number; drawer: number }> {
  return startOnce(app, { adNetwork: null, throttled: true }, async (page, run) => {
    // A plain tap at the button's centre: `page.click` would add its own hit-target checks
    // (listeners that lay the page out) to the page's work on the tap.
    const box = await page.locator(menuButton).boundingBox();
    if (box === null) throw new Error("The menu button has no box");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => window.__benchDrawerShownMs !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    const drawer = await page.evaluate(
      () => window.__benchDrawerShownMs! - window.__benchMenuTapMs!,
    );
    return { usable: usableMs(run), drawer };
  });
}

/** The build's files of one kind that had arrived by the home page's load stop. */
function firstPaintFiles(outDir: string, run: StartupRun, extension: ".js" | ".css"): string[] {
  const names = run.files
    .filter((file) => file.responseEndMs <= run.homeLoadStopMs)
    .map((file) => new URL(file.url).pathname)
    .filter((name) => name.endsWith(extension));
  return [...new Set(names)].map((name) => join(outDir, name));
}

/** The CSS written into the page itself. */
function pageStyles(outDir: string): string {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join("");
}

function gzipBytes(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

const base64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The values of one Base64 VLQ segment of a source map. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Minified bytes of the file per original source, from its source map; a file written without one
 * (the service worker's registration script) counts as a source of its own.
 */
function bytesBySource(outDir: string, file: string): Map<string, number> {
  const code = readFileSync(file, "utf8").split("\n");
  const mapFile = join(sourceMapsDirOf(outDir), `${relative(outDir, file)}.map`);
  if (!existsSync(mapFile)) return new Map([[relative(outDir, file), statSync(file).size]]);
  const map = JSON.parse(readFileSync(mapFile, "utf8")) as {
    sources: string[];
    mappings: string;
  };
  const bytes = new Map<string, number>();
  const add = (source: string, length: number) =>
    bytes.set(source, (bytes.get(source) ?? 0) + length);
  let sourceIndex = 0;
  map.mappings.split(";").forEach((line, lineIndex) => {
    const lineLength = code[lineIndex]?.length ?? 0;
    let column = 0;
    const starts: Array<{ column: number; source: number | null }> = [];
    for (const segment of line.split(",")) {
      if (segment === "") continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      starts.push({ column, source: sourceDelta === undefined ? null : sourceIndex });
    }
    let mapped = 0;
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : lineLength;
      const name = start.source === null ? "(unmapped)" : map.sources[start.source];
      add(name, end - start.column);
      mapped += end - start.column;
    });
    add("(unmapped)", lineLength - mapped);
  });
  return bytes;
}

/** A source path shortened to its package, or to its file under src/. */
function moduleName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  if (inPackage) return `${inPackage[1]}/${inPackage[2]}`;
  const inSource = /(?:^|\/)(src\/.*)$/.exec(source);
  return inSource ? inSource[1] : source;
}

function packageName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (inPackage) return inPackage[1];
  const inSource = /(?:^|\/)src\/([^/]+)(?:\/([^/]+)\/)?/.exec(source);
  if (inSource) return inSource[2] ? `src/${inSource[1]}/${inSource[2]}` : `src/${inSource[1]}`;
  return source;
}

/** Kilobytes of 1000 bytes, as the build's own report counts them. */
function kb(bytes: number): string {
  return (bytes / 1000).toFixed(1);
}

function sumBy(bytes: Map<string, number>, key: (source: string) => string): [string, number][] {
  const sums = new Map<string, number>();
  for (const [source, length] of bytes) {
    const name = key(source);
    sums.set(name, (sums.get(name) ?? 0) + length);
  }
  return [...sums].sort((a, b) => b[1] - a[1]);
}

function verdict(value: number, target: number): string {
  return value <= target ? "within" : "over";
}

async function main(): Promise<void> {
  const app = await serveAppBuild();
  try {
    const defaults = await startups(app, { adNetwork: null });
    const quick = await startups(app, { adNetwork: { startLatencyMs: 200 } });
    const slow = await startups(app, { adNetwork: { startLatencyMs: slowSdkStartMs } });
    await menuTapToDrawer(app);
    const throttled: Array<{ usable: number; drawer: number }> = [];
    for (let i = 0; i < throttledRuns; i++) throttled.push(await menuTapToDrawer(app));

    const files = firstPaintFiles(app.outDir, defaults[0], ".js");
    const gzip = files.reduce((sum, file) => sum + gzipBytes(file), 0);
    console.log(
      `first-paint JS: ${kb(gzip)} kB gzip in ${files.length} scripts (target ≤ ${firstPaintJsTargetKb} kB: ${verdict(gzip / 1000, firstPaintJsTargetKb)})`,
    );
    const styles = firstPaintFiles(app.outDir, defaults[0], ".css");
    const inlineCss = pageStyles(app.outDir);
    const cssGzip =
      styles.reduce((sum, file) => sum + gzipBytes(file), 0) +
      gzipSync(inlineCss, { level: 9 }).length;
    console.log(
      `first-paint CSS: ${kb(cssGzip)} kB gzip, the page's own styles and ${styles.length} style sheets (target ≤ ${firstPaintCssTargetKb} kB: ${verdict(cssGzip / 1000, firstPaintCssTargetKb)})`,
    );
    console.log(
      `start-up to home page load stop, test ad network at its defaults: ${median(defaults.map((r) => r.homeLoadStopMs)).toFixed(0)} ms median of ${runs}`,
    );
    console.log(
      `start-up to home page load stop, ads SDK started in 200 ms: ${median(quick.map((r) => r.homeLoadStopMs)).toFixed(0)} ms median of ${runs}`,
    );
    console.log(
      `start-up to home page load stop, ads SDK start ${slowSdkStartMs} ms (3-second time-out): ${median(slow.map((r) => r.homeLoadStopMs)).toFixed(0)} ms median of ${runs}`,
    );
    const usable = median(throttled.map((r) => r.usable));
    console.log(
      `mobile profile: start-up to a usable home page: ${usable.toFixed(0)} ms median of ${throttledRuns} (target ≤ ${usableTargetMs} ms: ${verdict(usable, usableTargetMs)})`,
    );
    const drawer = median(throttled.map((r) => r.drawer));
    console.log(
      `mobile profile: first menu tap to the drawer's first visible frame: ${drawer.toFixed(0)} ms median of ${throttledRuns} (target ≤ ${drawerTapTargetMs} ms: ${verdict(drawer, drawerTapTargetMs)})`,
    );

    const bySource = new Map<string, number>();
    for (const file of files) {
      for (const [source, length] of bytesBySource(app.outDir, file)) {
        bySource.set(source, (bySource.get(source) ?? 0) + length);
      }
    }
    const total = [...bySource.values()].reduce((sum, length) => sum + length, 0);
    for (const [name, length] of sumBy(bySource, packageName).slice(0, biggestModules)) {
      console.log(
        `first-paint package ${name}: ${kb(length)} kB minified (${((100 * length) / total).toFixed(1)}%)`,
      );
    }
    for (const [name, length] of sumBy(bySource, moduleName).slice(0, biggestModules)) {
      console.log(
        `first-paint module ${name}: ${kb(length)} kB minified (${((100 * length) / total).toFixed(1)}%)`,
      );
    }
  } finally {
    await app.close();
  }
}

await main();
