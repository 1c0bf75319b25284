import { readFileSync } from "node:fs";
import { expect, test, type Locator, type Page } from "@playwright/test";
import { encodeJpeg } from "../scripts/encodeJpeg";
import { generateChapterAudio } from "../scripts/generateChapterAudio";
import { frame, id3v2, pictureBody } from "../src/audio/id3/testing/buildId3Tag";
import type { CoverArtHarness } from "./harness/cover-art";

declare global {
  interface Window {
    coverArt: CoverArtHarness;
    /** The artwork URLs the page gave the media session, in order. */
    __artwork: string[];
    /** Every long task of the UI thread the page saw. */
    __longTasks: { start: number; duration: number }[];
  }
}

/**
 * A chapter clip behind an ID3v2.3 tag whose front cover is a 1100 × 1100 JPEG of noise, a
 * little over 2 MB (made once per test file, as the encoding takes a second).
 */
const largeCoverTrack = (() => {
  let made: Uint8Array | undefined;
  return () => {
    if (made) return made;
    const side = 1100;
    const rgb = new Uint8Array(side * side * 3);
    let seed = 7;
    for (let i = 0; i < rgb.length; i++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      rgb[i] = seed >>> 24;
    }
    const picture = encodeJpeg(side, side, rgb);
    made = id3v2(3, [frame("APIC", pictureBody("image/jpeg", 3, picture))], {
      after: generateChapterAudio(1, 1),
    });
    return made;
  };
})();

const fileBytes = (path: string) => [...readFileSync(new URL(path, import.meta.url))];
const trackPicture = fileBytes("./harness/media/cover-art-track.jpg");
const defaultPicture = fileBytes("../public/packages/sonacle/assets/music-icon.png");

/** The cover picture of the artwork view. */
const picture = (page: Page) => page.locator("[data-artwork-image] canvas");

/** The picture's width and the colour of its centre pixel. */
function pixelAtCentre(shown: HTMLCanvasElement) {
  const copy = document.createElement("canvas");
  copy.width = shown.width;
  copy.height = shown.height;
  const context = copy.getContext("2d")!;
  context.drawImage(shown, 0, 0);
  const centre = Math.floor(shown.width / 2);
  return { width: shown.width, pixel: [...context.getImageData(centre, centre, 1, 1).data] };
}

test.describe("cover art", () => {
  test("an asset track's picture shows on the page, in the temporary directory and in the media session", async ({
    page,
  }) => {
    await page.goto("/e2e/harness/cover-art.html");
    await page.evaluate(() => window.coverArt.play());

    const image = picture(page);
    await expect(image).toBeVisible();
    await expect(image).toHaveCSS("opacity", "1");
    // The picture drawn is the tag's orange 96 × 96 JPEG.
    const drawn = await image.evaluate(pixelAtCentre);
    expect(drawn.width).toBe(96);
    expect(drawn.pixel[0]).toBeGreaterThan(235);
    expect(Math.abs(drawn.pixel[1] - 128)).toBeLessThan(20);
    expect(drawn.pixel[2]).toBeLessThan(20);

    await expect
      .poll(() => page.evaluate(() => window.coverArt.temporaryFileNames()))
      .toEqual(["imageCapítulo 1.jpg", "music.png"]);
    expect(await page.evaluate(() => window.coverArt.temporaryFile("imageCapítulo 1.jpg"))).toEqual(
      trackPicture,
    );
    expect(await page.evaluate(() => window.coverArt.temporaryFile("music.png"))).toEqual(
      defaultPicture,
    );
    await expect
      .poll(() => page.evaluate(() => window.coverArt.mediaSessionArtwork()))
      .toEqual(trackPicture);
  });

  test("a 2 MB cover shows with no long task on the UI thread", async ({ page }) => {
    const asset = "e2e/harness/media/large-cover-track.mp3";
    await page.route(`**/${asset}`, (route) =>
      route.fulfill({ body: Buffer.from(largeCoverTrack()), contentType: "audio/mpeg" }),
    );
    await page.addInitScript(() => {
      // Chrome downloads the media session's artwork itself and decodes it on the page's thread
      // (about 30 ms for this picture on an idle machine): the browser's work, not the page's.
      // The artwork is noted and kept from Chrome, so the figure is the page's own work.
      window.__artwork = [];
      const BrowserMetadata = window.MediaMetadata;
      window.MediaMetadata = class extends BrowserMetadata {
        constructor(init?: MediaMetadataInit) {
          window.__artwork.push(init?.artwork?.[0]?.src ?? "");
          super({ ...init, artwork: [] });
        }
      };
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: "longtask", buffered: true });
    });
    await page.goto(`/e2e/harness/cover-art.html?asset=${asset}`);
    await page.waitForLoadState("networkidle");
    const playedAt = await page.evaluate(() => performance.now());
    await page.evaluate(() => window.coverArt.play());

    const image = picture(page);
    await expect(image).toHaveCSS("opacity", "1");
    const shownAt = await page.evaluate(() => performance.now());
    expect((await image.evaluate(pixelAtCentre)).width).toBe(1100);
    // From the tap until the picture shows: reading the file, extracting, writing and showing it.
    const longTasks = await page.evaluate(
      ([from, to]) =>
        window.__longTasks
          .filter((task) => task.start >= from && task.start <= to)
          .map((task) => Math.round(task.duration)),
      [playedAt, shownAt],
    );
    expect(longTasks.filter((duration) => duration > 50)).toEqual([]);
    // The picture also reaches the media session.
    await expect.poll(() => page.evaluate(() => window.__artwork.at(-1))).toMatch(/^blob:/);
  });

  test("a streamed track shows no picture and gives the media session the default one", async ({
    page,
  }) => {
    await page.goto("/e2e/harness/cover-art.html?track=streamed");
    await page.evaluate(() => window.coverArt.play());

    await expect.poll(() => page.evaluate(() => window.coverArt.viewStatus())).toBe("imageError");
    await expect
      .poll(() => page.evaluate(() => window.coverArt.mediaSessionArtwork()))
      .toEqual(defaultPicture);
    expect(await page.evaluate(() => window.coverArt.temporaryFileNames())).toEqual(["music.png"]);
    await expect(picture(page)).toHaveCount(0);
  });
});

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const psalms = "[19] Salmos - Biblia Audio";
const psalmsRoute = "/audioplayeronline_1672124644_64c396aa3a";
const isaiahRoute = "/audioplayeronline_1672124644_c20e2c5008";

/** The page on top of the navigator. */
const shown = (page: Page): Locator => page.locator('[data-navigator] > [data-visible="true"]');

const sleepButton = (screen: Locator) =>
  screen.getByRole("button", { name: /^(Sleep timer|.* sec)$/ });

async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
}

/** Opens a book's audio screen from the drawer of the page shown, and waits for its player. */
async function openBook(page: Page, name: string): Promise<Locator> {
  await shown(page).getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Drawer" });
  await drawer.getByRole("button", { name }).click();
  await expect(drawer).toBeHidden();
  const screen = shown(page);
  await expect(screen.locator("[data-player-page]")).toBeVisible();
  return screen;
}

async function play(screen: Locator) {
  await screen.getByRole("button", { name: "Play", exact: true }).click();
  await expect(screen.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
}

/** Picks a duration in the sleep timer's sheet; leaves the sheet open. */
async function pick(
  page: Page,
  screen: Locator,
  parts: { hours?: number; min?: number; sec?: number },
) {
  await sleepButton(screen).click();
  const sheet = page.getByRole("dialog", { name: "Sleep timer" });
  for (const [unit, value] of Object.entries(parts)) {
    await sheet.getByRole("combobox", { name: unit }).selectOption(String(value));
  }
  return sheet;
}

/** Stops the page's clock where it is, so the test moves it by hand. */
async function holdClock(page: Page) {
  // On a busy machine the page's clock can pass the chosen moment before the pause arrives;
  // then choose again.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (!String(error).includes("fast-forward to the past")) throw error;
    }
  }
}

/** Opens Psalms, plays it, picks `parts` and holds the clock before the sheet's Ok. */
async function startHeldCountdown(page: Page, parts: Parameters<typeof pick>[2]) {
  await openApp(page);
  const screen = await openBook(page, psalms);
  await play(screen);
  const sheet = await pick(page, screen, parts);
  await holdClock(page);
  await sheet.getByRole("button", { name: "Ok" }).click();
  return { screen, sheet };
}

test.describe("sleep timer", () => {
  test.beforeEach(async ({ page }) => {
    // No failure switch is cleared here: tests running alongside rely on theirs.
    await page.addInitScript(() => {
      localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
    });
    await page.clock.install();
  });

  test("a pick of 5 seconds counts down to 0 min : 0 sec and pauses 6 seconds after Ok", async ({
    page,
  }) => {
    const { screen, sheet } = await startHeldCountdown(page, { sec: 5 });
    await expect(sheet).toBeHidden();
    await expect(sleepButton(screen)).toHaveText("0 min : 5 sec");

    await page.clock.runFor(1000);
    await expect(sleepButton(screen)).toHaveText("0 min : 4 sec");
    await page.clock.runFor(4000);
    await expect(sleepButton(screen)).toHaveText("0 min : 0 sec");
    await expect(screen.getByRole("button", { name: "Pause", exact: true })).toBeVisible();

    await page.clock.runFor(1000);
    await expect(sleepButton(screen)).toHaveText("Sleep timer");
    await expect(screen.getByRole("button", { name: "Play", exact: true })).toBeVisible();
  });

  test("a pick of 2 h 5 min 9 s first reads 2 hours : 5 min : 9 sec", async ({ page }) => {
    const { screen } = await startHeldCountdown(page, { hours: 2, min: 5, sec: 9 });
    await expect(sleepButton(screen)).toHaveText("2 hours : 5 min : 9 sec");
    await page.clock.runFor(10_000);
    await expect(sleepButton(screen)).toHaveText("2 hours : 4 min : 59 sec");
  });

  test("a press during the countdown cancels it without pausing", async ({ page }) => {
    const { screen } = await startHeldCountdown(page, { sec: 5 });
    await page.clock.runFor(2000);
    await expect(sleepButton(screen)).toHaveText("0 min : 3 sec");

    await sleepButton(screen).click();
    await expect(sleepButton(screen)).toHaveText("Sleep timer");
    await page.clock.runFor(10_000);
    await expect(sleepButton(screen)).toHaveText("Sleep timer");
    await expect(screen.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
  });

  test("another screen taking over playback ends the countdown without a pause", async ({
    page,
  }) => {
    await openApp(page);
    const first = await openBook(page, psalms);
    await play(first);
    const sheet = await pick(page, first, { sec: 30 });
    await sheet.getByRole("button", { name: "Ok" }).click();
    await expect(sleepButton(first)).toHaveText(/sec$/);

    // Pushed over the first screen, which stays mounted below.
    await page.waitForFunction(() => window.__verbiloTest !== undefined);
    await page.evaluate((route) => window.__verbiloTest!.navigateTo(route), isaiahRoute);
    const second = shown(page);
    await expect(second.locator("[data-player-page]")).toBeVisible();
    expect(await page.evaluate(() => window.__verbiloTest!.stack())).toEqual([
      homeRoute,
      psalmsRoute,
      isaiahRoute,
    ]);
    await expect(sleepButton(second)).toBeDisabled();
    await play(second);
    // Had the first screen's countdown gone on, its end would pause the handler that now plays.
    await holdClock(page);
    await page.clock.runFor(40_000);
    await expect(second.getByRole("button", { name: "Pause", exact: true })).toBeVisible();

    await page.goBack();
    const back = shown(page);
    await expect(page.locator(`[data-route="${psalmsRoute}"]`)).toHaveAttribute(
      "data-visible",
      "true",
    );
    await expect(sleepButton(back)).toHaveText("Sleep timer");
    await expect(sleepButton(back)).toBeDisabled();
  });

  test("on a screen that is not the active source the button is disabled and reads Sleep timer", async ({
    page,
  }) => {
    await openApp(page);
    const screen = await openBook(page, psalms);
    await expect(sleepButton(screen)).toHaveText("Sleep timer");
    await expect(sleepButton(screen)).toBeDisabled();
  });
});
