/*
 * Drives the running app in a browser and checks the pages that show an HTML file in an iframe:
 * titles, links, back steps, reload and offline use. A test starts with openApp, usually goes on
 * with navigateTo, and acts inside the iframe through frame. Three things are then compared: the
 * app's route stack, the log of load stops in window.__verbiloHtmlPageLoads, and the iframe's own
 * address. The log is treated as growing, so a test notes its length before an action and hands it
 * to expectLoadStop; otherwise an earlier stop of the same file would end the wait too soon.
 */
import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { test } from "./harness/testWithoutHeadRequests";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const homeFile = "downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm";
const numbersRoute = "/htmlarchive_1672124630_0399e95696";
const numbersFile = "downloaded_assets/htmlarchive_1672124630_0399e95696/1.htm";
const numbersAudioRoute = "/audioplayeronline_1672124644_2ed08ebcde";
const genesisRoute = "/htmlarchive_1672124630_2374bc0b30";
const genesisFile = "downloaded_assets/htmlarchive_1672124630_2374bc0b30/1.htm";
const errorFile = "assets/error_page.html";

test.beforeEach(async ({ page, context }) => {
  // Has to be registered before openApp's goto: an init script runs ahead of the page's own
  // scripts in each new document, so the setting is stored before the app can read it.
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
  });
  // External launches open a tab; it is not part of what these tests look at.
  context.on("page", (opened) => void opened.close());
});

/**
 * Takes direct children of the navigator and of those the one marked visible, so headings or
 * iframes of covered pages do not match. Locators are strict, so two visible pages at once would
 * make an action on this one fail.
 */
const visiblePage = (page: Page) => page.locator('[data-navigator] > [data-visible="true"]');
/**
 * The frame is looked up anew at each use. The same call therefore reads the pushed page before a
 * goBack and the page below it afterwards.
 */
const frame = (page: Page) => page.frameLocator('[data-navigator] > [data-visible="true"] iframe');
const stack = (page: Page) => page.evaluate(() => window.__verbiloTest!.stack());
/**
 * A log that is not set yet counts as empty, so this can be polled before the first load is
 * recorded.
 */
const loadStops = (page: Page) =>
  page.evaluate(() => (window.__verbiloHtmlPageLoads ?? []).map((load) => load.url));

/** Waits for a load stop of `file` after the first `after` load stops. */
async function expectLoadStop(page: Page, file: string, after = 0) {
  // The match is by suffix: host and port do not matter, but a stop whose address ends in a
  // fragment such as #c5 does not count. With after = 2 the first two entries are dropped, and the
  // match may be at any index from 2 on, not just the newest.
  await expect
    .poll(async () => (await loadStops(page)).slice(after).some((url) => url.endsWith(file)))
    .toBe(true);
}

/** The web view's current address, as its frame shows it. */
const frameUrl = (page: Page) =>
  frame(page)
    .locator("body")
    .evaluate((body) => body.baseURI);

/**
 * Waits for the test hook first, as stack and navigateTo would throw without it. It then waits for
 * the home file's load stop, so that a count of load stops taken afterwards already includes it.
 */
async function openApp(page: Page) {
  await page.goto("/");
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  await expectLoadStop(page, homeFile);
}

async function navigateTo(page: Page, route: string, file: string) {
  // Read before the route is asked for. Taken later, the count might already include the stop that
  // the next step waits for, and the wait would time out.
  const before = (await loadStops(page)).length;
  await page.evaluate((r) => window.__verbiloTest!.navigateTo(r), route);
  await expectLoadStop(page, file, before);
}

/** Puts a link with `href` (as written) at the top of the shown page and taps it. */
async function followInjectedLink(page: Page, href: string) {
  await frame(page)
    .locator("body")
    .evaluate((body, written) => {
      const link = body.ownerDocument.createElement("a");
      link.id = "injected-link";
      // setAttribute keeps the text exactly as given, with its capitals, tabs and line breaks. The
      // tests on spelling and on external links depend on that.
      link.setAttribute("href", written);
      link.textContent = "injected link";
      // Removes the link of an earlier call on the same page; two elements with this id would make
      // the strict click below fail. The new link is not in the document yet, so the lookup can
      // find just the old one.
      body.ownerDocument.getElementById("injected-link")?.remove();
      body.prepend(link);
    }, href);
  await frame(page).locator("#injected-link").click();
}

/** Has the shown page's script call `window.open(url)`. */
const openFromScript = (page: Page, url: string) =>
  frame(page)
    .locator("body")
    .evaluate((body, target) => void body.ownerDocument.defaultView!.open(target), url);

/** The collector's events of this page's event-analytics session logged after its marker event. */
async function sessionEvents(request: APIRequestContext, marker: string) {
  const batches = (await (await request.get("/__standins/collector/events")).json()) as Array<{
    session: { id: string };
    events: Array<{ name: string; parameters: Record<string, string> }>;
  }>;
  // The marker finds the session: batches that hold it give the session ids, and then each batch
  // with such an id counts, because the session's events may be spread over several batches.
  const ids = new Set(
    batches
      .filter((batch) => batch.events.some((event) => event.parameters.marker === marker))
      .map((batch) => batch.session.id),
  );
  const events = batches
    .filter((batch) => ids.has(batch.session.id))
    .flatMap((batch) => batch.events);
  // The batches' order is taken as the order of logging. With the marker at index 4 the result
  // starts at index 5. Before the marker has arrived no batch matches, findIndex gives -1, and
  // slice(0) of the empty list is empty, so callers can poll.
  return events.slice(events.findIndex((event) => event.parameters.marker === marker) + 1);
}

test("the home page shows its file inside the page frame under the app's name", async ({
  page,
}) => {
  await openApp(page);
  await expect(visiblePage(page).getByRole("heading", { level: 1 })).toHaveText("Verbilo");
  await expect(visiblePage(page).getByLabel("Web view page")).toBeVisible();
  expect(await frameUrl(page)).toMatch(new RegExp(`/${homeFile}$`));
  // Links name the route without its leading slash, hence slice(1). The attribute value is
  // compared with case, so the capital V in the file's scheme is checked too.
  await expect(frame(page).locator(`a[href="brevanoV3://${numbersRoute.slice(1)}"]`)).toHaveCount(
    1,
  );
});

test("a book page shows its chapters", async ({ page }) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  await expect(visiblePage(page).getByRole("heading", { level: 1 })).toHaveText("[4] Números");
  await expect(frame(page).locator("section.chapter")).toHaveCount(36);
});

test("a builder-scheme link to an audio screen navigates there through the service", async ({
  page,
  request,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  // Unique to each run, so events that other runs left at the collector are not counted. It is
  // logged after the book page has opened, which keeps that navigation out of the events read
  // later.
  const marker = `html-page-${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => window.__verbiloTest!.logMarker(m), marker);

  await frame(page).locator("a.book-audio").first().click();
  await expect(
    page.locator(`[data-navigator] > [data-route="${numbersAudioRoute}"]`),
  ).toHaveAttribute("data-visible", "true");
  expect(await stack(page)).toEqual([homeRoute, numbersRoute, numbersAudioRoute]);
  // Through the service the chain runs before the push and once more from the observer.
  await expect
    .poll(async () =>
      (await sessionEvents(request, marker))
        .filter((event) => event.name === "v3-navigation")
        .map((event) => event.parameters.to),
    )
    .toEqual(["AudioPlaylistScreen", "AudioPlaylistScreen"]);
});

test("a builder-scheme link to an archive file pushes an unnamed page under the target's title", async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  const before = (await loadStops(page)).length;

  // The link names a file inside the archive's folder, not the bare route. The page still gets the
  // title that belongs to the target, but its stack entry is not genesisRoute.
  await followInjectedLink(page, `brevanoV3://${genesisRoute.slice(1)}/1.htm`);
  await expectLoadStop(page, genesisFile, before);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute, ""]);
  await expect(visiblePage(page).getByRole("heading", { level: 1 })).toHaveText("[1] Génesis");
  await expect(frame(page).locator("section.chapter")).toHaveCount(50);

  await page.goBack();
  // Polled because the app may still be removing the page when goBack resolves.
  await expect.poll(() => stack(page)).toEqual([homeRoute, numbersRoute]);
});

test("a missing archive file shows the error page, and back from it leaves that page", async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  const before = (await loadStops(page)).length;

  // The scheme is written in small letters here and still counts as a builder link, unlike the
  // all-capitals form tested further down.
  await followInjectedLink(page, `brevanov3://${homeRoute.slice(1)}/missing.htm`);
  await expectLoadStop(page, errorFile, before);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute, ""]);
  // The missing file was asked for under the home route's folder, and the page carries the home
  // page's title while its frame shows the error file.
  await expect(visiblePage(page).getByRole("heading", { level: 1 })).toHaveText("Verbilo");
  await expect(frame(page).locator("h1")).toHaveText("Página no disponible");

  // The error page is the first entry of that page's web view: two steps back are impossible.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute, numbersRoute]);
});

test.describe("an archive path that climbs out of its folder is treated as missing", () => {
  // The URL parser drops tab, LF and CR, so ".\t." climbs out as ".." does.
  const climbs = ["%2e%2e", ".\t.", ".\n.", ".\r."].map(
    (up) => `brevanoV3://${homeRoute.slice(1)}/${up}/${genesisRoute.slice(1)}/1.htm`,
  );
  // Three ways to start a navigation from inside the iframe, each run with the four spellings.
  // Resolved as a plain path, home folder/../Genesis folder/1.htm names a file that exists, so a
  // path that got out would load Genesis and not the error page.
  const ways: Record<string, (page: Page, url: string) => Promise<void>> = {
    link: followInjectedLink,
    "script location": (page, url) =>
      frame(page)
        .locator("body")
        .evaluate((body, target) => {
          body.ownerDocument.defaultView!.location.href = target;
        }, url),
    "script window.open": openFromScript,
  };
  for (const [way, go] of Object.entries(ways)) {
    test(`by ${way}`, async ({ page }) => {
      await openApp(page);
      await navigateTo(page, numbersRoute, numbersFile);
      // The four spellings share one app session. Each round has to end on the book page, because
      // the next one starts its navigation from there.
      for (const url of climbs) {
        const before = (await loadStops(page)).length;
        await go(page, url);
        await expectLoadStop(page, errorFile, before);
        // JSON.stringify makes the tab, LF and CR readable as \t, \n and \r in the failure
        // message.
        expect(await stack(page), JSON.stringify(url)).toEqual([homeRoute, numbersRoute, ""]);
        await expect(visiblePage(page).getByRole("heading", { level: 1 })).toHaveText("Verbilo");
        await page.goBack();
        await expect.poll(() => stack(page)).toEqual([homeRoute, numbersRoute]);
        // Looks at the whole round, including the step back, so a Genesis load that the error page
        // quickly replaced would be found as well.
        const loaded = (await loadStops(page)).slice(before);
        expect(loaded.some((loadedUrl) => loadedUrl.endsWith(genesisFile))).toBe(false);
      }
    });
  }
});

test("the builder scheme in capitals is no builder link: the page loads it and fails", async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  // An earlier test opens this same file with the scheme as brevanoV3, so the failure here comes
  // from the capitals and not from the path.
  const capitals = `BREVANOV3://${genesisRoute.slice(1)}/1.htm`;
  for (const go of [
    () => followInjectedLink(page, capitals),
    () => openFromScript(page, capitals),
  ]) {
    const before = (await loadStops(page)).length;
    await go();
    // Allowed: the web view cannot load the scheme, so the error page follows in the same page.
    await expectLoadStop(page, errorFile, before);
    // A missing file behind a builder link adds a third stack entry; here the error page takes
    // over the frame of the book's own page, so there are still two.
    expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
    await expect(frame(page).locator("h1")).toHaveText("Página no disponible");
    await page.goBack(); // over the failed entry, back to the book
    // The second round puts its link into the book or runs a script there, so it must not start
    // while the error page is still shown.
    await expectLoadStop(page, numbersFile, before);
    expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
  }
});

test("a page that fails to load inside a page is replaced by the error page; back skips it", async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  const before = (await loadStops(page)).length;

  // A relative href resolves against the book's own folder, so this is an ordinary navigation
  // within the iframe and pushes no app page.
  await followInjectedLink(page, "no-such-file.htm");
  await expectLoadStop(page, errorFile, before);
  await expect(frame(page).locator("h1")).toHaveText("Página no disponible");

  // Counted again after the error page has stopped loading, so the wait below ends on the load
  // that goBack causes.
  const back = (await loadStops(page)).length;
  await page.goBack();
  await expectLoadStop(page, numbersFile, back);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
});

test("back steps through two in-page links before leaving the page", async ({ page }) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  // More than one link may point at a chapter, and a strict click needs a single match, hence
  // first().
  await frame(page).locator('a[href="#c2"]').first().click();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm#c2$/);
  await frame(page).locator('a[href="#c3"]').first().click();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm#c3$/);

  await page.goBack();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm#c2$/);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
  await page.goBack();
  // The pattern ends right after 1.htm, so it fails while a fragment is left: 1.htm#c2 does not
  // match.
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm$/);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
  // Two steps have used up the web view's two fragment entries, so the third one leaves the page
  // itself.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute]);
});

test("external links go to the URL launcher as written and the page stays", async ({ page }) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  const url = await frameUrl(page);

  for (const href of [
    "https://example.org/Some/Path?q=1",
    "HtTpS://Example.org/Mixed",
    "mailto:someone@example.org",
  ]) {
    await followInjectedLink(page, href);
  }
  await expect
    .poll(() => page.evaluate(() => window.__verbiloUrlLaunches ?? []))
    .toEqual([
      "https://example.org/Some/Path?q=1",
      "HtTpS://Example.org/Mixed",
      "mailto:someone@example.org",
    ]);
  expect(await frameUrl(page)).toBe(url);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
});

test.describe("pull to refresh", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("pulling the page down reloads it", async ({ page }) => {
    await openApp(page);
    // Marks the current document. A newly loaded one lacks the attribute, so its absence at the
    // end proves a real reload.
    await frame(page)
      .locator("body")
      .evaluate((body) => void body.setAttribute("data-before-reload", ""));
    const before = (await loadStops(page)).length;

    // Playwright's touchscreen can tap but not drag, so the pull is sent as raw touch events over
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: 180, y }],
      });
    await touch("touchStart", 150);
    // Starts at 150 and moves down in 15 steps, from 170 to 450 by 20, so the page sees a gradual
    // pull of 300 pixels and not one jump.
    for (let y = 170; y <= 450; y += 20) await touch("touchMove", y);
    await touch("touchEnd", 450);

    await expectLoadStop(page, homeFile, before);
    await expect(frame(page).locator("body[data-before-reload]")).toHaveCount(0);
    await expect(page.getByTestId("pull-to-refresh-indicator")).toBeHidden();
    expect(await stack(page)).toEqual([homeRoute]);
  });
});

test("after each back with the drawer open, the frame shows the web view's current entry", async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  await frame(page).locator('a[href="#c5"]').first().click();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm#c5$/);
  await frame(page).locator('a[href="#c9"]').first().click();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm#c9$/);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Drawer" });
  await expect(drawer).toBeVisible();

  const lastLoadStop = async () => (await loadStops(page)).at(-1);
  // Four back steps are expected from #c9: to #c5, to the book without a fragment, one that keeps
  // that address, and one that leaves the page. The null stands for the last.
  for (const expected of [/1\.htm#c5$/, /1\.htm$/, /1\.htm$/, null]) {
    await page.goBack();
    if (expected === null) {
      await expect.poll(() => stack(page)).toEqual([homeRoute]);
      break;
    }
    await expect.poll(lastLoadStop).toMatch(expected);
    // On the third step the poll passes at once, since the newest stop was 1.htm already. The
    // pause gives that step, or a late change of the frame, time to show before the comparison.
    await page.waitForTimeout(300);
    expect(await frameUrl(page)).toBe(await lastLoadStop());
    expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
  }
  await expect(drawer).toBeHidden();
});

test("back from the error page with the drawer open keeps the book in the frame once the drawer closes", async ({
  page,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  const before = (await loadStops(page)).length;
  await followInjectedLink(page, "no-such-file.htm");
  await expectLoadStop(page, errorFile, before);
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Drawer" });
  await expect(drawer).toBeVisible();

  const back = (await loadStops(page)).length;
  await page.goBack(); // the page steps back over the failed entry, behind the drawer
  await expectLoadStop(page, numbersFile, back);
  // The drawer closes; the browser's older entry still holds the error page for the frame.
  await page.goBack();
  await expect(drawer).toBeHidden();
  // A wrong page would come into the frame only after the drawer has gone. Without this pause the
  // checks below could pass on the state before that.
  await page.waitForTimeout(500);
  await expect.poll(() => frameUrl(page)).toMatch(new RegExp(`/${numbersFile}$`));
  expect((await loadStops(page)).at(-1)).toMatch(new RegExp(`/${numbersFile}$`));
  expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
});

test("offline, chapter links and back inside a book page need no request", async ({
  page,
  context,
}) => {
  await openApp(page);
  await navigateTo(page, numbersRoute, numbersFile);
  // If the attribute is still there at the end, the steps in between ran in this same document and
  // did not load the book again.
  await frame(page)
    .locator("body")
    .evaluate((body) => void body.setAttribute("data-loaded-once", ""));
  const pageRequests: string[] = [];
  // Added after the book has loaded, so its own requests are not collected. The event fires when a
  // request is issued, even one that then fails offline, so the empty list shows that none was
  // tried.
  page.on("request", (request) => {
    if (/\/(downloaded_)?assets\//.test(new URL(request.url()).pathname))
      pageRequests.push(request.url());
  });
  await context.setOffline(true);

  for (const chapter of ["#c5", "#c9"]) {
    await frame(page).locator(`a[href="${chapter}"]`).first().click();
    await expect.poll(() => frameUrl(page)).toMatch(new RegExp(`1\\.htm${chapter}$`));
  }
  await page.goBack();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm#c5$/);
  await page.goBack();
  await expect.poll(() => frameUrl(page)).toMatch(/1\.htm$/);
  expect(await stack(page)).toEqual([homeRoute, numbersRoute]);
  await expect(frame(page).locator("body[data-loaded-once]")).toHaveCount(1);
  expect(pageRequests).toEqual([]);
});
