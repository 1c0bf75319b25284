/**
 * Figures of the screen search and the dashboards, one printed line each:
 * - the median time of one tag search over this app's route list (grouping and matching), in Node;
 * - the time from opening the "Read Bible New & Old Testament" dashboard to the first frame painted
 *   with its grid, in the system Chromium over a bundle of the app served with its stand-ins: the
 *   first opening (which loads the dashboard's code) and the median of later openings.
 */
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { appConfigurationStatics } from "../src/config/generated/appConfigurationStatics";
import { readBibleDashboardRoute } from "../src/config/generated/routes";
import { searchScreensByTags } from "../src/shell/search/searchScreensByTags";
import { TagSearchSource } from "../src/shell/search/TagSearchSource";

const searchTargetMs = 1;
const openingTargetMs = 100;
const port = 4190;
const origin = `https://127.0.0.1:${port}`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const verdict = (value: number, target: number) => (value <= target ? "met" : "MISSED");

async function searchFigure(): Promise<string> {
  const source = new TagSearchSource(appConfigurationStatics.buildRouteEntries);
  const queries = ["audio", "player", "onlin", "zzz", "a", "Génesis"];
  for (let i = 0; i < 200; i++) await searchScreensByTags(source, queries[i % queries.length]);
  const times: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const query = queries[i % queries.length];
    const start = performance.now();
    await searchScreensByTags(source, query);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  return `screen search: median ${ms.toFixed(3)} ms per query over ${source.routes.length} routes (target ≤ ${searchTargetMs} ms, ${verdict(ms, searchTargetMs)})`;
}

/**
 * In the page: opens the dashboard and resolves with the time to the first frame showing its grid.
 * Written as text, so the page runs it exactly as written (the bench's transpiler adds helpers).
 */
const openAndTimeInPage = `(route) => {
  const shown = '[data-navigator] > [data-route="' + route + '"][data-visible="true"] [data-dashboard-button]';
  const start = performance.now();
  void window.__verbiloTest.navigateTo(route);
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(shown) === null) return void requestAnimationFrame(check);
      // Found in a frame callback: that frame is painted before the next task runs.
      setTimeout(() => resolve(performance.now() - start), 0);
    };
    check();
  });
}`;

async function dashboardFigures(): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), "verbilo-bench-"));
  // A production bundle that keeps the development-only test hooks, so the page can open the
  // dashboard directly and tell the test ad network not to fill; the stand-ins are those of the
  // preview server below.
  const savedOrigin = process.env.VITE_STAND_IN_ORIGIN;
  process.env.VITE_STAND_IN_ORIGIN = origin;
  try {
    await build({
      mode: "e2e",
      logLevel: "silent",
      define: { "import.meta.env.DEV": "true" },
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    const server = await preview({
      mode: "e2e",
      logLevel: "silent",
      build: { outDir },
      preview: { host: "127.0.0.1", port, strictPort: true },
    });
    const browser = await chromium.launch({
      executablePath: execSync("command -v chromium", { encoding: "utf8" }).trim(),
      args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
    });
    try {
      const page = await browser.newPage({
        ignoreHTTPSErrors: true,
        viewport: { width: 360, height: 740 },
      });
      await page.addInitScript(() => {
        // No ads and no ad latency: the figure is the dashboard's own.
        localStorage.setItem(
          "testAdNetwork",
          JSON.stringify({ defaultUnit: { fill: false, latencyMs: 0 } }),
        );
      });
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => window.__verbiloTest !== undefined);
      await page.waitForTimeout(1000);

      const openings: number[] = [];
      for (let i = 0; i < 11; i++) {
        openings.push(
          await page.evaluate<number>(
            `(${openAndTimeInPage})(${JSON.stringify(readBibleDashboardRoute)})`,
          ),
        );
        await page.goBack();
        await page.waitForFunction(
          (route) => !window.__verbiloTest!.stack().includes(route),
          readBibleDashboardRoute,
        );
        await page.waitForTimeout(300);
      }
      const [first, ...later] = openings;
      const laterMs = median(later);
      return [
        `dashboard opening to grid painted, first (loads its code): ${first.toFixed(1)} ms (target ≤ ${openingTargetMs} ms, ${verdict(first, openingTargetMs)})`,
        `dashboard opening to grid painted, median of ${later.length} later openings: ${laterMs.toFixed(1)} ms (target ≤ ${openingTargetMs} ms, ${verdict(laterMs, openingTargetMs)})`,
      ];
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    if (savedOrigin === undefined) delete process.env.VITE_STAND_IN_ORIGIN;
    else process.env.VITE_STAND_IN_ORIGIN = savedOrigin;
    rmSync(outDir, { recursive: true, force: true });
  }
}

console.log(await searchFigure());
for (const line of await dashboardFigures()) console.log(line);
