/*
 * Compares the app bar that the bare HTML paints with the one the home page draws once scripts
 * run, and checks that the change moves nothing. The first test loads the page in two contexts,
 * one with scripts off, and measures both bars with appBarLook, whose plain result can be compared
 * whole. The second collects the browser's layout-shift entries from the start of the load. Both
 * take the removal of [data-launch-view] as the sign that the home page has taken over.
 */
import { expect, test, type Page } from "@playwright/test";
import { homeRoute } from "./screens";

/**
 * What the eye compares between two app bars: the bar's box and colour, the title's place, font
 * and the width its letters take as drawn.
 */
async function appBarLook(page: Page, bar: string, title: string) {
  return page.evaluate(
    ([barSelector, titleSelector]) => {
      const barElement = document.querySelector(barSelector)!;
      const titleElement = document.querySelector(titleSelector)!;
      const barBox = barElement.getBoundingClientRect();
      const titleBox = titleElement.getBoundingClientRect();
      const barStyle = getComputedStyle(barElement);
      const titleStyle = getComputedStyle(titleElement);
      // The title element's box may be wider than its text. A range over its contents measures the
      // letters themselves.
      const letters = document.createRange();
      letters.selectNodeContents(titleElement);
      return {
        bar: [barBox.x, barBox.y, barBox.width, barBox.height],
        colour: barStyle.backgroundColor,
        shadow: barStyle.boxShadow,
        title: titleElement.textContent,
        titleTopLeft: [titleBox.x, titleBox.y],
        titleHeight: titleBox.height,
        titleLettersWidth: letters.getBoundingClientRect().width,
        font: [titleStyle.fontWeight, titleStyle.fontSize, titleStyle.lineHeight, titleStyle.color],
        pageBackground: getComputedStyle(document.querySelector(".launch-view, section")!)
          .backgroundColor,
      };
    },
    [bar, title] as const,
  );
}

test.describe("launch view", () => {
  test("paints the home page's app bar before any script runs, as the root view then draws it", async ({
    browser,
    baseURL,
  }) => {
    // Scripts can be switched off only when a context is created. Both contexts use the same
    // viewport, as the bar's measured box depends on it.
    const staticContext = await browser.newContext({
      baseURL,
      ignoreHTTPSErrors: true,
      viewport: { width: 360, height: 740 },
      javaScriptEnabled: false,
    });
    const staticPage = await staticContext.newPage();
    // As on a slow link, the page's first paint comes before any font file has arrived.
    await staticPage.route(/\.woff2?$/, (route) => route.abort());
    await staticPage.goto("/");
    const launch = await appBarLook(staticPage, ".launch-app-bar", ".launch-title");
    await staticContext.close();

    const context = await browser.newContext({
      baseURL,
      ignoreHTTPSErrors: true,
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await page.goto("/");
    const home = page.locator(`[data-route="${homeRoute}"]`);
    await expect(home).toHaveAttribute("data-visible", "true");
    await expect(page.locator("[data-launch-view]")).toHaveCount(0);
    const root = await appBarLook(
      page,
      `[data-route="${homeRoute}"] header`,
      `[data-route="${homeRoute}"] header h1`,
    );
    await context.close();

    // The first page got no font files and the second may have them, so the equal letter widths
    // also require that an arriving font does not change the title.
    expect(launch).toEqual(root);
    expect(launch.colour).toBe("rgb(34, 34, 34)");
    expect(launch.title).toBe("Verbilo");
  });

  test("gives way to the root view without a layout shift", async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      // With buffered set, the observer also receives shifts recorded before it started.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: "layout-shift", buffered: true });
    });
    await page.goto("/");
    await expect(page.locator(`[data-route="${homeRoute}"]`)).toHaveAttribute(
      "data-visible",
      "true",
    );
    await expect(page.locator("[data-launch-view]")).toHaveCount(0);
    // Layout-shift entries arrive with the frame after the shift; let two more frames pass.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Each shift adds a number, however small, so the empty list allows none at all.
    expect(
      await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts),
    ).toEqual([]);
  });
});
