/*
 * Checks the generated configuration as a whole: routes, dashboards, drawer, books, ad units,
 * settings and finally the assembled app record. Most tests read one shared statics object, and
 * the route list taken from it before the tests serves as the reference for the drawer, the
 * dashboards and their buttons. Many checks depend on a repeated read giving the same instance:
 * toBe then proves that two places hold one record, while toEqual compares contents only.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AboutScreenConfig } from "../records/AboutScreenConfig";
import { AudioPlaylistScreenConfig } from "../records/AudioPlaylistScreenConfig";
import { DashboardScreenConfig } from "../records/DashboardScreenConfig";
import { DrawerDivider } from "../records/DrawerDivider";
import { DrawerItem } from "../records/DrawerItem";
import { HtmlPageScreenConfig } from "../records/HtmlPageScreenConfig";
import type { AnyRouteEntry } from "../records/RouteEntry";
import type { ScreenConfig } from "../records/ScreenConfig";
import { AppConfig } from "../records/AppConfig";
import { appConfigConstants } from "./appConfigConstants";
import { AppConfigurationStatics, appConfigurationStatics } from "./appConfigurationStatics";
import {
  audioBibleDashboardRoute,
  homeRoute,
  indexDashboardRoute,
  policyDashboardRoute,
  privacyPolicyRoute,
  readBibleDashboardRoute,
} from "./routes";

const statics = appConfigurationStatics;
/**
 * Still undefined while the describe blocks are being collected, so only test bodies, or helpers
 * called from them, may read it.
 */
let routes: readonly AnyRouteEntry[];
beforeAll(() => {
  routes = statics.buildRouteEntries;
});

/**
 * Book numbers start at 1, not 0: index 0 gives book 1 and index 65 gives book 66.
 */
const books = Array.from({ length: 66 }, (_, i) => i + 1);
/**
 * A function, so the screens are built when a test asks for them and a failing builder fails that
 * test rather than the loading of the whole file.
 */
const audioScreens = () => books.map((book) => statics.buildAudioPlaylistScreen(book));

describe("the route list", () => {
  it("holds 139 entries in the configured order", () => {
    // The sum is 1 home page + 66 HTML books + 66 audio books + 1 privacy page + 4 dashboards + 1
    // About screen = 139.
    expect(routes).toHaveLength(139);
    const kinds = routes.map((entry) => entry.kind);
    // This order fixes the index ranges used by the other tests: 0 is home, 1 to 66 the HTML
    // books, 67 to 132 the audio books, 133 the privacy page, 134 to 137 the dashboards and 138
    // About.
    expect(kinds).toEqual([
      "htmlPage",
      ...Array(66).fill("htmlPage"),
      ...Array(66).fill("audioPlaylist"),
      "htmlPage",
      "dashboard",
      "dashboard",
      "dashboard",
      "dashboard",
      "about",
    ]);
    expect(routes[0].screen.route).toBe(homeRoute);
    // The end of a slice is exclusive, so 1 to 67 takes exactly the 66 HTML books, with book b at
    // index b.
    expect(routes.slice(1, 67).map((entry) => entry.screen)).toEqual(
      books.map((b) => statics.buildHtmlBookPage(b)),
    );
    expect(routes.slice(67, 133).map((entry) => entry.screen)).toEqual(audioScreens());
    expect(routes.slice(133).map((entry) => entry.screen.route)).toEqual([
      privacyPolicyRoute,
      indexDashboardRoute,
      readBibleDashboardRoute,
      audioBibleDashboardRoute,
      policyDashboardRoute,
      "/about",
    ]);
    // Begins one entry later than the route check above, so the privacy page's title is left out
    // here.
    expect(routes.slice(134).map((entry) => entry.screen.title)).toEqual([
      "index",
      "Read Bible New & Old Testament",
      "Audio Bible",
      "Policy",
      "About",
    ]);
  });

  it("holds each screen kind in its own entry kind", () => {
    const screenClass = {
      htmlPage: HtmlPageScreenConfig,
      audioPlaylist: AudioPlaylistScreenConfig,
      dashboard: DashboardScreenConfig,
      about: AboutScreenConfig,
    };
    for (const entry of routes) {
      // The entry's kind picks the expected class, and the next check ties the screen's own kind
      // to it, so a screen wrapped in the wrong entry kind fails.
      expect(entry.screen).toBeInstanceOf(screenClass[entry.kind]);
      expect(entry.screen.kind).toBe(entry.kind);
    }
  });

  it("never names a route twice, and every route has the configured form", () => {
    const names = routes.map((entry) => entry.screen.route);
    // A set drops duplicates, so a size of 139 means that no two of the 139 entries share a route.
    expect(new Set(names).size).toBe(139);
    // About is left out because its route is a plain word without the number and the hexadecimal
    // part.
    for (const name of names.filter((route) => route !== "/about")) {
      expect(name).toMatch(/^\/(htmlarchive|audioplayeronline|dashboard)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it("gives dashboards and About no buttons, and each other entry one button, on its own dashboard", () => {
    const keys = routes.map((entry) => [...entry.dashboardButtons.keys()]);
    expect(keys[0]).toEqual([indexDashboardRoute]);
    // Flattening into a set shows only which dashboards occur in the range; the length check below
    // adds that each entry has exactly one key.
    expect(new Set(keys.slice(1, 67).flat())).toEqual(new Set([readBibleDashboardRoute]));
    expect(new Set(keys.slice(67, 133).flat())).toEqual(new Set([audioBibleDashboardRoute]));
    expect(keys.slice(1, 133).every((list) => list.length === 1)).toBe(true);
    expect(keys[133]).toEqual([policyDashboardRoute]);
    // The last five entries are the four dashboards and About, whose button maps must be empty.
    expect(keys.slice(134)).toEqual([[], [], [], [], []]);
  });

  it("builds each button for its entry's very screen, titled with the full screen title", () => {
    // Pairs each button with the entry it came from, so both can be compared below; entries
    // without buttons add nothing.
    const buttons = routes.flatMap((entry) =>
      [...entry.dashboardButtons.values()].map((button) => ({ entry, button })),
    );
    // Sets compare objects by identity, so this fails if two entries share one button instance.
    expect(new Set(buttons.map(({ button }) => button)).size).toBe(buttons.length);
    for (const { entry, button } of buttons) {
      // Identity matters here: an equal copy of the screen would not pass.
      expect(button.targetScreen).toBe(entry.screen);
      expect(button.title).toBe(entry.screen.title);
    }
    const button44 = statics
      .buildAudioPlaylistRouteEntry(44)
      .dashboardButtons.get(audioBibleDashboardRoute);
    expect(button44?.title).toBe("[44] Hechos - Biblia Audio");
    expect(button44?.subtitle).toBeUndefined();
    // The two styles must be separate instances with equal values, which is why toBe is negated
    // here and equals is called on the next line.
    expect(button44?.titleStyle).not.toBe(button44?.subtitleStyle);
    expect(button44?.titleStyle.equals(button44.subtitleStyle)).toBe(true);
    expect(button44?.titleStyle).toMatchObject({
      fontFamily: "Lato",
      fontSize: 20,
      fontWeight: 700,
      fontStyle: "normal",
      color: 0xff000000,
    });
    expect(button44?.shape).toMatchObject({
      cornerRadius: 10,
      side: { color: 0xff15473a, width: 1, style: "solid", strokeAlign: -1 },
    });
    expect(button44?.margin).toMatchObject({ left: 6, top: 6, right: 6, bottom: 6 });
    // The home button has a subtitle, unlike the privacy button checked next, where it must be
    // undefined.
    expect(statics.buildHomePageButton).toMatchObject({
      title: "Verbilo",
      subtitle: "Libros de la Biblia",
    });
    expect(statics.buildPrivacyPolicyButton).toMatchObject({
      title: "Privacy Policy",
      subtitle: undefined,
    });
  });
});

describe("the dashboards", () => {
  // A function, because the route list is filled only after this describe body has run.
  const dashboards = () =>
    routes
      .filter((entry) => entry.kind === "dashboard")
      .map((entry) => entry.screen as DashboardScreenConfig);

  it("link screens of the route list whose entries keep a button for that dashboard", () => {
    // Keying by route loses no entry, since routes are unique.
    const byRoute = new Map(routes.map((entry) => [entry.screen.route, entry]));
    for (const board of dashboards()) {
      // Without this check a dashboard with no links would pass, as the loop below would have
      // nothing to test.
      expect(board.links.length).toBeGreaterThan(0);
      for (const link of board.links) {
        expect(link.dashboardRoute).toBe(board.route);
        const entry = byRoute.get(link.targetRoute);
        expect(entry, link.targetRoute).toBeDefined();
        // Follows the link both ways: the dashboard names a target route, and that route's entry
        // must hold a button for the same dashboard that opens the entry's own screen.
        expect(entry?.dashboardButtons.get(board.route)?.targetScreen).toBe(entry?.screen);
      }
    }
  });

  it("link their screens in book order", () => {
    // Destructuring relies on the route list's order of dashboards: index, Read Bible, Audio
    // Bible, policy.
    const [index, readBible, audioBible, policy] = dashboards();
    expect(index.links.map((link) => link.targetRoute)).toEqual([homeRoute]);
    expect(readBible.links.map((link) => link.targetRoute)).toEqual(
      books.map((b) => statics.buildHtmlBookPage(b).route),
    );
    expect(audioBible.links.map((link) => link.targetRoute)).toEqual(
      audioScreens().map((screen) => screen.route),
    );
    expect(policy.links.map((link) => link.targetRoute)).toEqual([privacyPolicyRoute]);
    expect(dashboards().map((board) => board.columns)).toEqual([2, 3, 3, 2]);
  });

  it("give only the Audio Bible an (empty) subtitle, and ads only to the first two", () => {
    // An empty string and undefined are different values here, so the third dashboard's subtitle
    // must be present though empty.
    expect(dashboards().map((board) => board.subtitle)).toEqual([
      undefined,
      undefined,
      "",
      undefined,
    ]);
    expect(
      dashboards().map((board) => [
        board.showBanner,
        board.showInterstitial,
        board.bannerAdNetworks.length,
      ]),
    ).toEqual([
      [true, true, 1],
      [true, true, 1],
      [false, false, 0],
      [false, false, 0],
    ]);
  });
});

describe("the drawer", () => {
  it("holds 137 items: four groups of screens between three dividers", () => {
    const items = statics.buildNavigationDrawer.items;
    expect(items).toHaveLength(137);
    // Positions are counted from 1, so index 1 is reported as 2; the loop below takes 1 off again
    // to reach the item.
    const dividerPositions = items.flatMap((item, i) =>
      item instanceof DrawerDivider ? [i + 1] : [],
    );
    // One item, a divider at 2, 66 items at 3 to 68, a divider at 69, 66 items at 70 to 135, a
    // divider at 136 and one last item give 137.
    expect(dividerPositions).toEqual([2, 69, 136]);
    for (const i of dividerPositions)
      expect(items[i - 1]).toMatchObject({ height: 10, thickness: 1, indent: 15 });
    // Each item becomes a short "icon/subtitle" text, with "-" for a divider, so the whole drawer
    // can be compared as one list.
    const flags = items.map((item) =>
      item instanceof DrawerItem ? `${item.showIcon}/${item.showSubtitle}` : "-",
    );
    expect(flags).toEqual([
      "false/true",
      "-",
      ...Array(66).fill("true/false"),
      "-",
      ...Array(66).fill("true/false"),
      "-",
      "false/false",
    ]);
  });

  it("shows the very screens of the route list, in route-list order, without dashboards and About", () => {
    const screens = statics.buildNavigationDrawer.items.flatMap((item) =>
      item instanceof DrawerItem ? [item.screen] : [],
    );
    // 137 items less the three dividers leave 134 screens.
    expect(screens).toHaveLength(134);
    // Once the dividers are gone, drawer index and route index agree from 0 to 133, which ends at
    // the privacy page. The check is by identity, so a screen rebuilt for the drawer would fail.
    screens.forEach((screen, i) => expect(screen).toBe(routes[i].screen));
  });

  it("has its header texts, picture and look", () => {
    const drawer = statics.buildNavigationDrawer;
    expect(drawer.headerTitle).toBe("La Santa Biblia");
    expect(drawer.headerSubtitle).toBe("[Reina-Valera - 1909]");
    expect(drawer.headerImage.assetPath).toBe("downloaded_assets/file_1672129674304.jpg");
    expect(drawer.colorScheme.slot(1)).toBe(0xff206150);
    expect(drawer.iconStyle).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
  });
});

describe("shared instances", () => {
  it("the home page is one record in the route list, the drawer and the index dashboard's button", () => {
    const home = routes[0].screen;
    expect(statics.buildNavigationDrawer.items[0]).toMatchObject({ screen: home });
    // The drawer item above is matched by content; this check and the next require the very same
    // home record.
    expect(routes[0].dashboardButtons.get(indexDashboardRoute)?.targetScreen).toBe(home);
    expect(statics.buildHomePage).toBe(home);
  });

  it.each<[string, (s: AppConfigurationStatics) => unknown]>([
    ["route list", (s) => s.buildRouteEntries],
    ["app theme", (s) => s.buildAppTheme],
    ["banner units", (s) => s.buildBannerAdUnits],
    ["interstitial units", (s) => s.buildInterstitialAdUnits],
    ["drawer", (s) => s.buildNavigationDrawer],
    ["listener units", (s) => s.buildListenerAdUnits],
    ["back-end settings", (s) => s.buildBackendPingSettings],
    ["auxiliary units", (s) => s.buildAuxiliaryAdUnits],
    ["About screen", (s) => s.buildAboutScreen],
    ["a book playlist", (s) => s.buildBookPlaylist(19)],
    ["a book route entry", (s) => s.buildHtmlPageRouteEntry(7)],
  ])("reading the %s twice gives the same instance", (_name, read) => {
    // A new object for each case means that no earlier test has already read the value.
    const fresh = new AppConfigurationStatics();
    // For the two empty unit lists this also requires one array instance, not a new empty array on
    // each read.
    expect(read(fresh)).toBe(read(fresh));
  });

  it("every themed screen holds a theme value of its own", () => {
    const themes = routes.map((entry) => entry.screen.theme).filter((theme) => theme !== undefined);
    // 139 entries less About, which has no theme, leave 138.
    expect(themes).toHaveLength(138);
    // Counts instances, not contents: the themes must be 138 separate objects even though each one
    // equals the app theme, as checked below.
    expect(new Set(themes).size).toBe(138);
    expect(statics.buildAboutScreen.theme).toBeUndefined();
    expect(themes.every((theme) => theme.equals(statics.buildAppTheme))).toBe(true);
  });

  it("rejects book numbers outside 1 to 66", () => {
    // 0 and 67 lie just outside the two ends of the range; the call is wrapped in a function so
    // the throw reaches expect.
    expect(() => statics.buildHtmlBookPage(0)).toThrow(RangeError);
    expect(() => statics.buildAudioPlaylistScreen(67)).toThrow(RangeError);
  });
});

describe("the books", () => {
  const tracks = () => audioScreens().flatMap((screen) => screen.playlist.tracks);

  it("hold 1,189 streamed tracks, one per chapter, on one content host", () => {
    const all = tracks();
    expect(all).toHaveLength(1189);
    expect(all.every((track) => track.sourceKind === "network")).toBe(true);
    // One distinct host among all the URLs, without the test naming it.
    expect(new Set(all.map((track) => new URL(track.url).host)).size).toBe(1);
    expect(all.every((track) => track.url.startsWith("https://"))).toBe(true);
    // Tracks are indexed from 0 and chapters from 1, so tracks[2] of book 62 is chapter 3, and the
    // path reads book, then chapter.
    expect(new URL(statics.buildAudioPlaylistScreen(62).playlist.tracks[2].url).pathname).toBe(
      "/mp3bible/spanish/62/3.mp3",
    );
  });

  it("book 19 has 150 tracks, the last one chapter 150 of the Psalms", () => {
    const psalms = statics.buildAudioPlaylistScreen(19).playlist.tracks;
    expect(psalms).toHaveLength(150);
    // Index 149 is the 150th track, which the title and the path below must both call 150.
    const last = psalms[149];
    expect(last.metadata).toMatchObject({
      title: "Capítulo 150",
      album: "Salmos - Psalm",
      leadingExtra: undefined,
      trailingExtra: undefined,
    });
    expect(new URL(last.url).pathname).toBe("/mp3bible/spanish/19/150.mp3");
  });

  it("books 31, 57, 63, 64 and 65 have exactly one track, and no other book has", () => {
    // Filtering all 66 books, rather than testing the five alone, also proves that no other book
    // has a single track.
    const oneTrack = books.filter(
      (book) => statics.buildAudioPlaylistScreen(book).playlist.tracks.length === 1,
    );
    expect(oneTrack).toEqual([31, 57, 63, 64, 65]);
    expect(statics.buildAudioPlaylistScreen(57).playlist.tracks[0].metadata.title).toBe(
      "Capítulo 1",
    );
  });

  it.each([
    [
      1,
      "/htmlarchive_1672124630_2374bc0b30",
      "[1] Génesis",
      "/audioplayeronline_1672124644_29703d8aba",
      "Génesis - Genesis",
    ],
    [
      66,
      "/htmlarchive_1672124630_c9a57126f1",
      "[66] Apocalipsis",
      "/audioplayeronline_1672124644_29c39a7a87",
      "Apocalipsis - Revelation",
    ],
  ])(
    "book %i has its routes, titles and album",
    (book, htmlRoute, htmlTitle, audioRoute, album) => {
      const page = statics.buildHtmlBookPage(book);
      const audio = statics.buildAudioPlaylistScreen(book);
      expect([page.route, page.title, page.assetPath]).toEqual([
        htmlRoute,
        htmlTitle,
        `downloaded_assets${htmlRoute}/1.htm`,
      ]);
      // The audio title is the HTML title with a suffix, so book 1 gives "[1] Génesis - Biblia
      // Audio".
      expect([audio.route, audio.title]).toEqual([audioRoute, `${htmlTitle} - Biblia Audio`]);
      expect(audio.playlist.tracks.every((track) => track.metadata.album === album)).toBe(true);
    },
  );

  it("every HTML page's asset path is its route's folder with 1.htm, and no HTML route says audio", () => {
    for (const book of books) {
      const page = statics.buildHtmlBookPage(book);
      // The route begins with a slash, so it joins the folder name without another one.
      expect(page.assetPath).toBe(`downloaded_assets${page.route}/1.htm`);
      expect(page.route).not.toMatch(/audio|podcast|radio/);
      expect(statics.buildAudioPlaylistScreen(book).route).toContain("audio");
    }
  });

  it("only audio book 1 has the empty subtitle and secondary text; HTML pages have neither", () => {
    // Compared with undefined rather than tested for truth, because the values looked for are
    // empty strings, which count as false.
    const withTexts = audioScreens().filter(
      (screen) => screen.subtitle !== undefined || screen.secondaryText !== undefined,
    );
    expect(
      withTexts.map((screen) => [screen.title, screen.subtitle, screen.secondaryText]),
    ).toEqual([["[1] Génesis - Biblia Audio", "", ""]]);
    expect(books.every((b) => statics.buildHtmlBookPage(b).subtitle === undefined)).toBe(true);
  });

  it("audio screens carry the six search tags; HTML pages carry none", () => {
    // The tags are joined into text because a set would treat equal arrays as different; one
    // remaining text means that all 66 screens have the same tags in the same order.
    expect(new Set(audioScreens().map((screen) => screen.tags.join(",")))).toEqual(
      new Set(["audio,player,online,audio,player,online"]),
    );
    expect(books.every((b) => statics.buildHtmlBookPage(b).tags.length === 0)).toBe(true);
  });

  it("gives audio books 1 and 18 the dark app bar built anew; every other book screen the app theme's bar", () => {
    const appBar = statics.buildAppTheme.appBarStyle;
    // Compares instances, so a bar built separately counts as the screen's own even if its
    // contents match the app theme's bar. A screen without a theme would count too.
    const ownBar = (screen: ScreenConfig) => screen.theme?.appBarStyle !== appBar;
    expect(books.filter((book) => ownBar(statics.buildAudioPlaylistScreen(book)))).toEqual([1, 18]);
    expect(books.filter((book) => ownBar(statics.buildHtmlBookPage(book)))).toEqual([]);
    expect(ownBar(statics.buildHomePage)).toBe(true);
    expect(ownBar(statics.buildReadBibleDashboard)).toBe(true);
    expect(ownBar(statics.buildPrivacyPolicyPage)).toBe(false);
  });

  it("book screens show banners and interstitials on the AdMob networks and navigate as configured", () => {
    // Both book families go through the same loop, 132 screens in all.
    for (const screen of [...books.map((b) => statics.buildHtmlBookPage(b)), ...audioScreens()]) {
      expect([
        screen.showBanner,
        screen.showInterstitial,
        screen.bannerAdNetworks,
        screen.interstitialAdNetworks,
      ]).toEqual([true, true, ["adMobBanner"], ["adMobInterstitial"]]);
    }
    expect(statics.buildHtmlBookPage(5).navigationKind).toBe("drawer");
    expect(statics.buildAudioPlaylistScreen(5).navigationKind).toBe("backButton");
    // The flags are compared by position, so changing their order breaks this test even if the
    // same values remain.
    expect(statics.buildAudioPlaylistScreen(5).playlistFlags).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("screens that are not per book, units and settings", () => {
  it("home, privacy and About have their configured fields", () => {
    const home = statics.buildHomePage;
    // Interstitials are switched off for the home page although its network list is filled, so the
    // flag and the list are separate settings.
    expect([
      home.title,
      home.subtitle,
      home.navigationKind,
      home.showInterstitial,
      home.interstitialAdNetworks,
    ]).toEqual(["Verbilo", "Libros de la Biblia", "drawer", false, ["adMobInterstitial"]]);
    expect(home.assetPath).toBe("downloaded_assets/htmlarchive_1672124594_cb8436005d/index.htm");
    const privacy = statics.buildPrivacyPolicyPage;
    expect([privacy.title, privacy.subtitle, privacy.navigationKind, privacy.assetPath]).toEqual([
      "Privacy Policy",
      undefined,
      "backButton",
      "downloaded_assets/htmlarchive_1672124661_cc1afb6fa8/privacy_policy.html",
    ]);
    const about = statics.buildAboutScreen;
    // The navigation kind is the text "null", not the null value.
    expect([
      about.route,
      about.title,
      about.navigationKind,
      about.icon.codePoint,
      about.aboutActions,
    ]).toEqual(["/about", "About", "null", 0xf129, []]);
  });

  it("has one interstitial and one banner unit, and no listener or auxiliary units", () => {
    expect(statics.buildInterstitialAdUnits.map((unit) => unit.kind)).toEqual([
      "adMobInterstitial",
    ]);
    expect(statics.buildBannerAdUnits.map((unit) => unit.kind)).toEqual(["adMobBanner"]);
    // The lists must exist and be empty; undefined would fail.
    expect([statics.buildListenerAdUnits, statics.buildAuxiliaryAdUnits]).toEqual([[], []]);
  });

  it("has the back-end, rating-prompt and crash-report settings in their forms", () => {
    const ping = statics.buildBackendPingSettings;
    expect(ping.enabled).toBe(true);
    // The pattern allows no slash after the host, so the base URL must have neither a path nor a
    // trailing slash.
    expect(ping.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    // Only the form is checked here and for the signing key, so a new value of the same shape
    // passes.
    expect(ping.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(ping.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(statics.buildRatingPromptSettings).toMatchObject({
      enabled: true,
      secondFlag: false,
      minDays: 3,
      remindDays: 6,
      storeId: "com.verbilo.app",
    });
    expect(statics.buildCrashReportSettings.buildId).toBe("69077");
    // The form is https, 32 hexadecimal digits before the at sign, a host, and a path made of one
    // number.
    expect(statics.buildCrashReportSettings.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
  });
});

describe("the app record", () => {
  it("is assembled from the eight reads and the constants, its home route naming the first entry", () => {
    const s = new AppConfigurationStatics();
    // The constants are spread first and the eight reads are added by name; together they supply
    // the fields AppConfig takes.
    const config = new AppConfig({
      ...appConfigConstants,
      routes: s.buildRouteEntries,
      theme: s.buildAppTheme,
      bannerAdUnits: s.buildBannerAdUnits,
      interstitialAdUnits: s.buildInterstitialAdUnits,
      drawer: s.buildNavigationDrawer,
      listenerAdUnits: s.buildListenerAdUnits,
      backendPing: s.buildBackendPingSettings,
      auxiliaryAdUnits: s.buildAuxiliaryAdUnits,
    });
    // Holds only while the home page stays first in the route list.
    expect(config.routes[0].screen.route).toBe(config.homeRoute);
    expect(config.ratingPrompt.storeId).toBe(config.applicationId);
    expect([
      config.appName,
      config.versionName,
      config.versionCode,
      config.builderVersion,
      config.projectId,
    ]).toEqual(["Verbilo", "4.60", 1075, "2.75.2", "2669721"]);
    // Neither the constants nor the reads supply this field, so it stays undefined.
    expect(config.rootScopeOverride).toBeUndefined();
    expect(config.routes[0].screen.title).toBe(config.appName);
  });
});
