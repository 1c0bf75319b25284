/**
 * Start-up figures of the built app, one printed line each:
 * - the JavaScript the page loads before the home page has loaded (gzip at level 9, in kB of 1000
 *   bytes), against its target;
 * - the time from navigation start to the home page's load stop (median of fresh tabs), with the
 *   test ad network at its defaults, with its SDK start answering at once and answering after 3.5 s
 *   (so the ads start-up's 3-second wait ends it);
 * - the biggest modules of that first-paint JavaScript, from the build's source maps (kept in the
 *   folder beside the deployable one).
 *
 * The build is the browser-test build (`vite build --mode e2e`), which reads its test switches
 * (React and the other libraries stay their production builds), served by `vite preview`, where
 * the stand-ins are mounted too; the app is pointed at them through `VITE_STAND_IN_ORIGIN`.
 *
 * The home page's load stop is the load event of its web view's frame holding "index.htm", seen by
 * a capturing listener the page gets before its first script.
 */
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { homeLoadStopMs, noteHomeLoadStop } from "./support/homeLoadStop";
import { median } from "./support/median";
import { sourceMapsDirOf } from "../scripts/build/sourceMapsOutside";
import { serveAppBuild, type ServedAppBuild } from "./support/serveAppBuild";

const runs = 7;
const firstPaintTargetKb = 180;
const slowSdkStartMs = 3500;
const biggestModules = 15;

interface LoadedScript {
  readonly url: string;
  readonly responseEndMs: number;
}

interface StartupRun {
  readonly homeLoadStopMs: number;
  readonly scripts: readonly LoadedScript[];
}

/** One start in a fresh tab with an empty cache and storage. */
async function startOnce(app: ServedAppBuild, adNetwork: object | null): Promise<StartupRun> {
  const context = await app.browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 360, height: 740 },
  });
  try {
    await noteHomeLoadStop(context);
    await context.addInitScript(
      (settings) => {
        if (window === window.top && settings !== null)
          localStorage.setItem("testAdNetwork", settings);
      },
      adNetwork === null ? null : JSON.stringify(adNetwork),
    );
    const page = await context.newPage();
    await page.goto(`${app.origin}/`);
    const homeLoadStop = await homeLoadStopMs(page);
    return {
      homeLoadStopMs: homeLoadStop,
      scripts: await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => new URL(entry.name).pathname.endsWith(".js"))
          .map((entry) => ({ url: entry.name, responseEndMs: entry.responseEnd })),
      ),
    };
  } finally {
    await context.close();
  }
}

/** Starts after one unmeasured start, which warms the server and the browser. */
async function startups(app: ServedAppBuild, adNetwork: object | null): Promise<StartupRun[]> {
  await startOnce(app, adNetwork);
  const results: StartupRun[] = [];
  for (let i = 0; i < runs; i++) results.push(await startOnce(app, adNetwork));
  return results;
}

/** The build's files of the scripts that had arrived by the home page's load stop. */
function firstPaintFiles(outDir: string, run: StartupRun): string[] {
  const names = run.scripts
    .filter((script) => script.responseEndMs <= run.homeLoadStopMs)
    .map((script) => new URL(script.url).pathname);
  return [...new Set(names)].map((name) => join(outDir, name));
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

/** Minified bytes of the file per original source, from its source map. */
function bytesBySource(outDir: string, file: string): Map<string, number> {
  const code = readFileSync(file, "utf8").split("\n");
  const mapFile = join(sourceMapsDirOf(outDir), `${relative(outDir, file)}.map`);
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

async function main(): Promise<void> {
  const app = await serveAppBuild();
  try {
    const defaults = await startups(app, null);
    const quick = await startups(app, { startLatencyMs: 200 });
    const slow = await startups(app, { startLatencyMs: slowSdkStartMs });
    const files = firstPaintFiles(app.outDir, defaults[0]);
    const gzip = files.reduce((sum, file) => sum + gzipBytes(file), 0);
    const verdict = gzip / 1000 <= firstPaintTargetKb ? "within" : "over";
    console.log(
      `first-paint JS: ${kb(gzip)} kB gzip in ${files.length} scripts (target ≤ ${firstPaintTargetKb} kB: ${verdict})`,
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
