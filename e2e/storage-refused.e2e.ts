import { expect, test, type Page } from "@playwright/test";
import { homeRoute } from "./screens";

const storageRefusedLine =
  "Site storage is refused by the browser: settings and queued events will not be kept after this visit";

test.beforeEach(async ({ page }) => {
  // As when the user blocks site data: the storage getters throw and the private file system is refused.
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    };
    Object.defineProperty(window, "localStorage", { get: refuse, configurable: true });
    Object.defineProperty(window, "sessionStorage", { get: refuse, configurable: true });
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException("The request is not allowed.", "SecurityError"));
  });
});

function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__verbiloTest!.stack());
}

/**
 * The screen a drawer tap opened, after closing the interstitial that the first navigation to a
 * book may show first (ads are on here: their test settings live in the refused storage).
 */
async function openedScreen(page: Page): Promise<string> {
  const ad = page.getByRole("dialog", { name: "Test interstitial ad" });
  await expect
    .poll(async () => (await ad.isVisible()) || (await stack(page)).length === 2)
    .toBe(true);
  if (await ad.isVisible()) await ad.getByRole("button", { name: "Close ad" }).click();
  await expect.poll(() => stack(page)).toHaveLength(2);
  const route = (await stack(page))[1];
  await expect(page.locator(`[data-route="${route}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
  return route;
}

test("with site storage refused the app starts, navigates, plays, and says once that settings are not kept", async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(String(error)));
  await page.goto("/");
  await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );

  // A book from the drawer, then back home.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Drawer" });
  await drawer.getByRole("button", { name: "[1] Génesis", exact: true }).click();
  await expect(drawer).toBeHidden();
  const book = await openedScreen(page);
  await expect(
    page.locator(`[data-route="${book}"]`).first().getByLabel("Web view page"),
  ).toBeVisible();

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute]);

  // An audio book opens as well, and back again.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await drawer.getByRole("button", { name: "[1] Génesis - Biblia Audio" }).click();
  const audioBook = await openedScreen(page);
  expect(audioBook).toMatch(/^\/audioplayeronline_/);
  // Playing writes the notification's picture to the temporary files, kept in memory here.
  const screen = page.locator(`[data-route="${audioBook}"]`).first();
  await screen.getByRole("button", { name: "Play", exact: true }).click();
  await expect(screen.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ""))
    .toMatch(/^blob:/);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual([homeRoute]);

  const log = await page.evaluate(() => window.__verbiloDeveloperLog!.map((line) => line.text));
  expect(log.filter((text) => text === storageRefusedLine)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
