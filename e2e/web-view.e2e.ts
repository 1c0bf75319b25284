/*
 * Drives the web view through a harness page that records what the view reports and answers its
 * requests by a policy the test sets. Most tests load index.htm, clear the record, act on a link
 * or the controller, and poll the record for the outcome. They then compare three things that must
 * agree: the frame's content, the view's current URL, and the view's own history. That history is
 * separate from the browser's, whose length must not change when the view moves.
 */
import { expect, type Page } from "@playwright/test";
import config from "../playwright.config";
import { test } from "./harness/testWithoutHeadRequests";
import type { HarnessEvent } from "./harness/web-view";

const pages = `${config.use?.baseURL}/e2e/harness/pages/`;

async function open(page: Page, file?: string) {
  await page.goto(`/e2e/harness/web-view.html${file ? `?file=${encodeURIComponent(file)}` : ""}`);
}

const events = (page: Page) => page.evaluate(() => window.webViewHarness.events);
/**
 * The type predicate narrows the result to the one event type, so callers can read fields such as
 * `url` without a cast.
 */
const eventsOf = async <T extends HarnessEvent["type"]>(page: Page, type: T) =>
  (await events(page)).filter(
    (event): event is Extract<HarnessEvent, { type: T }> => event.type === type,
  );
/**
 * `void` keeps `evaluate` from sending the assigned value back to the test.
 */
const clearEvents = (page: Page) => page.evaluate(() => void (window.webViewHarness.events = []));
/**
 * `hold` leaves a request unanswered until the test calls the harness's `answer`.
 */
const setPolicy = (page: Page, policy: "allow" | "cancel" | "hold") =>
  page.evaluate((value) => void (window.webViewHarness.policy = value), policy);
/**
 * A frame navigation that pushes an entry raises this count too, so an unchanged length shows that
 * the view's loads replaced the frame's page.
 */
const topHistoryLength = (page: Page) => page.evaluate(() => history.length);
const frameTitle = (page: Page) => page.frameLocator("iframe").locator("#title");
const currentUrl = (page: Page) => page.evaluate(() => window.webViewHarness.controller!.getUrl());
const canGo = (page: Page, steps: number) =>
  page.evaluate((n) => window.webViewHarness.controller!.canGoBackOrForward(n), steps);
const go = (page: Page, steps: number) =>
  page.evaluate((n) => window.webViewHarness.controller!.goBackOrForward(n), steps);

/**
 * Passes if the load stop is anywhere in the record, so clear the record before the action.
 * Otherwise an earlier load of the same file satisfies it at once.
 */
async function expectLoadStop(page: Page, file: string) {
  await expect
    .poll(async () => (await eventsOf(page, "loadStop")).map((e) => e.url))
    .toContain(pages + file);
}

/** Opens the harness on its first page and waits for that load to stop. */
async function start(page: Page) {
  await open(page);
  await expectLoadStop(page, "index.htm");
  await clearEvents(page);
}

/**
 * Clearing before the click means that the record afterwards holds only what this link caused. The
 * policy must let the request through, or the wait for a load stop times out.
 */
async function follow(page: Page, linkId: string, file: string) {
  await clearEvents(page);
  await page.frameLocator("iframe").locator(`#${linkId}`).click();
  await expectLoadStop(page, file);
}

test("the first file loads with progress and a load stop, in UTF-8", async ({ page }) => {
  await open(page);
  await expectLoadStop(page, "index.htm");
  const reports = (await events(page)).filter((e) => e.type !== "request");
  expect(reports[0]).toEqual({ type: "created" });
  expect(reports.slice(-2)).toEqual([
    { type: "progress", percent: 100 },
    { type: "loadStop", url: pages + "index.htm" },
  ]);
  // Only the start and end of the sequence are fixed: `created` first, a progress below 100 next,
  // then 100 and the load stop last. More progress steps in between are allowed.
  expect((reports[1] as { percent: number }).percent).toBeLessThan(100);
  // The accented letters would come out garbled if the file were read in another encoding.
  await expect(frameTitle(page)).toHaveText("Índice de páginas");
  expect(await currentUrl(page)).toBe(pages + "index.htm");
});

test("a link is offered first: cancel keeps the page, allow loads it, the browser history stays", async ({
  page,
}) => {
  await start(page);
  const before = await topHistoryLength(page);

  await setPolicy(page, "cancel");
  await page.frameLocator("iframe").locator("#to-second").click();
  await expect
    .poll(() => eventsOf(page, "request"))
    .toEqual([{ type: "request", url: pages + "second.htm", isLocal: true }]);
  // That nothing happens cannot be polled for, so a wrongly followed link is given time to show
  // itself before the page is checked.
  await page.waitForTimeout(300);
  await expect(frameTitle(page)).toHaveText("Índice de páginas");
  expect(await eventsOf(page, "loadStop")).toEqual([]);
  expect(await currentUrl(page)).toBe(pages + "index.htm");

  await setPolicy(page, "allow");
  await follow(page, "to-second", "second.htm");
  await expect(frameTitle(page)).toHaveText("Second");
  expect(await currentUrl(page)).toBe(pages + "second.htm");
  expect(await topHistoryLength(page)).toBe(before);
});

test("nothing is followed until an asynchronous answer comes", async ({ page }) => {
  await start(page);
  await setPolicy(page, "hold");
  await page.frameLocator("iframe").locator("#to-second").click();
  await expect.poll(async () => (await eventsOf(page, "request")).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(frameTitle(page)).toHaveText("Índice de páginas");
  // The held request goes on from here without a second click.
  await page.evaluate(() => window.webViewHarness.answer("allow"));
  await expectLoadStop(page, "second.htm");
  await expect(frameTitle(page)).toHaveText("Second");
});

test("the view's own history steps back and forward by exact counts", async ({ page }) => {
  await start(page);
  const before = await topHistoryLength(page);
  await follow(page, "to-second", "second.htm");
  await follow(page, "to-third", "third.htm");

  // The entries are index, second, third, and the view stands at position 2. Two steps back reach
  // position 0, three would reach -1 and one forward would reach 3, so both of those are refused.
  // Zero steps stay on the current entry and count as possible.
  expect([
    await canGo(page, -2),
    await canGo(page, -3),
    await canGo(page, 1),
    await canGo(page, 0),
  ]).toEqual([true, false, false, true]);
  await clearEvents(page);
  await go(page, -2);
  await expectLoadStop(page, "index.htm");
  await expect(frameTitle(page)).toHaveText("Índice de páginas");
  // Now at position 0 of the same three entries: nothing lies behind, two steps ahead reach
  // third.htm, and three would pass the end.
  expect([await canGo(page, -1), await canGo(page, 2), await canGo(page, 3)]).toEqual([
    false,
    true,
    false,
  ]);

  await clearEvents(page);
  await go(page, 1);
  await expectLoadStop(page, "second.htm");
  await expect(frameTitle(page)).toHaveText("Second");
  expect(await currentUrl(page)).toBe(pages + "second.htm");

  await go(page, 5); // out of range: nothing moves
  expect(await currentUrl(page)).toBe(pages + "second.htm");

  // A new link drops the entries ahead.
  await follow(page, "to-third", "third.htm");
  // The link was followed from position 1, so the new third.htm took the place of the old one at
  // position 2. Nothing is ahead, and two steps back reach index.htm.
  expect([await canGo(page, 1), await canGo(page, -2)]).toEqual([false, true]);
  expect(await topHistoryLength(page)).toBe(before);
  expect(await eventsOf(page, "request")).toHaveLength(1); // steps through history are not offered
});

test("a link to a fragment of the shown page moves there without loading the page again", async ({
  page,
}) => {
  await start(page);
  const before = await topHistoryLength(page);
  const frame = page.locator("iframe").contentFrame();
  // The changed title marks the loaded document. Loading the file again would bring the old title
  // back, so "Kept" proves that the document stayed.
  await frame.locator("#title").evaluate((title) => (title.textContent = "Kept"));
  await follow(page, "to-end", "index.htm#end");
  await expect(frameTitle(page)).toHaveText("Kept");
  expect(await eventsOf(page, "request")).toEqual([
    { type: "request", url: pages + "index.htm#end", isLocal: true },
  ]);

  await clearEvents(page);
  await go(page, -1);
  await expectLoadStop(page, "index.htm");
  expect(await currentUrl(page)).toBe(pages + "index.htm");
  expect(await canGo(page, 1)).toBe(true);
  expect(await topHistoryLength(page)).toBe(before);
});

test("offline, fragment moves and steps back through them send no request", async ({
  page,
  context,
}) => {
  await start(page);
  const frame = page.locator("iframe").contentFrame();
  await frame.locator("#title").evaluate((title) => (title.textContent = "Kept"));
  // Listening starts after the first load, so the list should stay empty for as long as only
  // fragments change.
  const requests: string[] = [];
  page.on("request", (request) => requests.push(request.url()));
  await context.setOffline(true);

  await follow(page, "to-end", "index.htm#end");
  await follow(page, "to-links", "index.htm#links");
  // The two links left the entries index.htm, #end and #links, so the steps back arrive at #end
  // and then at the plain page. `frames()[0]` is the main frame and `frames()[1]` the view's, so
  // the frame's real address is checked and not just the record.
  for (const entry of ["index.htm#end", "index.htm"]) {
    await clearEvents(page);
    await go(page, -1);
    await expectLoadStop(page, entry);
    expect(page.frames()[1].url()).toBe(pages + entry);
  }
  await expect(frameTitle(page)).toHaveText("Kept"); // the document was never loaded again
  expect(requests).toEqual([]);

  // Another document cannot load without the network: a load error, not a load stop.
  await clearEvents(page);
  await page.frameLocator("iframe").locator("#to-second").click();
  await expect
    .poll(() => eventsOf(page, "loadError"))
    .toEqual([
      {
        type: "loadError",
        url: pages + "second.htm",
        code: -6,
        message: "net::ERR_CONNECTION_FAILED",
      },
    ]);
});

test("a page the browser puts back into the frame from an older history entry is replaced by the view's own", async ({
  page,
}) => {
  await start(page);
  const before = await topHistoryLength(page);
  // The app adds a history entry of its own (an open drawer, say) while the frame shows index.htm;
  // the link then replaces the frame's page in that entry only.
  await page.evaluate(() => history.pushState({ layer: 1 }, ""));
  await follow(page, "to-second", "second.htm");

  await clearEvents(page);
  await page.evaluate(() => history.back()); // the older entry still holds index.htm for the frame
  await expectLoadStop(page, "second.htm");
  await expect(frameTitle(page)).toHaveText("Second");
  expect(page.frames()[1].url()).toBe(pages + "second.htm");
  expect(await currentUrl(page)).toBe(pages + "second.htm");
  // The browser's step back did not move the view's own history: it still stands on the second of
  // two entries.
  expect([await canGo(page, -1), await canGo(page, 1)]).toEqual([true, false]);
  // The one extra entry is the test's own `pushState`, which stays ahead after going back. Putting
  // the view's page back added none.
  expect(await topHistoryLength(page)).toBe(before + 1);
});

test("an allowed link to about:blank ends its load with a load stop", async ({ page }) => {
  await start(page);
  await page.frameLocator("iframe").locator("#to-about-blank").click();
  // `expectLoadStop` cannot be used here, as it puts the `pages` prefix before the name.
  await expect
    .poll(async () => (await events(page)).filter((e) => e.type !== "request").slice(-2))
    .toEqual([
      { type: "progress", percent: 100 },
      { type: "loadStop", url: "about:blank" },
    ]);
  expect(await currentUrl(page)).toBe("about:blank");
  await clearEvents(page);
  await go(page, -1);
  await expectLoadStop(page, "index.htm");
});

test("every kind of request is offered with its URL as written, and cancel leaves the page", async ({
  page,
}) => {
  await start(page);
  await setPolicy(page, "cancel");
  const frame = page.frameLocator("iframe");
  // Each case is a selector, the URL expected in the request, and whether it counts as local. The
  // capitals in the custom, mail and web links matter: a URL passed through the browser's parser
  // would lose those in the scheme and host. The form's spaces arrive as plus signs.
  const cases: [string, string, boolean][] = [
    ["#to-custom", "brevanoV3://HtmlArchive_1672124594_cb8436005d/index.htm", false],
    ["#to-mail", "mailto:Someone@Example.com?subject=Hola", false],
    ["#to-web", "HTTPS://Other.Host/Path", false],
    ["#to-blank", pages + "third.htm", true],
    ["#assign", pages + "third.htm", true],
    ["#open", pages + "third.htm", true],
    ["#send", pages + "third.htm?q=fe+y+obra", true],
    ["#post-send", pages + "second.htm", true],
  ];
  // As each request is cancelled, index.htm stays in the frame and the next selector can still be
  // found. The exact one-item list also fails if an action is offered twice.
  for (const [selector, url, isLocal] of cases) {
    await clearEvents(page);
    await frame.locator(selector).click();
    await expect
      .poll(() => eventsOf(page, "request"), { message: selector })
      .toEqual([{ type: "request", url, isLocal }]);
  }
  await page.waitForTimeout(300);
  await expect(frameTitle(page)).toHaveText("Índice de páginas");
  expect(await currentUrl(page)).toBe(pages + "index.htm");
  // A link or `window.open` that escaped the view would have added a browser page.
  expect(page.context().pages()).toHaveLength(1);

  // A script link runs in the page and is no request.
  await clearEvents(page);
  // The policy is still `cancel`, so the script could not have run if the link had been offered
  // and refused.
  await frame.locator("#to-script").click();
  await expect(frameTitle(page)).toHaveText("Script ran");
  expect(await eventsOf(page, "request")).toEqual([]);
});

test("an allowed script navigation and window.open load in the same view", async ({ page }) => {
  await start(page);
  const before = await topHistoryLength(page);
  await follow(page, "assign", "third.htm");
  await expect(frameTitle(page)).toHaveText("Third");
  await follow(page, "to-index", "index.htm");
  await follow(page, "open", "third.htm");
  expect(page.context().pages()).toHaveLength(1);
  // The entries are index, third, index, third. A page visited again gets a new entry, so three
  // steps back from position 3 just reach the first.
  expect(await canGo(page, -3)).toBe(true);
  expect(await topHistoryLength(page)).toBe(before);
});

test("a missing first file is a load error, and its URL stays the current entry", async ({
  page,
}) => {
  await open(page, "e2e/harness/pages/nothing.htm");
  await expect
    .poll(() => eventsOf(page, "loadError"))
    .toEqual([
      {
        type: "loadError",
        url: pages + "nothing.htm",
        code: -14,
        message: "net::ERR_FILE_NOT_FOUND",
      },
    ]);
  expect(await eventsOf(page, "loadStop")).toEqual([]);
  await expect(page.frameLocator("iframe").locator("h2")).toHaveText("Web page not available");
  expect(await currentUrl(page)).toBe(pages + "nothing.htm");
  // The failed load is the first entry, with nothing behind it.
  expect(await canGo(page, -1)).toBe(false);

  // Loading another file after the error makes a new entry after the failed one.
  await page.evaluate(() =>
    window.webViewHarness.controller!.loadFile("e2e/harness/pages/second.htm"),
  );
  await expectLoadStop(page, "second.htm");
  // The failed URL keeps position 0 and second.htm takes position 1, so one step back is possible
  // and two are not.
  expect([await canGo(page, -1), await canGo(page, -2)]).toEqual([true, false]);
});

test("an allowed link to a missing file or an unloadable scheme is a load error; back returns", async ({
  page,
}) => {
  await start(page);
  await page.frameLocator("iframe").locator("#to-missing").click();
  await expect
    .poll(() => eventsOf(page, "loadError"))
    .toEqual([
      {
        type: "loadError",
        url: pages + "missing.htm",
        code: -14,
        message: "net::ERR_FILE_NOT_FOUND",
      },
    ]);
  await clearEvents(page);
  // Going back works because the failed page took an entry of its own after index.htm.
  await go(page, -1);
  await expectLoadStop(page, "index.htm");

  await clearEvents(page);
  await page.frameLocator("iframe").locator("#to-custom").click();
  await expect
    .poll(() => eventsOf(page, "loadError"))
    .toEqual([
      {
        type: "loadError",
        url: "brevanoV3://HtmlArchive_1672124594_cb8436005d/index.htm",
        code: -10,
        message: "net::ERR_UNKNOWN_URL_SCHEME",
      },
    ]);
  expect(await canGo(page, -1)).toBe(true);
});

test("reload loads the current entry again; loadFile adds an entry", async ({ page }) => {
  await start(page);
  const before = await topHistoryLength(page);
  const frame = page.locator("iframe").contentFrame();
  // Here the changed title has to vanish: its return to the file's text proves that the reload
  // fetched a new document.
  await frame.locator("#title").evaluate((title) => (title.textContent = "Changed"));

  await page.evaluate(() => window.webViewHarness.controller!.reload());
  await expectLoadStop(page, "index.htm");
  await expect(frameTitle(page)).toHaveText("Índice de páginas");
  // A reload stays on its entry, so there is still nothing to go back to, while `loadFile` below
  // adds one.
  expect(await canGo(page, -1)).toBe(false);

  await clearEvents(page);
  await page.evaluate(() =>
    window.webViewHarness.controller!.loadFile("e2e/harness/pages/third.htm"),
  );
  await expectLoadStop(page, "third.htm");
  await expect(frameTitle(page)).toHaveText("Third");
  expect(await currentUrl(page)).toBe(pages + "third.htm");
  expect(await canGo(page, -1)).toBe(true);
  expect(await topHistoryLength(page)).toBe(before);
});

test.describe("pull to refresh", () => {
  test.use({ hasTouch: true, isMobile: true });

  // Puts a finger down at `from` and moves it in steps of 20 pixels up to `to`: 100 to 140 gives
  // moves at 120 and 140. The finger stays down until the caller runs `release`, so the indicator
  // can be checked in mid-pull. A touch end carries no points, because no finger is left on the
  // screen.
  async function pull(page: Page, from: number, to: number) {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }],
      });
    await touch("touchStart", from);
    for (let y = from + 20; y <= to; y += 20) await touch("touchMove", y);
    return { release: () => touch("touchEnd", to) };
  }

  test("a pull from the top shows the indicator, reloads, and the indicator ends with the load", async ({
    page,
  }) => {
    await start(page);
    const indicator = page.getByTestId("pull-to-refresh-indicator");

    // A pull of 40 pixels shows the indicator but is too short to refresh. The record is read
    // after the indicator has gone, when the gesture is over.
    const short = await pull(page, 100, 140);
    await expect(indicator).toBeVisible();
    await short.release();
    await expect(indicator).toBeHidden();
    expect(await eventsOf(page, "refresh")).toEqual([]);

    // At 300 pixels the pull is long enough, and letting go reports exactly one refresh.
    const long = await pull(page, 100, 400);
    await expect(indicator).toBeVisible();
    await long.release();
    await expect.poll(() => eventsOf(page, "refresh")).toHaveLength(1);
    await expectLoadStop(page, "index.htm");
    await expect(indicator).toBeHidden();
    // A refresh by pulling loads the current entry again and adds none.
    expect(await canGo(page, -1)).toBe(false);
  });
});
