/*
 * Drives the app in a browser to check three areas: the navigation drawer, the About page and the
 * timed rating dialog. The tests read the open routes, bottom first, through
 * `window.__verbiloTest`, and the dialog's stored state through `localStorage`. `openApp` and
 * `openDrawer` bring the page to a known start, and the tests build on the locators they wait for.
 * The rating test also takes over the page's clock, which has to happen before the app loads so
 * that the first stored times count from a known moment.
 */
import { expect, test, type Page } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const genesisRoute = "/htmlarchive_1672124630_2374bc0b30";
const privacyRoute = "/htmlarchive_1672124661_cc1afb6fa8";
const developerPage = "https://verbilo.example/apps";
const day = 24 * 60 * 60 * 1000;
const minute = 60 * 1000;

// An init script runs before the page's own scripts, on a reload as well as on the first load, so
// the app finds the ad setting and the replaced `window.open` as soon as it starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
    // The launcher records every URL; no tab needs to open for it.
    window.open = () => null;
  });
});

async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
  // The test hook can appear later than the visible page. The helpers below use it with a non-null
  // assertion, so without this wait they could throw on a slow start.
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
}

/**
 * Gives the stack as it is at the moment of the call. Navigation finishes some time after a tap,
 * so callers wrap this in `expect.poll` wherever they wait for a change.
 */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__verbiloTest!.stack());
}

async function openDrawer(page: Page) {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Drawer" });
  await expect(drawer).toBeVisible();
  // The drawer slides in at once; its entries follow with its code.
  await expect(drawer.locator("[data-drawer-list]")).toBeVisible();
  // A locator searches the page again on each use, so the returned value also serves for checking
  // later that the drawer has gone.
  return drawer;
}

test.describe("drawer", () => {
  test("shows the header, 134 entries in four groups, three dividers and About", async ({
    page,
  }) => {
    await openApp(page);
    const drawer = await openDrawer(page);

    const header = drawer.locator("[data-drawer-header]");
    await expect(header).toContainText("La Santa Biblia");
    await expect(header).toContainText("[Reina-Valera - 1909]");
    // The computed style holds a full `url(...)` value with the host in it, hence a match on part
    // of the text.
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      "downloaded_assets/file_1672129674304.jpg",
    );
    // A style can name an image that does not exist, so the file itself is requested too.
    expect((await page.request.get("/downloaded_assets/file_1672129674304.jpg")).ok()).toBe(true);

    const list = drawer.locator("[data-drawer-list]");
    // Walks the rows in order, counting entries into the last number of `sizes`. One entry, a
    // divider, 66 entries, a divider, 66 entries, a divider and one entry give [1, 66, 66, 1].
    const groups = await list.evaluate((el) => {
      const sizes = [0];
      for (const row of el.querySelectorAll("ul > li")) {
        // A divider row opens a new count and is not counted itself, so two dividers in a row
        // would show up as a 0.
        if (row.querySelector('[role="separator"]')) sizes.push(0);
        else sizes[sizes.length - 1] += 1;
      }
      return sizes;
    });
    expect(groups).toEqual([1, 66, 66, 1]);
    // 1 + 66 + 66 + 1 = 134: every counted entry has to be a button, and the divider rows add
    // none.
    await expect(list.getByRole("button")).toHaveCount(134);
    // Each divider: a 1-pixel line in a 10-pixel row, 15 in from the start.
    const dividers = await list.evaluate((el) =>
      [...el.querySelectorAll('li > [role="separator"]')].map((row) => {
        const line = row.firstElementChild!.getBoundingClientRect();
        const box = row.getBoundingClientRect();
        // Rounding keeps fractions of a pixel in the layout from failing the comparison below.
        return [box.height, line.height, line.left - box.left].map(Math.round);
      }),
    );
    expect(dividers).toEqual([
      [10, 1, 15],
      [10, 1, 15],
      [10, 1, 15],
    ]);
    // No space after "Verbilo": the entry's text content runs its two texts together.
    await expect(list.getByRole("button").first()).toContainText("VerbiloLibros de la Biblia");

    const scroll = await list.evaluate((el) => ({
      overflowY: getComputedStyle(el).overflowY,
      scrolls: el.scrollHeight > el.clientHeight,
    }));
    expect(scroll).toEqual({ overflowY: "scroll", scrolls: true });

    const about = drawer.getByRole("button", { name: "About" });
    // About has to stay put outside the scrolling list, so it is checked with the list halfway
    // down and at its end.
    for (const to of ["middle", "end"] as const) {
      await list.evaluate((el, where) => {
        // The browser limits `scrollTop` to the largest possible offset, so setting it to the full
        // `scrollHeight` lands exactly at the end.
        el.scrollTop = where === "end" ? el.scrollHeight : el.scrollHeight / 2;
      }, to);
      await expect(about).toBeInViewport({ ratio: 1 });
      const [listBox, aboutBox] = [await list.boundingBox(), await about.boundingBox()];
      // The button starts at or below the list's lower edge, so it does not cover any entries.
      expect(aboutBox!.y).toBeGreaterThanOrEqual(listBox!.y + listBox!.height);
      expect(aboutBox!.y + aboutBox!.height).toBeLessThanOrEqual(740);
    }
  });

  test("the menu button ripples under a press", async ({ page }) => {
    await openApp(page);
    const button = page.getByRole("button", { name: "Open navigation menu" });
    const box = (await button.boundingBox())!;
    // The press is made by hand rather than with `click()`, because the ripple has to be seen
    // between button down and button up.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(button.locator(".MuiTouchRipple-ripple")).toHaveCount(1);
    await page.mouse.up();
    await expect(page.getByRole("navigation", { name: "Drawer" })).toBeVisible();
    // The ripple fades out and is gone.
    await expect(button.locator(".MuiTouchRipple-ripple")).toHaveCount(0);
  });

  test("a tapped entry closes the drawer and opens its screen", async ({ page }) => {
    await openApp(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "[44] Hechos - Biblia Audio" }).click();
    await expect(drawer).toBeHidden();
    // Polled because the new route is pushed after the tap returns; the single read that follows
    // can then rely on two entries.
    await expect.poll(() => stack(page)).toHaveLength(2);
    const [home, opened] = await stack(page);
    expect(home).toBe(homeRoute);
    // Only the route's prefix is fixed here; the ending may be any ten lowercase hex digits.
    expect(opened).toMatch(/^\/audioplayeronline_1672124644_[0-9a-f]{10}$/);
    await expect(page.locator(`[data-route="${opened}"]`).first()).toHaveAttribute(
      "data-visible",
      "true",
    );

    // Back returns to the home page; the drawer is closed there too.
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual([homeRoute]);
    await expect(drawer).toBeHidden();
  });
});

test.describe("About page", () => {
  test("opens from the drawer and shows the versions, names and the developer's page", async ({
    page,
  }) => {
    await openApp(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole("button", { name: "About" }).click();
    await expect(drawer).toBeHidden();
    await expect.poll(() => stack(page)).toEqual([homeRoute, "/about"]);

    const about = page.getByRole("region", { name: "About page" });
    await expect(about.getByText("VERSION 2.75.2 / 4.60")).toBeVisible();
    await expect(about.getByText("Verbilo", { exact: true })).toBeVisible();
    await expect(about.getByText("verbilo.example", { exact: true })).toBeVisible();
    // The About page has no About action of its own.
    await expect(about.getByRole("button", { name: "About" })).toHaveCount(0);

    await about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
    // The launch list may not exist until something is launched, so a missing list counts as empty
    // and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => window.__verbiloUrlLaunches ?? []))
      .toEqual([developerPage]);
    // Launching the address must leave the About page on show.
    await expect(about.getByText("VERSION 2.75.2 / 4.60")).toBeVisible();
  });

  test("shares the free height 1 : 3 : 1 on a tall screen and scrolls on a short one", async ({
    page,
  }) => {
    await openApp(page);
    await (await openDrawer(page)).getByRole("button", { name: "About" }).click();
    // Measures the spacers by weight: the heights for weight 1 come first, then those for weight
    // 3, as in [[100, 100], [300]].
    const spaces = () =>
      page.evaluate(() =>
        ["1", "3"].map((weight) =>
          [...document.querySelectorAll(`[data-about-content] > [data-flex="${weight}"]`)].map(
            (el) => Math.round(el.getBoundingClientRect().height),
          ),
        ),
      );
    // `spaces` reads the layout once without waiting, so the page has to be on show before it is
    // called.
    await expect(page.getByText("VERSION 2.75.2 / 4.60")).toBeVisible();
    const [ones, threes] = await spaces();
    expect(ones).toHaveLength(2);
    expect(ones[0]).toBeGreaterThan(0);
    expect(Math.abs(ones[0] - ones[1])).toBeLessThanOrEqual(1);
    // Each height is rounded separately, so the ratio is only near 3. A true 100.4 and 301.2
    // become 100 and 301, which is 1 away from 3 * 100.
    expect(Math.abs(threes[0] - 3 * ones[0])).toBeLessThanOrEqual(3);

    await page.setViewportSize({ width: 740, height: 300 });
    // With no free height left the spacers shrink to nothing and the content scrolls instead. The
    // layout follows the resize with a delay, hence the poll.
    await expect.poll(spaces).toEqual([[0, 0], [0]]);
    const scroller = page.locator("[data-about-scroll]");
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
});

test.describe("rating prompt", () => {
  const start = new Date("2025-03-01T10:00:00Z").getTime();

  /** Lets a page frame build again: a navigation through the service, as a drawer tap makes. */
  async function buildAFrame(page: Page, route: string) {
    // The old length is the index the new page will take: with one route open, `before` is 1 and
    // the page must appear at index 1. Checking the last entry instead would fail when a dialog
    // already lies on top.
    const before = (await stack(page)).length;
    await page.evaluate((to) => window.__verbiloTest!.navigateTo(to), route);
    // The page lands on top; a due rating dialog may already have been pushed over it.
    await expect.poll(async () => (await stack(page))[before]).toBe(route);
    // The rating test visits the same routes repeatedly, so several pages can match; `last()`
    // takes the one latest in the document.
    await expect(page.locator(`[data-visible][data-route="${route}"]`).last()).toHaveAttribute(
      "data-visible",
      "true",
    );
    // Two painted frames: the frame's check runs after the first.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }

  /** The stored earliest time of the next dialog, once it differs from `previous`. */
  async function storedMinimumDate(page: Page, previous?: number): Promise<number> {
    const read = () => page.evaluate(() => localStorage.getItem("prefs.rateApp_minimumDate"));
    await expect
      .poll(async () => {
        const value = await read();
        // Without `previous` the comparison is against `undefined`, which no number equals, so any
        // stored value ends the poll. With it, the poll waits until the old time has been
        // overwritten.
        return value !== null && Number(value) !== previous;
      })
      .toBe(true);
    return Number(await read());
  }

  const dialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" });

  async function expectNoDialogAfterAFrame(page: Page, route: string) {
    await buildAFrame(page, route);
    // A count of zero would pass at once, even if a dialog were about to open, so a late one gets
    // 300 ms to appear first.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
  }

  test("appears after three days, again six days after MAYBE LATER, never after NO THANKS", async ({
    page,
  }) => {
    // Installed before the app loads; otherwise the first launch would be stamped with the real
    // date and the differences below would make no sense.
    await page.clock.install({ time: start });
    await openApp(page);
    // The clock keeps running from `start`, so the stored times are read back rather than guessed.
    const firstDue = await storedMinimumDate(page);
    // The due time counts from the launch, shortly after `start`. A launch 2 seconds in gives a
    // difference of 2000 ms, within the minute allowed.
    expect(firstDue - (start + 3 * day)).toBeGreaterThanOrEqual(0);
    expect(firstDue - (start + 3 * day)).toBeLessThan(minute);
    expect(await page.evaluate(() => localStorage.getItem("prefs.rateApp_launches"))).toBe("1");

    // Two minutes early rather than just before, since the clock keeps running while the frame is
    // built and must not pass the due time.
    await page.clock.setSystemTime(firstDue - 2 * minute);
    await expectNoDialogAfterAFrame(page, genesisRoute);

    await page.clock.setSystemTime(firstDue + minute);
    await buildAFrame(page, privacyRoute);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText("would you mind taking a moment to rate it?");
    // Leaves time for a second dialog to open on top of the first, which the count of one would
    // then reveal.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(1);

    await dialog(page).getByRole("button", { name: "MAYBE LATER" }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Passing `firstDue` makes this wait for the rewritten time instead of picking up the old one.
    const remindAt = await storedMinimumDate(page, firstDue);
    // The six days run from the moment of the answer, about `firstDue + minute`, and not from the
    // old due time.
    expect(remindAt - (firstDue + minute + 6 * day)).toBeGreaterThanOrEqual(0);
    expect(remindAt - (firstDue + minute + 6 * day)).toBeLessThan(minute);
    await expectNoDialogAfterAFrame(page, genesisRoute);

    await page.clock.setSystemTime(remindAt - 2 * minute);
    await expectNoDialogAfterAFrame(page, privacyRoute);

    await page.clock.setSystemTime(remindAt + minute);
    await buildAFrame(page, genesisRoute);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole("button", { name: "NO THANKS" }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("prefs.rateApp_doNotOpenAgain"))).toBe(
      "true",
    );
    // Neither answer given so far may open an address.
    expect(await page.evaluate(() => window.__verbiloUrlLaunches ?? [])).toEqual([]);

    // Far beyond both the three-day and the six-day wait, so only the stored refusal can be
    // holding the dialog back.
    await page.clock.setSystemTime(remindAt + 100 * day);
    await expectNoDialogAfterAFrame(page, privacyRoute);

    await page.reload();
    await page.clock.setSystemTime(remindAt + 200 * day);
    await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
      "data-visible",
      "true",
    );
    await page.waitForFunction(() => window.__verbiloTest !== undefined);
    // Seeing the counter reach 2 shows that the second launch has been recorded before the
    // dialog's absence is checked.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("prefs.rateApp_launches")))
      .toBe("2");
    await expectNoDialogAfterAFrame(page, genesisRoute);
  });
});
