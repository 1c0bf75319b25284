import type { BrowserContext, Page } from "@playwright/test";

/** The home page's route, whose web view shows "index.htm". */
export const homeRoute = "/htmlarchive_1672124594_cb8436005d";

/** Where the page keeps the time of the home page's load stop (ms since navigation start). */
declare global {
  interface Window {
    __benchHomeLoadStopMs?: number;
  }
}

/**
 * Gives every tab of the context, before its first script, a capturing listener that notes the
 * home page's load stop: the load event of its web view's frame holding "index.htm".
 */
export async function noteHomeLoadStop(context: BrowserContext): Promise<void> {
  await context.addInitScript((route) => {
    if (window !== window.top) return;
    document.addEventListener(
      "load",
      (event) => {
        const frame = event.target;
        if (!(frame instanceof HTMLIFrameElement) || window.__benchHomeLoadStopMs) return;
        if (!frame.closest(`[data-route="${route}"]`)) return;
        if (!frame.contentWindow?.location.pathname.endsWith("/index.htm")) return;
        window.__benchHomeLoadStopMs = performance.now();
      },
      true,
    );
  }, homeRoute);
}

/** The time from navigation start to the home page's load stop, once it has come. */
export async function homeLoadStopMs(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__benchHomeLoadStopMs !== undefined, null, {
    timeout: 20_000,
  });
  return page.evaluate(() => window.__benchHomeLoadStopMs!);
}
