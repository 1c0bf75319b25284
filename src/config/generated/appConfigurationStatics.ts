/*
 * Turns the book table, the settings and the theme builders into the screens, dashboards, route
 * entries, drawer and service records that the app is configured with. Private fields hold lazy
 * readers which call one another through `this`, and the public members hand out what those
 * readers return. Asking for the route list therefore pulls in the entries, then their screens,
 * then playlists and themes. Callers may read in any order, because a reader builds whatever it
 * still needs, but two readers must not depend on each other: a value that reads itself while
 * being built throws.
 */
import { AdMobBannerUnit } from "../ads/AdMobBannerUnit";
import { AdMobInterstitialUnit } from "../ads/AdMobInterstitialUnit";
import type {
  AuxiliaryAdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  ListenerAdUnit,
} from "../ads/AdUnit";
import type { AboutScreenConfig } from "../records/AboutScreenConfig";
import { AssetImage } from "../records/AssetImage";
import type { AudioPlaylistScreenConfig } from "../records/AudioPlaylistScreenConfig";
import { BackendPingSettings } from "../records/BackendPingSettings";
import type { CrashReportSettings } from "../records/CrashReportSettings";
import type { DashboardScreenConfig } from "../records/DashboardScreenConfig";
import { DrawerConfig } from "../records/DrawerConfig";
import { DrawerDivider } from "../records/DrawerDivider";
import { DrawerItem } from "../records/DrawerItem";
import type { HtmlPageScreenConfig } from "../records/HtmlPageScreenConfig";
import type { Playlist } from "../records/Playlist";
import type { RatingPromptSettings } from "../records/RatingPromptSettings";
import {
  AboutRouteEntry,
  AudioPlaylistRouteEntry,
  DashboardRouteEntry,
  HtmlPageRouteEntry,
  type AnyRouteEntry,
} from "../records/RouteEntry";
import type { ScreenDashboardButton } from "../records/ScreenDashboardButton";
import type { ColorScheme } from "../theme/ColorScheme";
import { IconStyle } from "../theme/IconStyle";
import type { TextTheme } from "../theme/TextTheme";
import type { ThemeRecord } from "../theme/ThemeRecord";
import { crashReportSettings, ratingPromptSettings } from "./appConfigConstants";
import { bookTable, type BookRow } from "./bookTable";
import { bookNaming } from "./books/bookNaming";
import { buildAudioPlaylistScreen, darkAppBarAudioBooks } from "./books/buildAudioPlaylistScreen";
import { buildBookPlaylist } from "./books/buildBookPlaylist";
import { buildHtmlBookPage } from "./books/buildHtmlBookPage";
import { buildScreenDashboardButton } from "./buildScreenDashboardButton";
import { lazyBookValues, lazyValue } from "./lazyValue";
import {
  audioBibleDashboardRoute,
  drawerHeaderImagePath,
  indexDashboardRoute,
  policyDashboardRoute,
  readBibleDashboardRoute,
} from "./routes";
import { buildAboutScreen } from "./screens/buildAboutScreen";
import { buildDashboard } from "./screens/buildDashboard";
import { buildHomePage, homePageSubtitle } from "./screens/buildHomePage";
import { buildPrivacyPolicyPage } from "./screens/buildPrivacyPolicyPage";
import { settings as buildSettings, type Settings } from "./settings";
import { buildAppColorScheme } from "./themes/buildAppColorScheme";
import { buildAppTheme } from "./themes/buildAppTheme";
import { buildDrawerColorScheme } from "./themes/buildDrawerColorScheme";
import { buildDrawerTextTheme } from "./themes/buildDrawerTextTheme";
import { buildScreenTheme } from "./themes/buildScreenTheme";
import { buildScreenThemeWithDarkAppBar } from "./themes/buildScreenThemeWithDarkAppBar";

/** The settings the configuration is built from. */
export type ConfigurationSettings = Pick<
  Settings,
  | "contentServerHost"
  | "backendBaseUrl"
  | "backendAppKey"
  | "backendSigningKey"
  | "interstitialAdUnitId"
  | "bannerAdUnitId"
  | "aboutSiteName"
  | "aboutDownloadPageUrl"
  | "bibleTranslationName"
>;

/** Book numbers run from 1 to 66. */
function bookRow(book: number): BookRow {
  // Book n sits at index n - 1, so 66 reads index 65. Book 0 reads index -1 and book 67 reads
  // index 66; both give undefined and end in the RangeError below.
  const row = bookTable[book - 1];
  // The second test guards the order of the table: a row moved out of place would otherwise give
  // one book the titles, routes and audio of another.
  if (row === undefined || row.number !== book) throw new RangeError(`There is no book ${book}`);
  return row;
}

/**
 * Holds 1 to 66 in table order, which sets the order of the books in both the route list and the
 * drawer.
 */
const bookNumbers = bookTable.map((row) => row.number);

/**
 * This app's generated configuration: named values, each built on its first read and kept, so
 * every reader gets the same instance. The route list, the drawer and the dashboards share the
 * screen records; every themed screen holds a theme value of its own.
 */
export class AppConfigurationStatics {
  /**
   * Passing other settings gives an independent holder with values of its own. The field
   * initialisers below only store functions, so `settings` is first used when a value is read, and
   * a setting changed after that read does not reach the value already built.
   */
  constructor(private readonly settings: ConfigurationSettings = buildSettings) {}

  // Themes.
  private readonly appColorScheme = lazyValue(() => buildAppColorScheme());
  /**
   * Built on the same colour scheme instance that the screen themes receive, so app and screens
   * start from one set of colours.
   */
  private readonly appTheme = lazyValue(() => buildAppTheme(this.appColorScheme()));
  /**
   * The drawer's colours and text theme take nothing from the app theme, so a change to the app
   * colours has to be repeated here if the drawer should follow.
   */
  private readonly drawerColorScheme = lazyValue(() => buildDrawerColorScheme());
  private readonly drawerTextTheme = lazyValue(() => buildDrawerTextTheme());
  /**
   * A plain method rather than a lazy reader, so the builder runs again for each screen that asks.
   * Wrapping it in `lazyValue` would make those screens share one theme record.
   */
  private screenTheme(): ThemeRecord {
    return buildScreenTheme(this.appTheme(), this.appColorScheme());
  }
  private screenThemeWithDarkAppBar(): ThemeRecord {
    return buildScreenThemeWithDarkAppBar(this.appTheme(), this.appColorScheme());
  }

  /**
   * The getters carry the same names as the imported builders. Inside this class a bare
   * `buildAppColorScheme()` is the import, which builds anew, while `this.buildAppColorScheme` is
   * this getter, which returns the kept instance.
   */
  get buildAppColorScheme(): ColorScheme {
    return this.appColorScheme();
  }
  get buildAppTheme(): ThemeRecord {
    return this.appTheme();
  }
  get buildDrawerColorScheme(): ColorScheme {
    return this.drawerColorScheme();
  }
  get buildDrawerTextTheme(): TextTheme {
    return this.drawerTextTheme();
  }

  // Screens that are not per book.
  private readonly homePage = lazyValue(() => buildHomePage(this.screenThemeWithDarkAppBar()));
  private readonly privacyPolicyPage = lazyValue(() => buildPrivacyPolicyPage(this.screenTheme()));
  private readonly aboutScreen = lazyValue(() =>
    buildAboutScreen(this.settings.aboutSiteName, this.settings.aboutDownloadPageUrl),
  );

  get buildHomePage(): HtmlPageScreenConfig {
    return this.homePage();
  }
  get buildPrivacyPolicyPage(): HtmlPageScreenConfig {
    return this.privacyPolicyPage();
  }
  get buildAboutScreen(): AboutScreenConfig {
    return this.aboutScreen();
  }

  // Dashboards: they name their screens by route only.
  private readonly indexDashboard = lazyValue(() =>
    buildDashboard(
      {
        route: indexDashboardRoute,
        title: "index",
        columns: 2,
        targetRoutes: [this.homePage().route],
        withAds: true,
      },
      this.screenTheme(),
    ),
  );
  /**
   * The routes come straight from the table through `bookNaming`, so reading this dashboard builds
   * none of the 66 book pages. They match the routes of those pages because `buildHtmlBookPage`
   * takes its route from `bookNaming` too. In 3 columns, 66 targets fill 22 rows.
   */
  private readonly readBibleDashboard = lazyValue(() =>
    buildDashboard(
      {
        route: readBibleDashboardRoute,
        title: "Read Bible New & Old Testament",
        columns: 3,
        targetRoutes: bookTable.map((row) => bookNaming(row).htmlRoute),
        withAds: true,
      },
      this.screenThemeWithDarkAppBar(),
    ),
  );
  /**
   * Works like the reading dashboard, but lists the audio routes, so no playlist or track is built
   * when it is read.
   */
  private readonly audioBibleDashboard = lazyValue(() =>
    buildDashboard(
      {
        route: audioBibleDashboardRoute,
        title: "Audio Bible",
        subtitle: "",
        columns: 3,
        targetRoutes: bookTable.map((row) => bookNaming(row).audioRoute),
        withAds: false,
      },
      this.screenTheme(),
    ),
  );
  /**
   * Reads the privacy page only for its route, so the route is written in one place; the page
   * built here is the one the route list and drawer use later.
   */
  private readonly policyDashboard = lazyValue(() =>
    buildDashboard(
      {
        route: policyDashboardRoute,
        title: "Policy",
        columns: 2,
        targetRoutes: [this.privacyPolicyPage().route],
        withAds: false,
      },
      this.screenTheme(),
    ),
  );

  get buildIndexDashboard(): DashboardScreenConfig {
    return this.indexDashboard();
  }
  get buildReadBibleDashboard(): DashboardScreenConfig {
    return this.readBibleDashboard();
  }
  get buildAudioBibleDashboard(): DashboardScreenConfig {
    return this.audioBibleDashboard();
  }
  get buildPolicyDashboard(): DashboardScreenConfig {
    return this.policyDashboard();
  }

  // Dashboard buttons of the home and privacy pages.
  private readonly homePageButton = lazyValue(() =>
    buildScreenDashboardButton(this.homePage(), homePageSubtitle),
  );
  /**
   * No subtitle is passed, so the button gets undefined there, unlike the home page button above.
   */
  private readonly privacyPolicyButton = lazyValue(() =>
    buildScreenDashboardButton(this.privacyPolicyPage()),
  );

  get buildHomePageButton(): ScreenDashboardButton {
    return this.homePageButton();
  }
  get buildPrivacyPolicyButton(): ScreenDashboardButton {
    return this.privacyPolicyButton();
  }

  // The books.
  private readonly htmlBookPages = lazyBookValues((book: number) =>
    buildHtmlBookPage(bookRow(book), this.screenTheme()),
  );
  /**
   * The chapter count in the row decides the number of tracks: book 66 has 22 chapters, so its
   * playlist runs from 1.mp3 to 22.mp3.
   */
  private readonly bookPlaylists = lazyBookValues((book: number) =>
    buildBookPlaylist(bookRow(book), this.settings.contentServerHost),
  );
  /**
   * The playlist is taken from `bookPlaylists`, so the screen holds the same instance that
   * `buildBookPlaylist` returns for that book. The theme depends on the book number: 1 and 18 are
   * in the set and get the dark app bar, while book 2 gets the ordinary screen theme.
   */
  private readonly audioPlaylistScreens = lazyBookValues((book: number) =>
    buildAudioPlaylistScreen(
      bookRow(book),
      this.bookPlaylists(book),
      darkAppBarAudioBooks.has(book) ? this.screenThemeWithDarkAppBar() : this.screenTheme(),
    ),
  );
  /**
   * The map is keyed by the route of the dashboard that shows the button, not by the route of the
   * page it opens. The key has to equal the route given to `readBibleDashboard`, which is why both
   * use the same constant.
   */
  private readonly htmlPageRouteEntries = lazyBookValues((book: number) => {
    const screen = this.htmlBookPages(book);
    return new HtmlPageRouteEntry(
      screen,
      new Map([[readBibleDashboardRoute, buildScreenDashboardButton(screen)]]),
    );
  });
  /**
   * Same shape as the HTML entries, but filed under the audio dashboard, so a book has one button
   * on each of the two dashboards.
   */
  private readonly audioPlaylistRouteEntries = lazyBookValues((book: number) => {
    const screen = this.audioPlaylistScreens(book);
    return new AudioPlaylistRouteEntry(
      screen,
      new Map([[audioBibleDashboardRoute, buildScreenDashboardButton(screen)]]),
    );
  });

  /** The HTML page screen of book 1 to 66. */
  buildHtmlBookPage(book: number): HtmlPageScreenConfig {
    return this.htmlBookPages(book);
  }
  /** The playlist of book 1 to 66. */
  buildBookPlaylist(book: number): Playlist {
    return this.bookPlaylists(book);
  }
  /** The audio playlist screen of book 1 to 66. */
  buildAudioPlaylistScreen(book: number): AudioPlaylistScreenConfig {
    return this.audioPlaylistScreens(book);
  }
  /** The route entry of book 1 to 66's HTML page, with its "Read Bible" dashboard button. */
  buildHtmlPageRouteEntry(book: number): HtmlPageRouteEntry {
    return this.htmlPageRouteEntries(book);
  }
  /** The route entry of book 1 to 66's audio screen, with its "Audio Bible" dashboard button. */
  buildAudioPlaylistRouteEntry(book: number): AudioPlaylistRouteEntry {
    return this.audioPlaylistRouteEntries(book);
  }

  // The route list.
  private readonly homePageRouteEntry = lazyValue(
    () =>
      new HtmlPageRouteEntry(
        this.homePage(),
        new Map([[indexDashboardRoute, this.homePageButton()]]),
      ),
  );
  private readonly privacyPolicyRouteEntry = lazyValue(
    () =>
      new HtmlPageRouteEntry(
        this.privacyPolicyPage(),
        new Map([[policyDashboardRoute, this.privacyPolicyButton()]]),
      ),
  );
  /**
   * The order is fixed: home at index 0, the HTML page of book n at index n, its audio screen at
   * 66 + n, privacy at 133, the four dashboards at 134 to 137 and the about screen at 138. Book 18
   * is thus at 18 and 84. The first read builds all the screens and playlists; the array is frozen
   * because every reader gets this same one.
   */
  private readonly routeEntries = lazyValue((): readonly AnyRouteEntry[] =>
    Object.freeze([
      this.homePageRouteEntry(),
      ...bookNumbers.map((book) => this.htmlPageRouteEntries(book)),
      ...bookNumbers.map((book) => this.audioPlaylistRouteEntries(book)),
      this.privacyPolicyRouteEntry(),
      new DashboardRouteEntry(this.indexDashboard()),
      new DashboardRouteEntry(this.readBibleDashboard()),
      new DashboardRouteEntry(this.audioBibleDashboard()),
      new DashboardRouteEntry(this.policyDashboard()),
      new AboutRouteEntry(this.aboutScreen()),
    ]),
  );

  get buildHomePageRouteEntry(): HtmlPageRouteEntry {
    return this.homePageRouteEntry();
  }
  get buildPrivacyPolicyRouteEntry(): HtmlPageRouteEntry {
    return this.privacyPolicyRouteEntry();
  }
  /** The 139 route entries in configured order. */
  get buildRouteEntries(): readonly AnyRouteEntry[] {
    return this.routeEntries();
  }

  // The drawer.
  private readonly navigationDrawer = lazyValue(() => {
    // A function, so each of the three dividers is an object of its own.
    const divider = () => new DrawerDivider(10, 1, 15);
    // Items hold the same screen instances as the route entries, so whichever is read second
    // reuses the screens. Home is item 0 and the dividers are items 1, 68 and 135. The HTML page
    // of book n is item n + 1 and its audio screen is item 68 + n, which leaves the privacy page
    // last at 136.
    return new DrawerConfig({
      items: Object.freeze([
        new DrawerItem(this.homePage(), false, true),
        divider(),
        ...bookNumbers.map((book) => new DrawerItem(this.htmlBookPages(book), true, false)),
        divider(),
        ...bookNumbers.map((book) => new DrawerItem(this.audioPlaylistScreens(book), true, false)),
        divider(),
        new DrawerItem(this.privacyPolicyPage(), false, false),
      ]),
      headerTitle: "La Santa Biblia",
      headerSubtitle: `[${this.settings.bibleTranslationName} - 1909]`,
      colorScheme: this.drawerColorScheme(),
      headerImage: new AssetImage(drawerHeaderImagePath),
      textTheme: this.drawerTextTheme(),
      iconStyle: new IconStyle(20, 0xff000000, 1.0),
    });
  });

  /** The side drawer: 137 items, three of them dividers. */
  get buildNavigationDrawer(): DrawerConfig {
    return this.navigationDrawer();
  }

  // Ad units and service settings.
  private readonly interstitialAdUnits = lazyValue((): readonly InterstitialAdUnit[] =>
    Object.freeze([new AdMobInterstitialUnit(this.settings.interstitialAdUnitId)]),
  );
  private readonly bannerAdUnits = lazyValue((): readonly BannerAdUnit[] =>
    Object.freeze([new AdMobBannerUnit(this.settings.bannerAdUnitId)]),
  );
  /**
   * An empty frozen list, as is the auxiliary one below, so readers can loop over either without
   * testing for a missing value.
   */
  private readonly listenerAdUnits = lazyValue((): readonly ListenerAdUnit[] => Object.freeze([]));
  private readonly auxiliaryAdUnits = lazyValue((): readonly AuxiliaryAdUnit[] =>
    Object.freeze([]),
  );
  private readonly backendPingSettings = lazyValue(
    () =>
      new BackendPingSettings(
        this.settings.backendBaseUrl,
        this.settings.backendAppKey,
        this.settings.backendSigningKey,
        true,
      ),
  );

  get buildInterstitialAdUnits(): readonly InterstitialAdUnit[] {
    return this.interstitialAdUnits();
  }
  get buildBannerAdUnits(): readonly BannerAdUnit[] {
    return this.bannerAdUnits();
  }
  get buildListenerAdUnits(): readonly ListenerAdUnit[] {
    return this.listenerAdUnits();
  }
  get buildAuxiliaryAdUnits(): readonly AuxiliaryAdUnit[] {
    return this.auxiliaryAdUnits();
  }
  get buildBackendPingSettings(): BackendPingSettings {
    return this.backendPingSettings();
  }
  /**
   * Returns a ready-made constant from the constants module, as does the crash report getter, so
   * neither depends on the settings passed to the constructor.
   */
  get buildRatingPromptSettings(): RatingPromptSettings {
    return ratingPromptSettings;
  }
  get buildCrashReportSettings(): CrashReportSettings {
    return crashReportSettings;
  }
}

/** The app's one configuration holder. */
export const appConfigurationStatics = new AppConfigurationStatics();
