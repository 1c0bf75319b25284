/*
 * Reads computed styles and box positions from the running app and compares them with fixed
 * values, one screen per test. A test starts with openApp, moves on with a helper from ./screens
 * where needed, and hands locators to styleOf, whose values come back in the order asked for and
 * so compare as plain arrays. Colours are compared as strings, so the expected ones must be
 * spelled the way the browser serialises them. styleOf reads once without retrying, which means a
 * style still in transition has to be awaited with a retrying assertion instead.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import {
  openAbout,
  openApp,
  openBookPage,
  openDashboard,
  openDrawer,
  openPlayer,
  openPlaylistPanel,
  openRatingDialog,
  openSearchResults,
  shownPage,
} from "./screens";

// The configured look, read back from the screen as the browser computed it.

const white = "rgb(255, 255, 255)";
const black = "rgb(0, 0, 0)";
/** App colour slot 1 (the accent) and slot 9 (page and dialog background). */
const accent = [205, 7, 7];
const slot9 = "rgb(254, 254, 252)";
/**
 * Gives the serialised form of a translucent colour, spaces included, because the comparison is by
 * string: rgba(accent, 0.24) becomes "rgba(205, 7, 7, 0.24)". An opaque colour is reported as
 * rgb(...) without alpha, so it needs a literal like the ones above.
 */
const rgba = ([r, g, b]: readonly number[], a: number) => `rgba(${r}, ${g}, ${b}, ${a})`;

/** The named computed style properties of an element. */
function styleOf(locator: Locator, properties: readonly string[]): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of the test, so the property names
  // travel as an argument. The locator must match exactly one element, otherwise Playwright
  // rejects the call; this is why callers narrow with first() or nth().
  return locator.evaluate(
    (element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)),
    properties,
  );
}

/** Colour, width and height of an icon button's glyph. */
async function iconLook(button: Locator): Promise<string[]> {
  return styleOf(button.locator("svg").first(), ["color", "width", "height"]);
}

/**
 * The app bar of the page on top: the dark bar, its title in white Lato 20 bold, and the leading
 * button and every action drawn in the bar's own 34-pixel white icons.
 */
async function expectAppBarLook(page: Page, actions: readonly string[]) {
  // The search starts from the page on top, so a bar that belongs to another page in the document
  // is not measured by mistake.
  const bar = shownPage(page).locator("header.MuiAppBar-root").first();
  expect(await styleOf(bar, ["background-color"])).toEqual(["rgb(34, 34, 34)"]);
  const title = bar.getByRole("heading", { level: 1 });
  const [color, size, weight, family] = await styleOf(title, [
    "color",
    "font-size",
    "font-weight",
    "font-family",
  ]);
  expect([color, size, weight]).toEqual([white, "20px", "700"]);
  // The family is matched by pattern because browsers may serialise the name with or without
  // quotes. The comma demands that Lato comes first and that at least one fallback follows it.
  expect(family).toMatch(/^"?Lato"?,/);
  for (const name of actions) {
    // Exact matching keeps a short name such as "Back" from also matching a longer label. The name
    // is passed to expect as well, so a failure tells which button differed.
    expect(await iconLook(bar.getByRole("button", { name, exact: true })), name).toEqual([
      white,
      "34px",
      "34px",
    ]);
  }
}

test("home page: the dark app bar with white title and icons", async ({ page }) => {
  await openApp(page);
  await expectAppBarLook(page, ["Open navigation menu", "About"]);
});

test("book page: the same app bar over the page", async ({ page }) => {
  await openApp(page);
  await openBookPage(page);
  await expectAppBarLook(page, ["Open navigation menu", "About"]);
});

test("dashboard: app bar, tile colours and border, and words broken only between syllables", async ({
  page,
}) => {
  await openApp(page);
  const dashboard = await openDashboard(page);
  await expectAppBarLook(page, ["Open navigation menu", "Search", "About"]);

  const tile = dashboard.locator("[data-dashboard-button]").first();
  expect(await styleOf(tile, ["background-color", "border-top-left-radius"])).toEqual([
    "rgb(181, 218, 234)",
    "10px",
  ]);
  // The border is drawn by a separate decorative child of the tile, so its width, style and colour
  // are read there, while background and corner radius come from the tile itself.
  const border = tile.locator("> div[aria-hidden]");
  expect(
    await styleOf(border, ["border-top-width", "border-top-style", "border-top-color"]),
  ).toEqual(["1px", "solid", "rgb(21, 71, 58)"]);
  const textBox = tile.locator(".MuiButtonBase-root > span");
  expect(await styleOf(textBox, ["background-color", "min-height"])).toEqual([
    "rgb(241, 247, 245)",
    "67px",
  ]);
  const title = textBox.locator("> span").first();
  const [size, weight, color, family] = await styleOf(title, [
    "font-size",
    "font-weight",
    "color",
    "font-family",
  ]);
  expect([size, weight, color]).toEqual(["20px", "700", black]);
  expect(family).toMatch(/^"?Lato"?,/);

  // Every line of every tile title ends at a space or at a syllable break (a soft hyphen).
  const badBreaks = await dashboard.locator("[data-dashboard-button]").evaluateAll((tiles) => {
    const bad: string[] = [];
    for (const tile of tiles) {
      const text = tile.querySelector(".MuiButtonBase-root > span > span")?.firstChild;
      if (!(text instanceof Text)) continue;
      const range = document.createRange();
      const chars = text.data;
      let lastTop: number | undefined;
      for (let i = 0; i < chars.length; i++) {
        // Spaces and soft hyphens are not measured. lastTop therefore still belongs to the last
        // visible character when the next one is compared with it.
        if (chars[i] === "\u00ad" || chars[i] === " ") continue;
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        // A character that starts a line also reports a box at the end of the line before.
        const boxes = range.getClientRects();
        // The last box is the character's real place; taking the first would report the old line
        // for a character that starts a new one.
        const top = Math.round(boxes[boxes.length - 1].top);
        // With "Li", a soft hyphen and "bro", a new line at "b" has the hyphen just before it and
        // passes. A new line at "r" has "b" before it and is recorded as "Lib|ro". The first
        // measured character has no predecessor and cannot count as a break.
        if (lastTop !== undefined && top > lastTop) {
          const before = chars.slice(0, i).replace(/ +$/, "");
          const endsAtBreak = chars[i - 1] === " " || chars[i - 1] === "\u00ad";
          if (!endsAtBreak) bad.push(`${before.replaceAll("\u00ad", "")}|${chars.slice(i)}`);
        }
        lastTop = top;
      }
    }
    return bad;
  });
  expect(badBreaks).toEqual([]);
});

test("drawer: header texts in the drawer's own styles", async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  const header = drawer.locator("[data-drawer-header]");
  const lines = header.locator("> span");
  expect(await styleOf(lines.nth(0), ["font-size", "font-weight", "color"])).toEqual([
    "24px",
    "700",
    black,
  ]);
  expect(await styleOf(lines.nth(1), ["font-size", "font-weight", "color"])).toEqual([
    "16px",
    "300",
    black,
  ]);
  expect(await styleOf(header, ["background-color"])).toEqual(["rgb(32, 97, 80)"]);
});

test("search results: the app bar stays, the rows read in the page's text colour", async ({
  page,
}) => {
  await openApp(page);
  const dashboard = await openSearchResults(page);
  const row = dashboard.locator("[data-search-result-tile] .MuiListItemText-primary").first();
  expect(await styleOf(row, ["color"])).toEqual([black]);
  expect(
    await styleOf(dashboard.locator("header.MuiAppBar-root").first(), ["background-color"]),
  ).toEqual(["rgb(34, 34, 34)"]);
});

test("About: the version line and the app name in the app's text styles", async ({ page }) => {
  await openApp(page);
  const about = await openAbout(page);
  await expectAppBarLook(page, ["Back"]);
  expect(
    await styleOf(about.getByText(/^VERSION /), ["font-size", "font-weight", "color"]),
  ).toEqual(["10px", "300", black]);
  const name = about.getByText("Verbilo", { exact: true });
  expect(await styleOf(name, ["font-size", "font-weight", "color"])).toEqual([
    "34px",
    "300",
    black,
  ]);
});

test("playlist screen: note icon at 54 % and repeat-off at 70 % of the text colour", async ({
  page,
}) => {
  await openApp(page);
  const screen = await openPlayer(page);
  await expectAppBarLook(page, ["Back", "About"]);
  const note = screen.locator('[data-player-page] [data-glyph="e415"]');
  // The text colour is black, so 54 % of it reads as "rgba(0, 0, 0, 0.54)": the opacity has to be
  // in the colour itself, since a separate opacity property would not show up in this value.
  expect(await styleOf(note, ["color", "width"])).toEqual([rgba([0, 0, 0], 0.54), "100px"]);
  const repeat = screen.getByRole("button", { name: "Repeat" }).locator("[data-glyph]");
  expect(await styleOf(repeat, ["color"])).toEqual([rgba([0, 0, 0], 0.7)]);
});

test("player page with the panel open: the toggle's highlight and the sleep button's border", async ({
  page,
}) => {
  await openApp(page);
  const screen = await openPlayer(page);
  await openPlaylistPanel(screen);
  // The highlight is a child element of the toggle button, so the button's own background is not
  // what is read.
  const highlight = screen.getByRole("button", { name: "Playlist" }).locator("> div").first();
  expect(await styleOf(highlight, ["background-color"])).toEqual([rgba(accent, 0.24)]);

  // The sleep timer is enabled while this screen plays.
  await screen.getByRole("button", { name: "Play", exact: true }).click();
  const sleep = screen.getByRole("button", { name: "Sleep timer" });
  await expect(sleep).toBeEnabled();
  // Read once the border has finished fading from its disabled colour.
  await expect(sleep).toHaveCSS("border-top-color", rgba(accent, 0.5));
});

test("rating dialog: its actions stack at the end when they do not fit in a row", async ({
  page,
}) => {
  // The option is given when the app opens, before openRatingDialog is called to bring up the
  // dialog.
  await openApp(page, { ratingDue: true });
  const dialog = await openRatingDialog(page);
  expect(await styleOf(dialog, ["background-color"])).toEqual([slot9]);
  const buttons = dialog.getByRole("button");
  await expect(buttons).toHaveText(["RATE", "NO THANKS", "MAYBE LATER"]);
  // All boxes are taken in one browser call, so they describe the same layout. Rounding to whole
  // pixels keeps fractional differences from counting as misalignment.
  const boxes = await buttons.evaluateAll((all) =>
    all.map((button) => {
      const box = button.getBoundingClientRect();
      return { top: Math.round(box.top), right: Math.round(box.right) };
    }),
  );
  // At 360 pixels the row does not fit: one button under the other, right edges aligned.
  expect(new Set(boxes.map((box) => box.right)).size).toBe(1);
  // The text check above fixed the order of the buttons, so rising tops mean RATE is above NO
  // THANKS, which is above MAYBE LATER.
  expect(boxes[0].top).toBeLessThan(boxes[1].top);
  expect(boxes[1].top).toBeLessThan(boxes[2].top);

  // Wide enough, they share one row.
  await page.setViewportSize({ width: 740, height: 740 });
  // Polled because the layout may follow the resize with a delay. Three stacked buttons give three
  // different tops; in one row the set shrinks to a single value.
  await expect
    .poll(() =>
      buttons.evaluateAll(
        (all) => new Set(all.map((b) => Math.round(b.getBoundingClientRect().top))).size,
      ),
    )
    .toBe(1);
});
