/*
 * Exercises the Content Security Policy from both sides: injected scripts must be refused in the
 * app's document and in the framed page, while a tour of the app must cause no violation. An init
 * script gives each document its own violation list, which the tests read per page or frame after
 * acting. Navigation, markers and the failing interceptor go through window.__verbiloTest, so
 * openApp has to finish first. Events and crash reports are read back from the /__standins
 * endpoints, not from the page.
 */
import { expect, test, type APIRequestContext, type Frame, type Page } from "@playwright/test";
import { homeRoute, genesisRoute } from "./screens";

const ruthAudioRoute = "/audioplayeronline_1672124644_64c396aa3a";

declare global {
  interface Window {
    /** The policy's violations in this document: the directive and what was blocked. */
    __policyViolations?: string[];
    /** Set by any script that a test's injection managed to run. */
    __injectedRan?: string[];
  }
}

test.beforeEach(async ({ page }) => {
  // In every document of the tab, the app's and each page's.
  await page.addInitScript(() => {
    // Init scripts run before the document's own scripts, so violations during loading are caught
    // too. A frame that loads another document starts again with an empty list.
    window.__policyViolations = [];
    document.addEventListener("securitypolicyviolation", (event) =>
      window.__policyViolations!.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
});

const shown = (page: Page) => page.locator('[data-navigator] > [data-visible="true"]');

async function openApp(page: Page) {
  await page.goto("/");
  await expect(shown(page)).toHaveAttribute("data-route", homeRoute);
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
}

/** The shown web view's document, once it holds `file`. */
async function pageFrame(page: Page, file: string): Promise<Frame> {
  // Pass `file` with its leading slash: "/1.htm" does not match a URL ending in "/11.htm", while
  // "1.htm" would.
  await expect.poll(() => page.frames().some((frame) => frame.url().endsWith(file))).toBe(true);
  return page.frames().find((frame) => frame.url().endsWith(file))!;
}

const violations = (target: Page | Frame) => target.evaluate(() => window.__policyViolations);

test("a page's script can run no inline script in the app's document nor in its own", async ({
  page,
}) => {
  await openApp(page);
  const home = await pageFrame(page, "/index.htm");
  const evalError = await home.evaluate(() => {
    const app = window.parent;
    const script = app.document.createElement("script");
    script.textContent = "(window.__injectedRan ??= []).push('app script')";
    app.document.body.append(script);
    const image = app.document.createElement("img");
    image.setAttribute("onerror", "(window.__injectedRan ??= []).push('app handler')");
    // An empty data URL is no image, so loading fails and the error event would run the handler if
    // the policy let it.
    image.src = "data:,";
    app.document.body.append(image);
    const own = document.createElement("script");
    own.textContent = "(window.__injectedRan ??= []).push('page script')";
    document.body.append(own);
    try {
      // This is the eval of the app's window, so the app's policy decides. A blocked eval throws
      // at once, whereas blocked inline scripts just do not run; hence the try around this attempt
      // alone.
      (app as Window & typeof globalThis).eval("(window.__injectedRan ??= []).push('app eval')");
      return null;
    } catch (error) {
      return (error as Error).name;
    }
  });

  expect(evalError).toBe("EvalError");
  // The three attempts on the app's document are reported there, in the order they were made,
  // although the frame's code made them. Violation events arrive asynchronously, so the list is
  // polled.
  await expect
    .poll(() => violations(page))
    .toEqual(["script-src-elem inline", "script-src-attr inline", "script-src eval"]);
  expect(await violations(home)).toEqual(["script-src-elem inline"]);
  // The injected code creates the array on its first run, so undefined means that none of it ran.
  expect(await page.evaluate(() => window.__injectedRan)).toBeUndefined();
  expect(await home.evaluate(() => window.__injectedRan)).toBeUndefined();
});

/** The collector's events of this page's session, found through a marker it logs. */
async function sessionEventNames(page: Page, request: APIRequestContext): Promise<string[]> {
  const marker = `csp-${Date.now()}-${Math.random()}`;
  await page.evaluate((m) => window.__verbiloTest!.logMarker(m), marker);
  let names: string[] = [];
  await expect
    .poll(async () => {
      const batches = (await (await request.get("/__standins/collector/events")).json()) as Array<{
        session: { id: string };
        events: Array<{ name: string; parameters: Record<string, string> }>;
      }>;
      // The marker's batch gives the session id, and the events of all batches with that id are
      // joined. Until the marker arrives `own` is undefined, no batch matches and the poll goes
      // on.
      const own = batches.find((batch) => batch.events.some((e) => e.parameters.marker === marker));
      names = batches
        .filter((batch) => batch.session.id === own?.session.id)
        .flatMap((batch) => batch.events.map((event) => event.name));
      return names.length;
    })
    .toBeGreaterThan(1);
  return names;
}

test("the app works under its policy: pages, ads, audio, events and crash reports", async ({
  page,
  request,
}) => {
  const policyMessages: string[] = [];
  page.on("console", (message) => {
    if (/content security policy/i.test(message.text())) policyMessages.push(message.text());
  });
  await page.addInitScript(() => {
    // Init scripts also run in framed documents; only the top one writes these switches.
    if (window !== window.top) return;
    // Ads at once: an interstitial before the first book and a banner on it.
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { latencyMs: 0 } }));
    localStorage.setItem("testCrashReportDraw", "0");
  });
  await openApp(page);
  const home = await pageFrame(page, "/index.htm");
  await expect(home.getByRole("heading", { level: 1 })).toHaveText("Verbilo");

  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), genesisRoute);
  const interstitial = page.getByRole("dialog", { name: "Test interstitial ad" });
  await expect(interstitial.getByText("Test Ad", { exact: true })).toBeVisible();
  await interstitial.getByRole("button", { name: "Close ad" }).click();
  await expect(shown(page)).toHaveAttribute("data-route", genesisRoute);
  const genesis = await pageFrame(page, "/1.htm");
  await expect(genesis.getByRole("heading", { level: 1 })).toHaveText("[1] Génesis");
  await expect(shown(page).getByTestId("test-banner-ad")).toBeVisible();

  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), ruthAudioRoute);
  const player = shown(page);
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await expect(player.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await expect
    .poll(() => player.locator("[data-now-playing-title]").textContent())
    .toBe("Capítulo 1");

  expect(await sessionEventNames(page, request)).toEqual(
    expect.arrayContaining(["v3-app-launch", "v3-navigation", "v3-imp-banner-ad"]),
  );

  const message = `policy check ${Date.now()}-${Math.random()}`;
  // The navigation after this sets off the failing interceptor, and the unique message identifies
  // its report among those the endpoint holds.
  await page.evaluate((m) => window.__verbiloTest!.addFailingInterceptor(m), message);
  await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), genesisRoute);
  await expect
    .poll(async () => JSON.stringify(await (await request.get("/__standins/crash/events")).json()))
    .toContain(message);

  // Read last, so the lists cover the whole tour. Documents replaced on the way took their lists
  // with them, but their console messages remain in policyMessages, which lives in the test
  // process.
  expect(await violations(page)).toEqual([]);
  for (const frame of page.frames()) expect(await violations(frame), frame.url()).toEqual([]);
  expect(policyMessages).toEqual([]);
});
