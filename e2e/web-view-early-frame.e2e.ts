/*
 * Checks how the web view deals with a frame that began loading before the view existed. Each test
 * opens the harness with an early frame, brings that frame to a chosen point (still waiting for
 * its answer, loaded, or failed) and only then mounts the view. A frame for the right file must be
 * adopted with its document and reported as if the view had loaded it; otherwise it is removed and
 * the view loads the file itself. Request counts and a mark left in the early document tell the
 * two outcomes apart, since the reported events are the same.
 */
import { expect, type Page, type Route } from "@playwright/test";
import config from "../playwright.config";
import { test } from "./harness/testWithoutHeadRequests";
import type { HarnessEvent } from "./harness/web-view";

/** The web view taking over a frame the page started loading before the view existed. */

const pages = `${config.use?.baseURL}/e2e/harness/pages/`;
/**
 * The harness takes this path from the site root, while requests and reports carry the full URL,
 * which is `pages` plus the file name.
 */
const first = "e2e/harness/pages/index.htm";

/**
 * The two flags are read from different windows: `__earlyFrameLoaded` from the top page,
 * `__earlyDocument` from inside the frame.
 */
declare global {
  interface Window {
    /** Set by the test in the early frame's document, to see that the view shows that document. */
    __earlyDocument?: boolean;
    /** Whether the early frame's load event has come. */
    __earlyFrameLoaded?: boolean;
  }
}

/** Reports of the view, without the requests offered to its handler. */
const reports = (page: Page) =>
  page.evaluate(() => window.webViewHarness.events.filter((event) => event.type !== "request"));

/** Navigations of the frame to `url`: the loads the browser made of it. */
function frameLoadsOf(page: Page, url: string): string[] {
  // The list grows as requests come in and holds nothing from before the call, so call this before
  // opening the page. Counting navigations only leaves out a script's own fetch of the same URL.
  const loads: string[] = [];
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.url() === url) loads.push(request.url());
  });
  return loads;
}

/** Opens the harness with an early frame for `early`; the view is shown only on `mount`. */
async function openWithEarlyFrame(page: Page, early: string, file = first) {
  await page.addInitScript(() => {
    // A frame's load event does not bubble, so the document can only hear it in the capture phase.
    // Being an init script, the listener is in place before the page can create the frame.
    document.addEventListener(
      "load",
      (event) => {
        if (event.target instanceof HTMLIFrameElement) window.__earlyFrameLoaded = true;
      },
      true,
    );
  });
  // Not up to the page's load event, which waits for the early frame's load.
  await page.goto(
    `/e2e/harness/web-view.html?file=${encodeURIComponent(file)}&early=${encodeURIComponent(early)}`,
    { waitUntil: "commit" },
  );
  // `commit` returns before the page's scripts have run, so `mount` may not exist yet.
  await page.waitForFunction(() => window.webViewHarness !== undefined);
}

/** Waits for the early frame's load, and marks its document. */
async function markLoadedEarlyDocument(page: Page) {
  // The mark must go on the finished document. It lasts only as long as that document: a frame
  // that loads the file again gets a window without it, and `shownDocumentIsEarly` then gives
  // false.
  await page.waitForFunction(() => window.__earlyFrameLoaded === true);
  await page.frame({ url: pages + "index.htm" })!.evaluate(() => {
    window.__earlyDocument = true;
  });
}

/** Whether the view shows the early frame's marked document. */
const shownDocumentIsEarly = (page: Page) =>
  page
    .frameLocator("#root iframe")
    .locator("body")
    .evaluate(() => window.__earlyDocument === true);

const mount = (page: Page) => page.evaluate(() => window.webViewHarness.mount());

/** The view's frame, in its place, and no other frame in the page. */
async function expectOneFrameInTheView(page: Page) {
  // Counting over the whole page catches an early frame left behind outside `#root`. The last
  // check also covers the adopted frame itself, which must have lost the attributes that kept it
  // hidden and inert.
  await expect(page.locator("iframe")).toHaveCount(1);
  await expect(page.locator("#root iframe")).toBeVisible();
  await expect(page.locator("iframe[data-early-frame], iframe[hidden], iframe[inert]")).toHaveCount(
    0,
  );
}

/**
 * The full list for a good load, the same whether the view adopts the frame or loads the file on
 * its own.
 */
const successEvents = (url: string): HarnessEvent[] => [
  { type: "created" },
  { type: "progress", percent: 10 },
  { type: "progress", percent: 100 },
  { type: "loadStop", url },
];

test.describe("an early frame of the first file", () => {
  test("adopted after its load: the view shows its document, reports the load and follows its links", async ({
    page,
  }) => {
    const loads = frameLoadsOf(page, pages + "index.htm");
    await openWithEarlyFrame(page, first);
    await markLoadedEarlyDocument(page);

    await mount(page);
    await expect.poll(() => reports(page)).toEqual(successEvents(pages + "index.htm"));
    await expectOneFrameInTheView(page);
    expect(await shownDocumentIsEarly(page)).toBe(true);
    expect(
      await page
        .frameLocator("#root iframe")
        .locator("body")
        .evaluate((body) => body.ownerDocument.title),
    ).toBe("Index");
    // The single load is the early frame's own; a second would mean that moving the frame, or the
    // view, had loaded the file again.
    expect(loads).toHaveLength(1);

    await page.evaluate(() => void (window.webViewHarness.events = []));
    await page.frameLocator("#root iframe").locator("#to-second").click();
    await expect
      .poll(() => page.evaluate(() => window.webViewHarness.events))
      .toEqual([
        { type: "request", url: pages + "second.htm", isLocal: true },
        { type: "progress", percent: 10 },
        { type: "progress", percent: 100 },
        { type: "loadStop", url: pages + "second.htm" },
      ]);
    // Going back works only if the view counted the adopted document as the first entry of its
    // history.
    await page.evaluate(() => window.webViewHarness.controller!.goBackOrForward(-1));
    await expect(page.frameLocator("#root iframe").locator("#title")).toHaveText(
      "Índice de páginas",
    );
  });

  test("adopted while its file is on its way: the view waits for that load, loading nothing itself", async ({
    page,
  }) => {
    const loads = frameLoadsOf(page, pages + "index.htm");
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let requested = () => {};
    const seen = new Promise<void>((resolve) => (requested = resolve));
    // Holds the file's answer back. `seen` resolves once the browser has asked for the file, and
    // `released` lets the answer through, so the mount below falls between the two.
    await page.route(pages + "index.htm", async (route) => {
      requested();
      await released;
      await route.continue();
    });
    await openWithEarlyFrame(page, first);
    await seen;
    await mount(page);
    await expect(page.locator("#root iframe")).toHaveCount(1);
    // Only `created` and 10 percent may be there while the answer is held; an early `loadStop`
    // would make the list too long.
    await expect.poll(() => reports(page)).toEqual(successEvents(pages + "index.htm").slice(0, 2));

    release();
    await expect.poll(() => reports(page)).toEqual(successEvents(pages + "index.htm"));
    await expectOneFrameInTheView(page);
    expect(loads).toHaveLength(1);
    // Links of the adopted document are offered to the handler.
    await page.frameLocator("#root iframe").locator("#to-second").click();
    await expect
      .poll(async () => (await page.evaluate(() => window.webViewHarness.events)).at(-1))
      .toEqual({ type: "loadStop", url: pages + "second.htm" });
  });

  /** How the file answers, and the load error the view reports for it. */
  const failures: ReadonlyArray<
    readonly [string, (route: Route) => Promise<void>, { code: number; message: string }]
  > = [
    [
      "404",
      (route) => route.fulfill({ status: 404, body: "not found" }),
      { code: -14, message: "net::ERR_FILE_NOT_FOUND" },
    ],
    [
      "410",
      (route) => route.fulfill({ status: 410, body: "gone" }),
      { code: -14, message: "net::ERR_FILE_NOT_FOUND" },
    ],
    [
      "500",
      (route) => route.fulfill({ status: 500, body: "broken" }),
      { code: -13, message: "net::ERR_FAILED" },
    ],
    [
      "no connection",
      (route) => route.abort("connectionfailed"),
      { code: -6, message: "net::ERR_CONNECTION_FAILED" },
    ],
  ];
  // Four answers, each before and after the mount, give eight tests. The view has to report the
  // same error whether the failure was already in the frame or came after adoption.
  for (const [answer, respond, error] of failures) {
    for (const when of ["before", "after"] as const) {
      test(`answered ${answer} ${when} the view takes it: a load error ${error.code}, and the view's notice`, async ({
        page,
      }) => {
        let release = () => {};
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route(pages + "index.htm", async (route) => {
          if (when === "after") await released;
          await respond(route);
        });
        await openWithEarlyFrame(page, first);
        // The frame's load event comes for a failed answer too, so it cannot tell the view that
        // the load went well.
        if (when === "before") await page.waitForFunction(() => window.__earlyFrameLoaded === true);
        await mount(page);
        // The answer is let go only once the frame is under `#root`; released sooner, it could
        // arrive before the view takes the frame and repeat the "before" case.
        if (when === "after") {
          await expect(page.locator("#root iframe")).toHaveCount(1);
          release();
        }
        await expect
          .poll(() => reports(page))
          .toEqual([
            { type: "created" },
            { type: "progress", percent: 10 },
            { type: "loadError", url: pages + "index.htm", ...error },
          ]);
        await expect(page.frameLocator("#root iframe").locator("h2")).toHaveText(
          "Web page not available",
        );
        await expectOneFrameInTheView(page);
      });
    }
  }
});

test("an early frame of another file is removed, and the view loads its own first file", async ({
  page,
}) => {
  // The view's first file is still index.htm, so this frame holds the wrong document even though
  // it has loaded.
  await openWithEarlyFrame(page, "e2e/harness/pages/second.htm");
  await page.waitForFunction(() => window.__earlyFrameLoaded === true);
  await mount(page);
  await expect.poll(() => reports(page)).toEqual(successEvents(pages + "index.htm"));
  await expectOneFrameInTheView(page);
  await expect(page.frameLocator("#root iframe").locator("#title")).toHaveText("Índice de páginas");
});

test("without moveBefore the early frame is removed, and the view loads the file in a frame of its own", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // A browser that cannot move a frame with its document.
    delete (Element.prototype as { moveBefore?: unknown }).moveBefore;
  });
  await openWithEarlyFrame(page, first);
  await markLoadedEarlyDocument(page);
  await mount(page);
  await expect.poll(() => reports(page)).toEqual(successEvents(pages + "index.htm"));
  await expectOneFrameInTheView(page);
  // The mark was set before the mount, so its absence shows that the document is a new one, which
  // the events alone would not reveal.
  expect(await shownDocumentIsEarly(page)).toBe(false);
});
