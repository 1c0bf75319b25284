/*
 * Checks start-up, one navigation and one crash report from both ends: the page's state through
 * `window.__verbiloTest`, and what the app sent through the collector and crash endpoints. The
 * tests that read those endpoints first put a unique value into their own traffic, a marker or an
 * error message, and pick out their records by it. Sending takes time, so the first read of each
 * kind is polled, and later reads rely on that poll having passed.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const audioRoute = "/audioplayeronline_1672124644_64c396aa3a";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
    localStorage.setItem("testCrashReportDraw", "0");
  });
});

async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.locator(`[data-route="${homeRoute}"]`)).toHaveAttribute("data-visible", "true");
  // The home page can be visible before the test hook is set, and the tests use the hook with `!`
  // straight after this returns.
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
}

/** The collector batches of this page's event-analytics session. */
async function sessionEvents(request: APIRequestContext, userAgentMarker: string) {
  const batches = (await (await request.get("/__standins/collector/events")).json()) as Array<{
    session: { id: string };
    events: Array<{ name: string; parameters: Record<string, string> }>;
  }>;
  const mine = batches.filter((batch) =>
    batch.events.some((event) => event.parameters.marker === userAgentMarker),
  );
  // The marker sits in one event, but a session's events can be spread over several batches. The
  // marked batch gives the session id, and that id then gathers the rest: if two batches share an
  // id and only the second holds the marker, the events of both are returned. Until the marker has
  // arrived the result is empty, so the first call has to be polled.
  const ids = new Set(mine.map((batch) => batch.session.id));
  return batches.filter((batch) => ids.has(batch.session.id)).flatMap((batch) => batch.events);
}

test("opens on the home page", async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle("Verbilo");
  expect(await page.evaluate(() => window.__verbiloTest!.stack())).toEqual([homeRoute]);
});

test("a navigation through the service pushes once, logs twice, and the back button pops it", async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), audioRoute);
  await expect(page.locator(`[data-route="${audioRoute}"]`)).toHaveAttribute(
    "data-visible",
    "true",
  );
  expect(await page.evaluate(() => window.__verbiloTest!.stack())).toEqual([homeRoute, audioRoute]);

  // Tag this session so its batches can be told from other tests' sessions.
  const marker = `startup-${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => window.__verbiloTest!.logMarker(m), marker);
  await expect
    .poll(async () =>
      (await sessionEvents(request, marker)).filter((e) => e.name === "v3-navigation"),
    )
    .toEqual([
      expect.objectContaining({ parameters: { to: "AudioPlaylistScreen" } }),
      expect.objectContaining({ parameters: { to: "AudioPlaylistScreen" } }),
    ]);
  // Read once, so this relies on the launch event having been delivered by the time both
  // navigation events are.
  const launch = (await sessionEvents(request, marker)).find((e) => e.name === "v3-app-launch");
  expect(launch?.parameters).toEqual({
    builderVersion: "2.75.2",
    packageName: "com.verbilo.app",
    projectId: "2669721",
  });

  await page.goBack();
  await expect(page.locator(`[data-route="${homeRoute}"]`)).toHaveAttribute("data-visible", "true");
  expect(await page.evaluate(() => window.__verbiloTest!.stack())).toEqual([homeRoute]);
});

test("a failing interceptor reaches the crash-report ingest and the screen still opens", async ({
  page,
  request,
}) => {
  await openApp(page);
  const message = `interceptor failure ${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => window.__verbiloTest!.addFailingInterceptor(m), message);
  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), audioRoute);
  await expect(page.locator(`[data-route="${audioRoute}"]`)).toHaveAttribute(
    "data-visible",
    "true",
  );

  await expect
    .poll(async () => {
      const events = (await (await request.get("/__standins/crash/events")).json()) as Array<{
        exception?: { values?: Array<{ value?: string }> };
      }>;
      return events.filter((event) => event.exception?.values?.some((v) => v.value === message))
        .length;
    })
    // The observer's second run fails alike; crash reporting may fold the twin into one.
    .toBeGreaterThan(0);
  // Fetched again because the poll above kept only a count. It has already found the message,
  // which is why the `!` below holds.
  const events = (await (await request.get("/__standins/crash/events")).json()) as Array<
    Record<string, unknown>
  >;
  const report = events.find((event) => JSON.stringify(event).includes(message))!;
  expect(report).toMatchObject({
    release: "com.verbilo.app+4.60+1075@2.75.2",
    user: { id: "69077" },
    tags: {
      builderVersion: "2.75.2",
      appId: "com.verbilo.app",
      appVersion: "4.60",
      versionCode: "1075",
    },
    extra: { exception: "Error when navigating to AudioPlaylistScreen" },
  });
});
