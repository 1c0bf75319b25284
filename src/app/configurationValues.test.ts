/*
 * Compares the generated configuration with literal tables of expected values, one test for each
 * named row. Small readers flatten screens, colour schemes, text themes and icon styles into plain
 * arrays, and companion helpers bring the tables into the same shape, so deep equality can compare
 * the two and a failure shows the differing position. Each row holds a name, a function that reads
 * the configuration and the expected value; the single parameterised test at the end runs them
 * all.
 */
import { describe, expect, it } from "vitest";
import { appConfigurationStatics as statics } from "../config/generated/appConfigurationStatics";
import { buildAppTextStyles } from "../config/generated/themes/buildAppTextStyles";
import type { ColorScheme } from "../config/theme/ColorScheme";
import type { TextTheme } from "../config/theme/TextTheme";
import type { ThemeRecord } from "../config/theme/ThemeRecord";
import { matcherOptions, maxPatternLength } from "../shell/search/searchScreensByTags";

// The configured values, written down here from the app's configuration as published, not read
// back from the code: a changed value fails the row that names it.

/** Book; Spanish name; English name; chapters; HTML route digits; audio route digits. */
const bookTable = `
1|Génesis|Genesis|50|2374bc0b30|29703d8aba
2|Exodo|Exodus|40|4a69fdad82|6fc5b238d6
3|Levitivo|Leviticus|27|e161953f58|3e5b55d030
4|Números|Numbers|36|0399e95696|2ed08ebcde
5|Deuterenomio|Deuteronomy|34|1659c7bfba|32839295c6
6|Josúe|Joshua|24|2a105a95f3|fbb03e9898
7|Jueces|Judges|21|34e5db7805|723cf77e2b
8|Rut|Ruth|4|e689364547|95a4f74305
9|1 Samuel|1 Samuel|31|1455911678|b6a2a706fb
10|2 Samuel|2 Samuel|24|ebfcee568b|f3a4ca5d00
11|1 Reyes|1 Kings|22|fa579f4433|90f10094d8
12|2 Reyes|2 Kings|25|52da04a307|5204ada6d9
13|1 Crónicas|1 Chronicles|29|4f72070aaf|c233785829
14|2 Crónicas|2 Chronicles|36|ad948d28c8|b04818c78b
15|Esdras|Ezra|10|ca5c139c41|7efebeb86a
16|Nehemías|Nehemiah|13|a2da2b4976|d48d70e7cc
17|Ester|Esther|10|0627050893|bb4e643096
18|Job|Job|42|531bbd7803|375a88be72
19|Salmos|Psalm|150|ed9c30e527|64c396aa3a
20|Proverbios|Proverbs|31|b1c38f1664|bbc997e9df
21|Eclesiastés|Ecclesiastes|12|8701d50fa6|c3d52c91d8
22|Cantares|Song of Solomon|8|e8b8e844ad|1fbba82cab
23|Isaías|Isaiah|66|2098104015|c20e2c5008
24|Jeremías|Jeremiah|52|571b64dbaf|256f0da748
25|Lamentaciones|Lamentations|5|b022890e0b|7fba07a8fe
26|Ezequiel|Ezekiel|48|d7d1e6bcf0|9a7d8fde9b
27|Daniel|Daniel|12|6fff4575e3|8a90c52d4e
28|Oseas|Hosea|14|af627f5d18|75558cea97
29|Joel|Joel|3|2c4ac0afc0|0ae6f63443
30|Amós|Amos|9|2a274967ae|c0696176bf
31|Abdias|Obadiah|1|e08405433f|f88087a5a0
32|Jonás|Jonah|4|21c3d9f65e|1e63521982
33|Miqueas|Micah|7|cf23fc4f0d|e7bd432b56
34|Nahum|Nahum|3|395ee15242|3f1e9effca
35|Habacuc|Habakkuk|3|21dc0e3025|fa68e71caf
36|Sofonías|Zephaniah|3|85ebb5e658|332be3a065
37|Hageo|Haggai|2|902930186f|c270ed9a76
38|Zacarías|Zechariah|14|19e7e19a31|cee7a3a881
39|Malaquías|Malachi|4|2e31e0c933|6c5ad9fd29
40|Mateo|Matthew|28|3ec8981a24|d788774891
41|Marcos|Mark|16|7427829af7|b361c25e8d
42|Lucas|Luke|24|dde6b03164|ba28980185
43|Juan|John|21|0e6955342c|c8bfbe3727
44|Hechos|Acts|28|319377324b|d0d3f87079
45|Romanos|Romans|16|a8658a8de0|db23a4be24
46|1 Corintios|1 Corinthians|16|6a2181b30c|1064697ea8
47|2 Corintios|2 Corinthians|13|42f5b57f7e|476ee2adb7
48|Gálatas|Galatians|6|87c2a30013|de4e04e6ec
49|Efesios|Ephesians|6|fde9bc9c7d|a8e7640864
50|Filipenses|Philippians|4|a7338bb15a|a218e72c82
51|Colosenses|Colossians|4|d4a5e2b85f|79aa304e0d
52|I Tesalonicenses|1 Thessalonians|5|50675b54d1|84861f5340
53|II Tesalonicenses|2 Thessalonians|3|e5636876aa|e97d2a8205
54|I Timoteo|1 Timothy|6|6851f252ba|de6a89369c
55|II Timoteo|2 Timothy|4|43372c7b1c|fd40cf6d64
56|Tito|Titus|3|6d2f9cf72d|f956d41a0d
57|Filemón|Philemon|1|b342b4d965|d6f1d6e7f3
58|Hebreos|Hebrews|13|4c0476974d|72a18331b8
59|Santiago|James|5|3d4ae2e615|8db5d4f14c
60|1 Pedro|1 Peter|5|728cf22616|c78a2cff74
61|2 Pedro|2 Peter|3|9c62c2fe30|8f27c30f94
62|1 Juan|1 John|5|1d35ba91b2|0ee14ba934
63|2 Juan|2 John|1|e1a558c113|1cf7849555
64|3 Juan|3 John|1|31ef95197b|bda67c7c63
65|Judas|Jude|1|52d0396c47|64c486c843
66|Apocalipsis|Revelation|22|c9a57126f1|29c39a7a87`
  .trim()
  .split("\n")
  .map((line) => line.split("|"));

/** The book's screens as the configuration builds them, in the form the table above gives. */
function bookAsConfigured(book: number): string[] {
  // Both screens of a book are built from its number alone, the same number that stands in the
  // table's first column. The audio screen needs at least one track, because the album name is
  // read from the first.
  const page = statics.buildHtmlBookPage(book);
  const audio = statics.buildAudioPlaylistScreen(book);
  const tracks = audio.playlist.tracks;
  // Splits a page title into number and name: "[1] Génesis" gives "1" and "Génesis". A title of
  // another form gives null, which the result turns into empty strings, so the row fails in the
  // comparison instead of throwing here.
  const title = /^\[(\d+)\] (.+)$/.exec(page.title);
  // An album reads as Spanish name, " - ", English name: "Génesis - Genesis" gives the two names
  // of book 1.
  const [spanish, english] = tracks[0].metadata.album.split(" - ");
  // Collects the distinct album names, so a single track labelled with another book's album is
  // noticed even though only the first track's name is split.
  const albums = new Set(tracks.map((track) => track.metadata.album));
  // The order follows the table's columns. The English name is given only when all tracks share
  // one album and its Spanish half equals the page title; otherwise that column lists the albums
  // found, so the failure shows them. The chapter count is the number of tracks, as a string
  // because the table's cells are strings. A route with a different prefix keeps it and so does
  // not match the table's digits.
  return [
    title?.[1] ?? "",
    title?.[2] ?? "",
    albums.size === 1 && spanish === title?.[2] ? english : `albums: ${[...albums].join(", ")}`,
    String(tracks.length),
    page.route.replace("/htmlarchive_1672124630_", ""),
    audio.route.replace("/audioplayeronline_1672124644_", ""),
  ];
}

/**
 * Colours of slots 1 to 12 in order, so the array index is the slot number minus one. The
 * brightness is not part of the list; the rows put "light" in front, as slotsOf does.
 */
const appSlots = [
  0xffcd0707, 0xfffefefc, 0xff860707, 0xff860707, 0xff868f86, 0xff12d3cc, 0xffb01900, 0xffffffff,
  0xfffefefc, 0xff000000, 0xffaf4545, 0xff5c0404,
];
/**
 * Same order as the app's slots above, for the drawer's own colour scheme.
 */
const drawerSlots = [
  0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff,
  0xffffffff, 0xff000000, 0xffb5daea, 0xff000000,
];

const white = 0xffffffff;
const black = 0xff000000;
/** Position: size, weight, colour; unset positions absent. */
const appTextStyles: Record<number, readonly [number, number, number]> = {
  1: [96, 300, white],
  2: [60, 300, white],
  3: [48, 300, white],
  5: [34, 300, white],
  6: [24, 300, black],
  7: [20, 300, white],
  8: [16, 300, 0xff00ffff],
  9: [14, 300, white],
  10: [16, 300, white],
  11: [14, 300, white],
  12: [12, 300, white],
  13: [14, 300, white],
  15: [10, 300, white],
};
/**
 * Same columns as the app's table, with every colour black. The sizes are equal too; the weights
 * differ at position 6 (700 instead of 300) and position 10 (400 instead of 300). Positions 4 and
 * 14 are missing from both tables, which states that those styles must be unset.
 */
const drawerTextStyles: Record<number, readonly [number, number, number]> = {
  1: [96, 300, black],
  2: [60, 300, black],
  3: [48, 300, black],
  5: [34, 300, black],
  6: [24, 700, black],
  7: [20, 300, black],
  8: [16, 300, black],
  9: [14, 300, black],
  10: [16, 400, black],
  11: [14, 300, black],
  12: [12, 300, black],
  13: [14, 300, black],
  15: [10, 300, black],
};
/**
 * The numbers 1 to 15: text styles use all of them, colour slots only the first twelve.
 */
const positions = Array.from({ length: 15 }, (_, i) => i + 1);

function slotsOf(scheme: ColorScheme) {
  // Brightness first, then slots 1 to 12, thirteen entries in all. The cast only satisfies the
  // slot parameter's type and does not change the number passed.
  return [scheme.brightness, ...positions.slice(0, 12).map((n) => scheme.slot(n as 1))];
}

/**
 * Gives fifteen entries, one for each position, with undefined where the theme has no style. A
 * missing theme gives fifteen undefined entries, so it fails against a table that has rows instead
 * of throwing.
 */
function stylesOf(theme: TextTheme | undefined) {
  return positions.map((n) => {
    const style = theme?.at(n);
    return style && [style.fontFamily, style.fontSize, style.fontWeight, style.color];
  });
}

/**
 * Brings a table into the form stylesOf returns. Position 1 of the app table becomes ["Roboto",
 * 96, 300, white]; position 4 has no row and stays undefined. A colour passed as second argument
 * replaces that of every row, for themes that keep the sizes and weights but use one colour
 * throughout.
 */
function expectedStyles(table: Record<number, readonly [number, number, number]>, color?: number) {
  return positions.map((n) => {
    const row = table[n];
    return row && ["Roboto", row[0], row[1], color ?? row[2]];
  });
}

/** Whether a screen theme carries the app theme's own app-bar style or one built anew for it. */
function appBarBuilder(theme: ThemeRecord | undefined): string {
  if (!theme?.appBarStyle) return "none";
  // Compares identity, not content: a style with equal values that was built separately still
  // counts as "dark app bar". The test therefore also fails if a screen stops sharing the app
  // theme's style object.
  return theme.appBarStyle === statics.buildAppTheme.appBarStyle ? "screen" : "dark app bar";
}

/**
 * A function, so the screens are read while the test runs and not while the tests are being
 * collected. The names are labels for the failure message; the order must match the expected list.
 */
const screenBuilders = () => [
  ["home", appBarBuilder(statics.buildHomePage.theme)],
  ["privacy", appBarBuilder(statics.buildPrivacyPolicyPage.theme)],
  ["index", appBarBuilder(statics.buildIndexDashboard.theme)],
  ["read", appBarBuilder(statics.buildReadBibleDashboard.theme)],
  ["audio", appBarBuilder(statics.buildAudioBibleDashboard.theme)],
  ["policy", appBarBuilder(statics.buildPolicyDashboard.theme)],
];

/**
 * The second entry of each row is a function for the same reason: an error thrown while reading
 * the configuration fails that row alone and the others still run. The expected values are built
 * straight away, as they come only from the literals here.
 */
const rows: ReadonlyArray<readonly [string, () => unknown, unknown]> = [
  ["the 66 books", () => bookTable.map((row) => bookAsConfigured(Number(row[0]))), bookTable],
  ["app colour slots", () => slotsOf(statics.buildAppColorScheme), ["light", ...appSlots]],
  ["drawer colour slots", () => slotsOf(statics.buildDrawerColorScheme), ["light", ...drawerSlots]],
  ["app text styles", () => stylesOf(buildAppTextStyles()), expectedStyles(appTextStyles)],
  [
    "app main text theme (slot 10)",
    () => stylesOf(statics.buildAppTheme.mainTextTheme),
    expectedStyles(appTextStyles, black),
  ],
  [
    "app accent text theme (on-accent)",
    () => stylesOf(statics.buildAppTheme.accentTextTheme),
    expectedStyles(appTextStyles, 0xfffefefc),
  ],
  [
    "drawer text theme",
    () => stylesOf(statics.buildDrawerTextTheme),
    expectedStyles(drawerTextStyles),
  ],
  [
    "icon styles: main, accent, drawer",
    () => {
      const theme = statics.buildAppTheme;
      const drawer = statics.buildNavigationDrawer.iconStyle;
      // One [size, colour, opacity] triple for each style, in the order main, accent, drawer. A
      // missing style stays undefined and so fails against its triple.
      return [theme.mainIconStyle, theme.accentIconStyle, drawer].map(
        (style) => style && [style.size, style.color, style.opacity],
      );
    },
    [
      [20, black, 1],
      [20, 0xfffefefc, 1],
      [20, black, 1],
    ],
  ],
  [
    "app bar: colour, icons, title, system bars",
    () => {
      const bar = statics.buildAppTheme.appBarStyle!;
      const title = bar.titleTextStyle;
      const system = bar.systemBarStyle;
      // The grouping mirrors the expected value: background, leading icons, action icons, title
      // text, then the system bars. A wrong value can be placed by its position in the nested
      // arrays.
      return [
        bar.backgroundColor,
        [bar.iconStyle.size, bar.iconStyle.color, bar.iconStyle.opacity],
        [bar.actionsIconStyle.size, bar.actionsIconStyle.color, bar.actionsIconStyle.opacity],
        [title.fontFamily, title.fontSize, title.fontWeight, title.fontStyle, title.color],
        [
          system.statusBarColor,
          system.statusBarBrightness,
          system.statusBarIconBrightness,
          system.navigationBarIconBrightness,
        ],
      ];
    },
    [
      0xff222222,
      [34, white, 1],
      [34, white, 1],
      ["Lato", 20, 700, "normal", white],
      [black, "light", "dark", "light"],
    ],
  ],
  [
    "surface: colour, corners, edge",
    () => {
      const surface = statics.buildAppTheme.surfaceStyle!;
      const side = surface.shape.side;
      return [surface.color, surface.shape.cornerRadius, side.color, side.width, side.style];
    },
    [0xffb5daea, 10, 0xff15473a, 1, "solid"],
  ],
  [
    "book screens' icons (HTML, audio)",
    () => {
      // A set compares arrays by identity, so each book's icons are stored as JSON text, where
      // equal content counts once. If all 66 books use the same pair of icons, one entry remains;
      // a book that differs adds a second one and the comparison fails.
      const codes = new Set<string>();
      for (let book = 1; book <= 66; book++) {
        const page = statics.buildHtmlBookPage(book).icon;
        const audio = statics.buildAudioPlaylistScreen(book).icon;
        codes.add(
          JSON.stringify([page.codePoint, page.fontFamily, audio.codePoint, audio.fontFamily]),
        );
      }
      // Parsed back into arrays so the expected value can be written as plain numbers and names.
      return [...codes].map((code) => JSON.parse(code) as unknown);
    },
    [[0xf1c6, "FontAwesome5_Solid", 0xf001, "FontAwesome5_Solid"]],
  ],
  [
    "privacy page: banner and interstitial switches",
    () => [
      statics.buildPrivacyPolicyPage.showBanner,
      statics.buildPrivacyPolicyPage.showInterstitial,
    ],
    [false, false],
  ],
  [
    "screen theme builders",
    screenBuilders,
    [
      ["home", "dark app bar"],
      ["privacy", "screen"],
      ["index", "screen"],
      ["read", "dark app bar"],
      ["audio", "screen"],
      ["policy", "screen"],
    ],
  ],
  [
    "audio books with the dark app bar",
    () =>
      Array.from({ length: 66 }, (_, i) => i + 1).filter(
        (book) => appBarBuilder(statics.buildAudioPlaylistScreen(book).theme) === "dark app bar",
      ),
    [1, 18],
  ],
  [
    "rating prompt",
    () => {
      // The values are listed in the order of the expected array: the two switches, the two day
      // counts, the store id and the message.
      const rating = statics.buildRatingPromptSettings;
      return [
        rating.enabled,
        rating.secondFlag,
        rating.minDays,
        rating.remindDays,
        rating.storeId,
        rating.message,
      ];
    },
    [
      true,
      false,
      3,
      6,
      "com.verbilo.app",
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ],
  ],
  [
    "drawer header and dividers",
    () => {
      const drawer = statics.buildNavigationDrawer;
      // Only the dividers are picked out of the drawer's items, so the row checks their number and
      // measures but not where they stand among the other items. Three are expected, each with
      // height 10, thickness 1 and indent 15.
      const dividers = drawer.items.filter((item) => item.kind === "divider");
      return [
        drawer.headerTitle,
        drawer.headerImage.assetPath,
        dividers.map((divider) => [divider.height, divider.thickness, divider.indent]),
      ];
    },
    ["La Santa Biblia", "downloaded_assets/file_1672129674304.jpg", Array(3).fill([10, 1, 15])],
  ],
  [
    // Case sensitivity and location are the matcher's defaults: not set.
    "search matcher",
    () => [matcherOptions, maxPatternLength],
    [{ threshold: 0.3, location: 0, distance: 100, minMatchCharLength: 1 }, 32],
  ],
];

describe("the configured values", () => {
  // Each row is spread over the parameters, and its first entry fills the %s in the test's name.
  // The reader is called inside the test body, which is where the configuration is first compared.
  it.each(rows)("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
