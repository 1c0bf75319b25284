/*
 * Checks that logged events survive a collector that refuses them, and that they arrive without
 * duplicates. Each test intercepts the collector's address for one page, logs uniquely named
 * markers through the test hook, and counts refused tries to know when sending has been attempted.
 * What arrived is then read back from the collector's own list, grouped by session. The first test
 * lets the events through after a reload, the second after closing the tab that logged them.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from "@playwright/test";
import { homeRoute, genesisRoute } from "./screens";

interface CollectorBatch {
  session: { id: string };
  events: Array<{ name: string; parameters: Record<string, string>; timeMs: number }>;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
  });
});

/**
 * `load` is either a first visit or a reload; both need the same two waits before the test hook
 * can be used.
 */
async function openApp(page: Page, load: () => Promise<unknown>) {
  await load();
  await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
}

/** Every event of the sessions that logged one of the markers, as the collector holds them. */
async function eventsOfMarkedSessions(request: APIRequestContext, markers: readonly string[]) {
  const batches = (await (
    await request.get("/__standins/collector/events")
  ).json()) as CollectorBatch[];
  const marked = (batch: CollectorBatch) =>
    batch.events.some((event) => markers.includes(event.parameters.marker));
  // Sessions are picked first and their batches second, because a session's launch event may have
  // arrived in a different batch from its marker.
  const sessions = new Set(batches.filter(marked).map((batch) => batch.session.id));
  return batches
    .filter((batch) => sessions.has(batch.session.id))
    .flatMap((batch) => batch.events.map((event) => ({ session: batch.session.id, ...event })));
}

test("events logged while the collector is down arrive once it is up, each exactly once, also across a reload", async ({
  page,
  request,
}) => {
  // The collector is down for this page: server errors and failed connections, in turn.
  let refused = 0;
  // Odd tries get a 503 and even tries a broken connection, so two refusals cover both kinds of
  // failure.
  const down = (route: Route) => {
    refused += 1;
    return refused % 2 === 1 ? route.fulfill({ status: 503 }) : route.abort("connectionrefused");
  };
  await page.route("**/__collector/events", down);

  // The collector may hold events from other tests, so the marker names must be unique to this
  // run.
  const run = `delivery-${Date.now()}-${Math.random()}`;
  const markers = [`${run}-first`, `${run}-second`];
  await openApp(page, () => page.goto("/"));
  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), genesisRoute);
  await expect.poll(() => page.evaluate(() => window.__verbiloTest!.stack())).toHaveLength(2);
  await page.evaluate((m) => window.__verbiloTest!.logMarker(m), markers[0]);
  await expect.poll(() => refused).toBeGreaterThanOrEqual(2);

  // A reload while all of it still waits; the new run logs its own events.
  await openApp(page, () => page.reload());
  await page.evaluate((m) => window.__verbiloTest!.logMarker(m), markers[1]);
  // Waits for one more refusal after the second marker, so the new run has also met the failing
  // collector before it comes up.
  const refusedBeforeUp = refused;
  await expect.poll(() => refused).toBeGreaterThan(refusedBeforeUp);
  await page.unroute("**/__collector/events", down);

  await expect
    .poll(
      async () => {
        const events = await eventsOfMarkedSessions(request, markers);
        // Filtering `markers` rather than the events keeps their order fixed, whichever arrives
        // first, so the result can be compared with the list directly.
        return markers.filter((marker) => events.some((e) => e.parameters.marker === marker));
      },
      { timeout: 20_000 },
    )
    .toEqual(markers);
  const events = await eventsOfMarkedSessions(request, markers);

  // Two runs, each with its launch and its marker; the first with its navigations too.
  const sessions = [...new Set(events.map((event) => event.session))];
  expect(sessions).toHaveLength(2);
  const names = (session: string) =>
    events.filter((event) => event.session === session).map((event) => event.name);
  // `sessions` follows the order of the collector's answer, so index 0 is the first run only as
  // long as that run's events are listed first.
  expect(names(sessions[0])).toEqual(
    expect.arrayContaining(["v3-app-launch", "v3-navigation", "test-marker"]),
  );
  // `arrayContaining` would accept extra entries, so the navigations are counted exactly.
  expect(names(sessions[0]).filter((name) => name === "v3-navigation")).toHaveLength(2);
  expect(names(sessions[1])).toEqual(expect.arrayContaining(["v3-app-launch", "test-marker"]));
  // Nothing arrived twice.
  const keys = events.map((event) => JSON.stringify(event));
  // A key holds the session, name, parameters and time, so an event delivered twice gives the same
  // key twice and makes the set smaller than the list.
  expect(new Set(keys).size).toBe(keys.length);
  expect(refused).toBeGreaterThanOrEqual(3);
});

test("another open tab leaves a tab's waiting events to it, and sends them once that tab is closed", async ({
  context,
  page,
  request,
}) => {
  let refused = 0;
  // The route belongs to `page` alone; the second tab's requests still reach the collector.
  await page.route("**/__collector/events", (route) => {
    refused += 1;
    return route.fulfill({ status: 503 });
  });
  const run = `tabs-${Date.now()}-${Math.random()}`;
  const [first, second] = [`${run}-first`, `${run}-second`];
  await openApp(page, () => page.goto("/"));
  await page.evaluate((m) => window.__verbiloTest!.logMarker(m), first);
  await expect.poll(() => refused).toBeGreaterThanOrEqual(1);

  const other = await context.newPage();
  await openApp(other, () => other.goto("/"));
  await other.evaluate((m) => window.__verbiloTest!.logMarker(m), second);
  await expect
    .poll(async () => (await eventsOfMarkedSessions(request, [second])).length)
    .toBeGreaterThan(0);
  // The second tab has delivered its own events by now, so an empty result means it has left the
  // first tab's events alone.
  expect(await eventsOfMarkedSessions(request, [first])).toEqual([]);

  // Closed right after a refused try, so no try of its own is under way.
  const refusedBefore = refused;
  await expect.poll(() => refused).toBeGreaterThan(refusedBefore);
  await page.close();
  await expect
    .poll(async () => (await eventsOfMarkedSessions(request, [first])).length)
    .toBeGreaterThan(0);
  const events = await eventsOfMarkedSessions(request, [first, second]);
  const keys = events.map((event) => JSON.stringify(event));
  expect(new Set(keys).size).toBe(keys.length);
  // One launch for each tab, so the surviving tab has also sent the closed tab's launch event.
  expect(events.filter((event) => event.name === "v3-app-launch")).toHaveLength(2);
});
