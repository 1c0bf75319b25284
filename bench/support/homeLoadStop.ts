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
 * Gives every tab of the context, before its first script, a note of the home page's load stop:
 * the first moment its web view's frame has loaded "index.htm" and sits in the home page's route.
 * A frame that loaded before the view took it over counts from when it is in its place.
 */
export async function noteHomeLoadStop(context: BrowserContext): Promise<void> {
  await context.addInitScript((route) => {
    if (window !== window.top) return;
    // No named function in here: tsx would wrap it in a helper that the page lacks.
    const loadedFrames = new Set<HTMLIFrameElement>();
    const inRoute = `[data-route="${route}"] iframe`;
    const observer = new MutationObserver(() => {
      if ([...loadedFrames].some((frame) => frame.matches(inRoute)))
        window.__benchHomeLoadStopMs ??= performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
    document.addEventListener(
      "load",
      (event) => {
        const frame = event.target;
        if (!(frame instanceof HTMLIFrameElement)) return;
        if (!frame.contentWindow?.location.pathname.endsWith("/index.htm")) return;
        loadedFrames.add(frame);
        if (frame.matches(inRoute)) window.__benchHomeLoadStopMs ??= performance.now();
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
