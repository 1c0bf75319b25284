/**
 * Warm start of the installed app, one printed line each, against its target:
 * - offline: the second visit, with the service worker active and its precache filled by the first
 *   visit, the context offline;
 * - on a Slow 3G network (Chrome's DevTools preset through CDP: 2 s latency, 50 kB/s each way),
 *   the same second visit with the network throttled rather than cut.
 * Each from navigation start to the home page's load stop, median of fresh tabs after one unmeasured
 * start, all in one browser context that keeps the worker and its cache.
 *
 * The build is the browser-test build served by `vite preview` (see `serveAppBuild`); Chromium takes
 * the server's self-signed certificate, as a service worker registers only for a trusted one.
 */
import type { BrowserContext } from "@playwright/test";
import { homeLoadStopMs, noteHomeLoadStop } from "./support/homeLoadStop";
import { median } from "./support/median";
import { serveAppBuild, type ServedAppBuild } from "./support/serveAppBuild";

const runs = 7;
const offlineTargetMs = 500;
const slow3gTargetMs = 1500;

/** Chrome DevTools' "Slow 3G": 400 ms × 5 latency, 500 kbit/s × 0.8 each way. */
const slow3g = {
  offline: false,
  latency: 2000,
  downloadThroughput: (500 * 1000 * 0.8) / 8,
  uploadThroughput: (500 * 1000 * 0.8) / 8,
};

type Network = "offline" | "slow 3G";

/** The first visit: the app starts and its service worker precaches the build and takes over. */
async function installedContext(app: ServedAppBuild): Promise<BrowserContext> {
  const context = await app.browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 360, height: 740 },
  });
  await noteHomeLoadStop(context);
  const page = await context.newPage();
  await page.goto(`${app.origin}/`);
  await homeLoadStopMs(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();
  return context;
}

/** One warm start in a new tab of the installed context. */
async function warmStart(app: ServedAppBuild, context: BrowserContext, network: Network) {
  const page = await context.newPage();
  try {
    if (network === "slow 3G") {
      const session = await context.newCDPSession(page);
      await session.send("Network.enable");
      await session.send("Network.emulateNetworkConditions", slow3g);
    }
    await page.goto(`${app.origin}/`);
    return await homeLoadStopMs(page);
  } finally {
    await page.close();
  }
}

async function medianWarmStart(app: ServedAppBuild, network: Network): Promise<number> {
  const context = await installedContext(app);
  try {
    await context.setOffline(network === "offline");
    await warmStart(app, context, network);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await warmStart(app, context, network));
    return median(times);
  } finally {
    await context.close();
  }
}

function report(network: Network, ms: number, targetMs: number): void {
  const verdict = ms <= targetMs ? "within" : "over";
  console.log(
    `warm start ${network}, service worker active, to home page load stop: ${ms.toFixed(0)} ms median of ${runs} (target ≤ ${targetMs} ms: ${verdict})`,
  );
}

async function main(): Promise<void> {
  const app = await serveAppBuild({ chromiumArgs: ["--ignore-certificate-errors"] });
  try {
    report("offline", await medianWarmStart(app, "offline"), offlineTargetMs);
    report("slow 3G", await medianWarmStart(app, "slow 3G"), slow3gTargetMs);
  } finally {
    await app.close();
  }
}

await main();
