/*
 * Scans the screens listed in a table with axe, registering one Playwright test per row. A row
 * pairs the name used in the test title with a function that brings a fresh page to that screen,
 * and the scan starts once that function has resolved.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import {
  openAbout,
  openApp,
  openBookPage,
  openConsentForm,
  openDashboard,
  openDrawer,
  openPlayer,
  openPlaylistPanel,
  openRatingDialog,
  openSearchResults,
} from "./screens";

/** Serious and critical violations of the WCAG 2 A/AA and best-practice rules on the page. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "best-practice"])
    .analyze();
  // Lesser findings are dropped, and the rest are cut down to rule, impact and selectors so that a
  // failed comparison with the empty list prints a short diff.
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(" ")),
    }));
}

/** Opens a screen or dialog over the running app's home page. */
type Opening = (page: Page) => Promise<unknown>;

const overHome =
  (open: Opening): Opening =>
  async (page) => {
    await openApp(page);
    await open(page);
  };

/**
 * A row gets a blank page, so an opening that is not wrapped in overHome has to load the app
 * itself.
 */
const screens: ReadonlyArray<readonly [string, Opening]> = [
  ["home page", (page) => openApp(page)],
  ["book page", overHome(openBookPage)],
  ["dashboard", overHome(openDashboard)],
  ["drawer", overHome(openDrawer)],
  ["search results", overHome(openSearchResults)],
  ["About page", overHome(openAbout)],
  ["playlist screen", overHome(openPlayer)],
  [
    "player page with the playlist panel open",
    overHome(async (page) => openPlaylistPanel(await openPlayer(page))),
  ],
  [
    "rating dialog",
    async (page) => {
      // overHome calls openApp without options, so this row starts the app itself to pass
      // ratingDue.
      await openApp(page, { ratingDue: true });
      await openRatingDialog(page);
    },
  ],
  ["consent form", openConsentForm],
];

for (const [name, open] of screens) {
  test(`the ${name} has no serious or critical accessibility violation`, async ({ page }) => {
    await open(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
}
