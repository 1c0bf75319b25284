/**
 * How long a prefetch waits for the first page's load before it goes ahead anyway (a first page
 * that reports no load of its own, or one whose content never loads).
 */
export const firstPageLoadWaitMs = 5000;

type Prefetch = () => Promise<unknown>;

let pageLoaded = false;
let waiting: Prefetch[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

function startWaiting(): void {
  pageLoaded = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const loads = waiting;
  waiting = [];
  // One load per idle period, so none of them holds up the page's own work.
  const next = () => {
    const load = loads.shift();
    if (!load) return;
    // A failed prefetch is left for the real use to load again and report.
    load().catch(() => {});
    if (loads.length > 0) whenIdle(next);
  };
  if (loads.length > 0) whenIdle(next);
}

/**
 * Loads code that a view will soon want (the drawer's panel, say), in the browser's idle time
 * once the first page has loaded, so the load competes with nothing the first page needs and the
 * view opens at once later. After the first page's load, the load waits only for idle time.
 */
export function prefetchWhenIdle(load: Prefetch): void {
  if (pageLoaded) {
    whenIdle(() => void load().catch(() => {}));
    return;
  }
  waiting.push(load);
  fallback ??= setTimeout(startWaiting, firstPageLoadWaitMs);
}

/** The app's first page has loaded its content: waiting prefetches may go. Later calls do nothing. */
export function firstPageLoaded(): void {
  if (!pageLoaded) startWaiting();
}

export function resetPrefetchWhenIdleForTest(): void {
  pageLoaded = false;
  waiting = [];
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
}
