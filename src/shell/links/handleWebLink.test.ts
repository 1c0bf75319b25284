/*
 * Runs the link handler through a fake web view: a URL goes in by requestNavigation, the returned
 * decision is checked, and the pages, route names and launches it set off are checked once settle
 * has let the started work run. A fresh test platform and a fresh navigation service are set
 * before each test, so recorded launches, asset reads and log texts belong to that test alone. The
 * last block calls launchExternalUrl directly, where a failure reaches the caller instead of being
 * dropped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import { homeAssetPath, homeRoute, privacyPolicyAssetPath } from "../../config/generated/routes";
import type { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import type { AnyRouteEntry } from "../../config/records/RouteEntry";
import { createTestPlatform, setPlatform, type TestPlatform } from "../../platform/Platform";
import { createFakeUrlLauncher } from "../../platform/url-launcher";
import { FakeWebViewController } from "../../platform/web-view/FakeWebViewController";
import type { NavigationDecision } from "../../platform/web-view/WebViewPlatform";
import { resetNavigationServiceForTest } from "../navigation/NavigationService";
import { handleWebLink } from "./handleWebLink";
import { launchExternalUrl } from "./launchExternalUrl";
import type { WebLinkPage } from "./WebLinkPage";

const routes: readonly AnyRouteEntry[] = new AppConfigurationStatics().buildRouteEntries;
const home = "htmlarchive_1672124594_cb8436005d";
const audio = "audioplayeronline_1672124644_29c39a7a87";
const dashboard = "dashboard_1643338277_98e0492bc9";
const errorPage = "assets/error_page.html";

let platform: TestPlatform;

beforeEach(() => {
  platform = createTestPlatform();
  platform.assets.put(homeAssetPath, "<p>home</p>");
  platform.assets.put(privacyPolicyAssetPath, "<p>privacy</p>");
  setPlatform(platform);
  // The navigation service is a module-level instance, so without this reset its interceptor list
  // would carry over from one test to the next.
  resetNavigationServiceForTest();
});

/** An HTML page showing the home file, with a fake web view whose requests go to the handler. */
function openPage(pageRoutes: () => readonly AnyRouteEntry[] = () => routes) {
  const pushedNames: string[] = [];
  const pushedPages: HtmlPageScreenConfig[] = [];
  // An object rather than a bare boolean, so that a test can set open to false later and isOpen,
  // which reads it at call time, sees the change.
  const state = { open: true };
  const page: WebLinkPage = {
    // A getter, so pageRoutes runs when the handler looks up the target inside its try block; a
    // throwing function fails there and not while the page is being built.
    get routes() {
      return pageRoutes();
    },
    navigator: { pushNamed: (name: string) => pushedNames.push(name), pop: () => true },
    isOpen: () => state.open,
    pushHtmlPage: (screen) => void pushedPages.push(screen),
  };
  const view = new FakeWebViewController(() => ({
    initialFile: homeAssetPath,
    onNavigationRequest: (controller, request) => handleWebLink(page, controller, request),
  }));
  void view.loadFile(homeAssetPath);
  return { page, view, pushedNames, pushedPages, state };
}

/** Lets the reads, navigations and launches the handler started come to an end. */
async function settle(): Promise<void> {
  // An archive link awaits a read before it pushes, so its effects arrive some promise steps after
  // the decision. Each timer turn lets the promise callbacks already queued run first.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * What a link sets off besides its decision. A field left out is a claim too: the matching list
 * must then be empty.
 */
interface Effect {
  readonly pushedName?: string;
  /** The asset path of the unnamed page pushed. */
  readonly pushedPage?: string;
  readonly launched?: string;
}

const cases: ReadonlyArray<readonly [string, NavigationDecision, Effect]> = [
  [`brevanoV3://${audio}`, "cancel", { pushedName: `/${audio}` }],
  [`brevanov3://${audio}`, "cancel", { pushedName: `/${audio}` }],
  [`BREVANOV3://${audio}`, "allow", {}],
  [`Brevanov3://${audio}`, "allow", {}],
  [`brevanoV3://${dashboard}/some/page.htm`, "cancel", { pushedName: `/${dashboard}` }],
  [`brevanoV3://${home}`, "cancel", { pushedName: homeRoute }],
  [`brevanoV3://${home}/index.htm`, "cancel", { pushedPage: homeAssetPath }],
  [`brevanov3://${home}/index.htm`, "cancel", { pushedPage: homeAssetPath }],
  [`brevanoV3://${home}/`, "cancel", { pushedPage: errorPage }],
  [`brevanoV3://${home}/missing.htm`, "cancel", { pushedPage: errorPage }],
  ["brevanoV3://htmlarchive_0000000000_0000000000", "cancel", {}],
  ["brevanoV3://", "cancel", {}],
  [
    "HtTpS://Example.org/Some/Path?Q=1",
    "cancel",
    { launched: "HtTpS://Example.org/Some/Path?Q=1" },
  ],
  ["http://example.org/", "cancel", { launched: "http://example.org/" }],
  ["mailto:Someone@Example.org", "cancel", { launched: "mailto:Someone@Example.org" }],
  ["TEL:+34911000000", "cancel", { launched: "TEL:+34911000000" }],
  ["Sms:+34600000000", "cancel", { launched: "Sms:+34600000000" }],
  ["MARKET://details?id=com.example", "cancel", { launched: "MARKET://details?id=com.example" }],
  [
    "intent://example.org/intent://x#Intent;scheme=https;end",
    "cancel",
    { launched: "https://example.org/intent://x#Intent;scheme=https;end" },
  ],
  ["../htmlarchive_1672124630_0399e95696/1.htm", "allow", {}],
  ["index.htm#top", "allow", {}],
  ["#c3", "allow", {}],
  ["file:///sdcard/page.htm", "allow", {}],
  ["ftp://example.org/file", "allow", {}],
];

describe("handleWebLink", () => {
  it.each(cases)("%s → %s", async (url, decision, effect) => {
    const { view, pushedNames, pushedPages } = openPage();
    await view.settled();

    // The handler answers without waiting for what it started, so the effects can be checked only
    // after settle.
    expect(await view.requestNavigation(url)).toBe(decision);
    await settle();

    expect(pushedNames).toEqual(effect.pushedName === undefined ? [] : [effect.pushedName]);
    expect(pushedPages.map((screen) => screen.assetPath)).toEqual(
      effect.pushedPage === undefined ? [] : [effect.pushedPage],
    );
    expect(platform.urlLauncher.launched).toEqual(
      effect.launched === undefined ? [] : [effect.launched],
    );
  });

  it("allows an empty URL", async () => {
    const { page, view } = openPage();
    // Calls the handler directly, so that the empty string reaches it unchanged.
    expect(await handleWebLink(page, view, { url: "", isLocal: false })).toBe("allow");
  });

  it("shows an archive file under the target screen's title, with its other fields", async () => {
    const { view, pushedPages } = openPage();
    await view.requestNavigation(`brevanoV3://${home}/index.htm`);
    await settle();

    const target = routes.find((entry) => entry.screen.route === homeRoute)!.screen;
    expect(pushedPages).toHaveLength(1);
    expect(pushedPages[0].title).toBe(target.title);
    // The copy is given only a new asset path, so the route and the banner flag have to come
    // through from the target screen.
    expect(pushedPages[0].route).toBe(homeRoute);
    expect(pushedPages[0].showBanner).toBe(target.showBanner);
    expect(platform.assets.reads).toContain(homeAssetPath);
  });

  // The rows are refused for different reasons: a ".." segment, a backslash, an encoded dot or
  // slash, an empty segment or a colon. The last row becomes "/%2e%2e/" once its tab is dropped,
  // and only then meets the test for encoded characters.
  it.each([
    "/../htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/sub/../../htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/..\\htmlarchive_1672124661_cc1afb6fa8\\privacy_policy.html",
    "/%2e%2e/htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/%2E%2E%2Fhtmlarchive_1672124661_cc1afb6fa8%2fprivacy_policy.html",
    "/..%5Chtmlarchive_1672124661_cc1afb6fa8%5cprivacy_policy.html",
    "//127.0.0.1/downloaded_assets/htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/C:/downloaded_assets/htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    // The URL parser drops tab, LF and CR, so these climb out as ".." and "//" do.
    "/.\t./htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/.\n./htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/\r../htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/..\t/htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/\t/127.0.0.1/downloaded_assets/htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    "/%2\te%2e/htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
  ])("treats the archive path %s as a missing file, without reading it", async (path) => {
    const { view, pushedPages, pushedNames } = openPage();
    await view.settled();
    // Marks the reads made so far, so that only those caused by the link are compared below.
    const readsBefore = platform.assets.reads.length;

    expect(await view.requestNavigation(`brevanoV3://${home}${path}`)).toBe("cancel");
    await settle();

    expect(pushedPages.map((screen) => [screen.assetPath, screen.route])).toEqual([
      [errorPage, homeRoute],
    ]);
    expect(pushedNames).toEqual([]);
    // A file that does not exist would give the same error page, so the empty list of new reads is
    // what proves that the path was refused beforehand.
    expect(platform.assets.reads.slice(readsBefore)).toEqual([]);
  });

  // Both outcomes are tried because the handler checks isOpen after the read, for the file and the
  // error page alike.
  it.each([
    ["an existing", "index.htm"],
    ["a missing", "missing.htm"],
  ])("pushes nothing when the page was closed while %s file was read", async (_, file) => {
    // Replaced at once by the real resolve, since the Promise constructor runs its callback
    // synchronously.
    let finishRead = () => {};
    const read = new Promise<void>((resolve) => (finishRead = resolve));
    const assets = platform.assets;
    // Holds back every readText until finishRead is called, which opens a gap between the decision
    // and the end of the read.
    setPlatform({
      ...platform,
      assets: { ...assets, readText: (path) => read.then(() => assets.readText(path)) },
    });
    const { view, pushedPages, state } = openPage();
    await view.settled();

    expect(await view.requestNavigation(`brevanoV3://${home}/${file}`)).toBe("cancel");
    // The page has to close before the read is released; otherwise the push could still go
    // through.
    state.open = false;
    finishRead();
    await settle();
    expect(pushedPages).toEqual([]);
  });

  it("logs a failing builder link to the developer log and lets the web view have it", async () => {
    const { view, pushedNames } = openPage(() => {
      throw new Error("routes unavailable");
    });
    await view.settled();

    expect(await view.requestNavigation(`brevanoV3://${audio}`)).toBe("allow");
    // String(error) joins the error's name and message, hence the "Error: " prefix.
    expect(platform.logging.developerLogTexts()).toEqual(["Error: routes unavailable"]);
    expect(pushedNames).toEqual([]);
  });

  it("cancels an external link the launcher cannot open, and shows nothing", async () => {
    // The spread keeps the same logging object, so the log check at the end still sees what is
    // written through this platform.
    setPlatform({
      ...platform,
      urlLauncher: createFakeUrlLauncher({ unopenable: ["https://x.test/"] }),
    });
    const { view } = openPage();
    await view.settled();

    expect(await view.requestNavigation("https://x.test/")).toBe("cancel");
    // The "http" prefix alone decides on cancel; the URL is parsed only in the launch, whose
    // TypeError is dropped.
    expect(await view.requestNavigation("http://[broken")).toBe("cancel");
    await settle();
    expect(view.history.currentUrl).toBe(`https://app.test/${homeAssetPath}`);
    expect(platform.logging.developerLogTexts()).toEqual([]);
  });
});

describe("launchExternalUrl", () => {
  it("opens the URL as written", async () => {
    // The capital M shows that the original string is passed on, since a parsed URL would have a
    // lower-case scheme.
    await launchExternalUrl("Mailto:a@example.org");
    expect(platform.urlLauncher.launched).toEqual(["Mailto:a@example.org"]);
  });

  it("fails with the URL when the launcher cannot open it", async () => {
    // This one parses as a URL, so the refusal comes from canOpen. "not a url" fails earlier, in
    // the parser, with a TypeError.
    await expect(launchExternalUrl("javascript:alert(1)")).rejects.toThrow(
      "Could not launch javascript:alert(1)",
    );
    await expect(launchExternalUrl("not a url")).rejects.toThrow(TypeError);
    expect(platform.urlLauncher.launched).toEqual([]);
  });
});
