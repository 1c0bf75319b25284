/**
 * Figures of the screen search and the dashboards, one printed line each:
 * - the median time of one tag search over this app's route list (grouping and matching), in Node;
 * - the time from opening the "Read Bible New & Old Testament" dashboard to the first frame painted
 *   with its grid, in the system Chromium over a bundle of the app served with its stand-ins: the
 *   first opening (which loads the dashboard's code) and the median of later openings.
 */
import { appConfigurationStatics } from "../src/config/generated/appConfigurationStatics";
import { readBibleDashboardRoute } from "../src/config/generated/routes";
import { searchScreensByTags } from "../src/shell/search/searchScreensByTags";
import { TagSearchSource } from "../src/shell/search/TagSearchSource";
import { median } from "./support/median";
import { serveAppBuild } from "./support/serveAppBuild";

const searchTargetMs = 1;
const openingTargetMs = 100;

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
  // The test hooks open the dashboard directly; the test ad network is told not to fill.
  const app = await serveAppBuild();
  try {
    const page = await app.browser.newPage({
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
    await page.goto(`${app.origin}/`);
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
    await app.close();
  }
}

console.log(await searchFigure());
for (const line of await dashboardFigures()) console.log(line);
