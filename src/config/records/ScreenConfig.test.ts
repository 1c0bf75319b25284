/*
 * Exercises the four screen records through the base class they share: equality, the values fixed
 * or defaulted at construction, and the copy methods. Builder functions supply a complete screen
 * of each kind, and three of them spread partial changes last, so a test names just the property
 * it is about. The equality tests set a changed screen against an unchanged one, and two of the
 * copy tests copy there and back to show that nothing else moved.
 */
import { describe, expect, it } from "vitest";
import { buildAppColorScheme } from "../generated/themes/buildAppColorScheme";
import { buildAppTheme } from "../generated/themes/buildAppTheme";
import { AboutScreenConfig, type AboutScreenFields } from "./AboutScreenConfig";
import { AudioPlaylistScreenConfig, type PlaylistFlags } from "./AudioPlaylistScreenConfig";
import { AudioTrack } from "./AudioTrack";
import { DashboardLink } from "./DashboardLink";
import { DashboardScreenConfig, type DashboardScreenFields } from "./DashboardScreenConfig";
import { DashboardScreenExtra } from "./DashboardScreenExtra";
import { HtmlPageScreenConfig, type HtmlPageScreenFields } from "./HtmlPageScreenConfig";
import { IconGlyph } from "./IconGlyph";
import { Playlist } from "./Playlist";
import { SearchKind } from "./SearchKind";
import { TrackMetadata } from "./TrackMetadata";

const theme = buildAppTheme(buildAppColorScheme());

/**
 * Calls the theme builders on each call instead of using the shared `theme`, so two equal pages do
 * not owe it to this helper passing one constant. A change of `theme: undefined` does remove the
 * theme, because a spread copies a property even when its value is undefined.
 */
function page(changes: Partial<HtmlPageScreenFields> = {}): HtmlPageScreenConfig {
  return new HtmlPageScreenConfig({
    route: "/htmlarchive_1672124630_2374bc0b30",
    icon: IconGlyph.solid(0xf1c6),
    title: "[1] Génesis",
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "drawer",
    theme: buildAppTheme(buildAppColorScheme()),
    showBanner: true,
    showInterstitial: true,
    bannerAdNetworks: ["adMobBanner"],
    interstitialAdNetworks: ["adMobInterstitial"],
    assetPath: "downloaded_assets/htmlarchive_1672124630_2374bc0b30/1.htm",
    ...changes,
  });
}

/**
 * Returns a new object on each call. A test that needs two equal audio screens must build one
 * playlist and pass it to both.
 */
function playlist(): Playlist {
  return new Playlist([
    new AudioTrack(
      "network",
      "https://h/mp3bible/spanish/1/1.mp3",
      new TrackMetadata("Capítulo 1", "Génesis - Genesis"),
    ),
  ]);
}

/**
 * When `playlistFlags` is left out it arrives as undefined, and the constructor falls back to the
 * default flags.
 */
function audioScreen(list: Playlist, playlistFlags?: PlaylistFlags): AudioPlaylistScreenConfig {
  return new AudioPlaylistScreenConfig({
    route: "/audioplayeronline_1672124644_29703d8aba",
    icon: IconGlyph.solid(0xf001),
    title: "[1] Génesis - Biblia Audio",
    searchKind: SearchKind.none,
    tags: ["audio", "player", "online"],
    navigationKind: "backButton",
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerAdNetworks: ["adMobBanner"],
    interstitialAdNetworks: ["adMobInterstitial"],
    playlist: list,
    playlistFlags,
  });
}

/**
 * One array shared by the dashboards below, so comparing two of them does not depend on how
 * separate link objects compare.
 */
const links = [
  new DashboardLink("/htmlarchive_1672124594_cb8436005d", "/dashboard_1643337258_2708d074fd"),
];
/**
 * Each call makes its own DashboardScreenExtra; two of them still compare equal, being value
 * records with an empty property list.
 */
function dashboard(changes: Partial<DashboardScreenFields> = {}): DashboardScreenConfig {
  return new DashboardScreenConfig({
    route: "/dashboard_1643337258_2708d074fd",
    title: "index",
    tags: [],
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerAdNetworks: ["adMobBanner"],
    interstitialAdNetworks: ["adMobInterstitial"],
    links,
    columns: 2,
    screenExtra: new DashboardScreenExtra(),
    ...changes,
  });
}

/**
 * The navigation kind here is the text "null", one of the three allowed strings, not the null
 * value.
 */
function about(changes: Partial<AboutScreenFields> = {}): AboutScreenConfig {
  return new AboutScreenConfig({
    route: "/about",
    icon: IconGlyph.solid(0xf129),
    title: "About",
    searchKind: SearchKind.none,
    tags: [],
    navigationKind: "null",
    showBanner: false,
    showInterstitial: false,
    bannerAdNetworks: [],
    interstitialAdNetworks: [],
    siteName: "verbilo.example",
    downloadPageUrl: "https://verbilo.example/apps",
    ...changes,
  });
}

describe("screen records compare by value", () => {
  it("equal when built separately from equal values, with equal hash codes", () => {
    expect(page().equals(page())).toBe(true);
    expect(page().hashCode()).toBe(page().hashCode());
    const list = playlist();
    expect(audioScreen(list).equals(audioScreen(list))).toBe(true);
    expect(about().hashCode()).toBe(about().hashCode());
  });

  // Each row changes a single property of the default page. The two empty-text rows pin that ""
  // and undefined are different values, and the page flag row flips just the last default flag,
  // from false to true.
  it.each([
    ["title", page({ title: "[2] Exodo" })],
    ["asset path", page({ assetPath: "downloaded_assets/x/1.htm" })],
    ["empty subtitle against an absent one", page({ subtitle: "" })],
    ["empty secondary text against an absent one", page({ secondaryText: "" })],
    ["a page flag", page({ pageFlags: [true, true, true, true] })],
    ["a banner list", page({ bannerAdNetworks: [] })],
    ["the theme", page({ theme: undefined })],
  ])("a differing %s makes two pages unequal", (_field, other) => {
    expect(page().equals(other)).toBe(false);
  });

  it("leaves playlist flags 4 and 6 out of the comparison, and no other", () => {
    const list = playlist();
    const base: PlaylistFlags = [false, false, false, false, false, false, true, true, true, false];
    // `map` returns a plain boolean array, so the cast restores the tuple type; the length stays
    // ten.
    const flipped = (index: number) =>
      base.map((flag, i) => (i === index ? !flag : flag)) as unknown as PlaylistFlags;
    // The test's title counts flags from one and the indices from zero, so flags 4 and 6 sit at 3
    // and 5. Flipping index 3 leaves the screens equal, while flipping index 4 makes them unequal,
    // since `comparedFlagIndices` holds 4 but not 3.
    const ignored = [3, 5];
    for (let i = 0; i < 10; i++) {
      expect(audioScreen(list, base).equals(audioScreen(list, flipped(i)))).toBe(
        ignored.includes(i),
      );
    }
  });

  it("compares playlists by identity: equal-looking playlists are different values", () => {
    expect(audioScreen(playlist()).equals(audioScreen(playlist()))).toBe(false);
  });

  it("keeps a dashboard's resolved buttons out of the comparison", () => {
    const filled = dashboard();
    // An empty array is enough here: it already differs from the undefined of a fresh dashboard,
    // so the next check would fail if the field were compared.
    filled.resolvedButtons = [];
    expect(filled.equals(dashboard())).toBe(true);
    expect(dashboard().equals(dashboard({ columns: 3 }))).toBe(false);
  });

  it("keeps the About download page out of the comparison, and not the site name", () => {
    expect(about().equals(about({ downloadPageUrl: "https://elsewhere.example/" }))).toBe(true);
    expect(about().equals(about({ siteName: "other" }))).toBe(false);
  });

  it("never makes two screen kinds equal", () => {
    expect(page().equals(about())).toBe(false);
  });
});

describe("construction", () => {
  it("fixes a dashboard's icon, search, navigation and carried values", () => {
    const board = dashboard();
    expect(board.icon.equals(IconGlyph.solid(0xf00a))).toBe(true);
    expect(board.searchKind).toBe(SearchKind.activityTags);
    expect(board.navigationKind).toBe("drawer");
    expect(board.secondaryText).toBeUndefined();
    expect([board.tileExtent, board.dashboardFlagA, board.resolvedButtons]).toEqual([
      56,
      false,
      undefined,
    ]);
  });

  it("gives the About screen's own actions in the place of its actions", () => {
    const action = { id: "help" };
    const screen = about({ aboutActions: [action] });
    expect(screen.actions).toEqual([action]);
    // `toBe` asks for the same array under both names, not merely equal contents.
    expect(screen.aboutActions).toBe(screen.actions);
    // The second action has the same id but is a new object, so actions count by identity in the
    // comparison.
    expect(screen.equals(about({ aboutActions: [{ id: "help" }] }))).toBe(false);
  });

  it("fills the carried values every screen holds", () => {
    const screen = page();
    // The page builder passes none of these, so they come from the defaults in the ScreenConfig
    // constructor.
    expect([
      screen.screenFlagA,
      screen.screenFlagC,
      screen.screenNullText,
      screen.screenFlagD,
    ]).toEqual([true, false, "null", true]);
    expect(screen.screenExtraList).toEqual([]);
    expect(screen.pageFlags).toEqual([true, true, true, false]);
  });
});

describe("copy operations", () => {
  it("an HTML page copied with new actions equals the original in every other field", () => {
    // The empty subtitle makes the round trip below stricter: a copy that dropped "" as if it were
    // absent would no longer equal the original.
    const original = page({ subtitle: "" });
    const actions = [{ id: "refresh" }];
    const copy = original.copyHtmlPageScreenWith({ actions });
    expect(copy.actions).toBe(actions);
    expect(copy.equals(original)).toBe(false);
    // Putting the original actions back must undo the only difference, which shows that no other
    // compared field changed on the way.
    expect(copy.copyHtmlPageScreenWith({ actions: original.actions }).equals(original)).toBe(true);
  });

  it("an HTML page copied with a new asset path keeps route, title, ad switches and theme", () => {
    const original = page();
    const copy = original.copyHtmlPageScreenWith({ assetPath: "assets/error.html" });
    expect(copy.assetPath).toBe("assets/error.html");
    expect([copy.route, copy.title, copy.showBanner, copy.showInterstitial]).toEqual([
      original.route,
      original.title,
      original.showBanner,
      original.showInterstitial,
    ]);
    // The theme passes through `screenFields()` by reference, and with no `actions` among the
    // changes the copy takes over the original's array, so both checks can ask for identity.
    expect(copy.theme).toBe(original.theme);
    expect(copy.actions).toBe(original.actions);
  });

  it("an audio screen copied with actions keeps the very playlist", () => {
    const original = audioScreen(playlist());
    const copy = original.copyAudioPlaylistScreenWithActions([{ id: "speed" }]);
    // The playlist must be the same object, not a lookalike: playlists compare by identity, so a
    // rebuilt one would also break the round trip on the next line.
    expect(copy.playlist).toBe(original.playlist);
    expect(copy.copyAudioPlaylistScreenWithActions(original.actions).equals(original)).toBe(true);
  });
});
