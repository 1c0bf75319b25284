/**
 * Lighthouse's figures of a first visit, one printed line each, medians of three runs: FCP, LCP,
 * TBT, CLS, Speed Index, and the bytes that arrived before the home page was usable (every request
 * that had ended by the end of both the home page's own file in its web view and the scripts the
 * page names in its head), each against its target where it has one; then the first and the largest
 * paint as the unthrottled run saw them, which tell what the simulated LCP was drawn from; and, as
 * a cross-check of the simulation, FCP, LCP and TBT with the profile applied to the browser itself.
 *
 * The app is the release build (test switches off), served by `vite preview` with the stand-ins
 * and pointed at them. Lighthouse runs with its mobile preset (simulated throttling: 150 ms round
 * trip, 1.6 Mbit/s down, CPU 4× slower) in the system Chromium, headless, with the browser tests'
 * flags; it empties the cache and storage before each run.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import lighthouse from "lighthouse";
import { homeAssetPath } from "../src/config/generated/routes";
import { median } from "./support/median";
import { freePort, previewAppBuild, systemChromium } from "./support/serveAppBuild";

const runs = 3;

interface Metric {
  readonly audit: string;
  readonly label: string;
  /** How the figure prints: seconds, milliseconds or a bare number. */
  readonly unit: "s" | "ms" | "";
  readonly target?: number;
}

const metrics: readonly Metric[] = [
  { audit: "first-contentful-paint", label: "FCP", unit: "s", target: 1000 },
  { audit: "largest-contentful-paint", label: "LCP", unit: "s", target: 1200 },
  { audit: "total-blocking-time", label: "TBT", unit: "ms", target: 50 },
  { audit: "cumulative-layout-shift", label: "CLS", unit: "", target: 0 },
  { audit: "speed-index", label: "Speed Index", unit: "s" },
];

interface NetworkRequest {
  readonly url: string;
  readonly networkEndTime: number;
  readonly transferSize: number;
}

interface RunFigures {
  readonly values: ReadonlyMap<string, number>;
  readonly bytesBeforeUsable: number;
  readonly performanceScore: number;
  /** The paints as the unthrottled run itself saw them, in ms, before any simulation. */
  readonly observedFcp: number;
  readonly observedLcp: number;
}

/** The observed timings row of the metrics audit. */
interface ObservedMetrics {
  readonly observedFirstContentfulPaint: number;
  readonly observedLargestContentfulPaint: number;
}

/** The scripts the built page names in its head (the entry and its module preloads), by path. */
function firstPaintScripts(outDir: string): Set<string> {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const named = html.matchAll(
    /<script[^>]* src="([^"]+)"|<link rel="modulepreload"[^>]* href="([^"]+)"/g,
  );
  return new Set([...named].map((match) => match[1] ?? match[2]));
}

/**
 * Bytes of the requests that had ended when the home page was usable: its own file arrived in
 * its frame and the first paint's scripts in the page, whichever ended later.
 */
function bytesBeforeUsable(requests: readonly NetworkRequest[], scripts: Set<string>): number {
  const pathOf = (request: NetworkRequest) => new URL(request.url).pathname;
  const home = requests.filter((request) => pathOf(request) === `/${homeAssetPath}`);
  if (home.length === 0) throw new Error("The home page's file was never requested");
  const needed = [...home, ...requests.filter((request) => scripts.has(pathOf(request)))];
  const usableAt = Math.max(...needed.map((request) => request.networkEndTime));
  return requests
    .filter((request) => request.networkEndTime <= usableAt)
    .reduce((sum, request) => sum + request.transferSize, 0);
}

/**
 * Lighthouse's two ways of applying the mobile profile: simulated (its default, the one the
 * targets are for), or applied to the browser itself through DevTools while the page loads.
 */
type Throttling = "simulate" | "devtools";

async function runOnce(
  url: string,
  port: number,
  scripts: Set<string>,
  throttling: Throttling,
): Promise<RunFigures> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    throttlingMethod: throttling,
  });
  if (!result) throw new Error("Lighthouse gave no result");
  const { audits, categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  const values = new Map(
    metrics.map((metric) => [metric.audit, audits[metric.audit].numericValue!]),
  );
  // The network-requests table's rows carry each request's URL, end time and bytes.
  const details = audits["network-requests"].details as unknown as { items: NetworkRequest[] };
  const [observed] = (audits.metrics.details as unknown as { items: ObservedMetrics[] }).items;
  return {
    values,
    bytesBeforeUsable: bytesBeforeUsable(details.items, scripts),
    performanceScore: categories.performance.score ?? 0,
    observedFcp: observed.observedFirstContentfulPaint,
    observedLcp: observed.observedLargestContentfulPaint,
  };
}

function format(metric: Metric, value: number): string {
  if (metric.unit === "s") return `${(value / 1000).toFixed(2)} s`;
  if (metric.unit === "ms") return `${value.toFixed(0)} ms`;
  return value.toFixed(3);
}

async function main(): Promise<void> {
  const app = await previewAppBuild("production");
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: systemChromium.executablePath,
    args: [
      ...systemChromium.args,
      `--remote-debugging-port=${port}`,
      "--ignore-certificate-errors",
    ],
  });
  try {
    const results: RunFigures[] = [];
    const scripts = firstPaintScripts(app.outDir);
    const url = `${app.origin}/`;
    for (let i = 0; i < runs; i++) results.push(await runOnce(url, port, scripts, "simulate"));
    for (const metric of metrics) {
      const value = median(results.map((run) => run.values.get(metric.audit)!));
      const target =
        metric.target === undefined
          ? ""
          : ` (target ≤ ${format(metric, metric.target)}: ${value <= metric.target ? "within" : "over"})`;
      console.log(
        `Lighthouse ${metric.label}: ${format(metric, value)} median of ${runs}${target}`,
      );
    }
    const bytes = median(results.map((run) => run.bytesBeforeUsable));
    console.log(
      `Lighthouse bytes before the home page is usable: ${(bytes / 1000).toFixed(1)} kB median of ${runs}`,
    );
    // Beside the simulation: which paint the run's LCP was, as the unthrottled page showed it.
    const observedFcp = median(results.map((run) => run.observedFcp));
    const observedLcp = median(results.map((run) => run.observedLcp));
    console.log(
      `Lighthouse observed (unthrottled) FCP / LCP: ${observedFcp.toFixed(0)} / ${observedLcp.toFixed(0)} ms median of ${runs}`,
    );
    const score = median(results.map((run) => run.performanceScore));
    console.log(`Lighthouse performance score: ${Math.round(score * 100)} median of ${runs}`);
    // A cross-check of the simulation: the same profile applied to the browser while it loads.
    const applied: RunFigures[] = [];
    for (let i = 0; i < runs; i++) applied.push(await runOnce(url, port, scripts, "devtools"));
    const appliedFigure = (audit: string) => {
      const metric = metrics.find((m) => m.audit === audit)!;
      return format(metric, median(applied.map((run) => run.values.get(audit)!)));
    };
    console.log(
      `Lighthouse with the profile applied by DevTools, FCP / LCP / TBT: ${appliedFigure("first-contentful-paint")} / ${appliedFigure("largest-contentful-paint")} / ${appliedFigure("total-blocking-time")} median of ${runs}`,
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
