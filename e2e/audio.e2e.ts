import { expect, test, type Locator, type Page } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
const psalms = "[19] Salmos - Biblia Audio";
const ruth = "[8] Rut - Biblia Audio";
const jude = "[65] Judas - Biblia Audio";
// No other browser test plays this book, so its failing chapter disturbs no one.
const daniel = "[27] Daniel - Biblia Audio";
const failuresUrl = "/__standins/content/failures";

declare global {
  interface Window {
    /** Every audio element the page made, in order. */
    __audioElements: HTMLAudioElement[];
    /** The media-session action handlers the page registered last. */
    __mediaHandlers: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
  }
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
    window.__audioElements = [];
    const createElement = Document.prototype.createElement;
    Document.prototype.createElement = function (
      this: Document,
      tag: string,
      options?: ElementCreationOptions,
    ) {
      const element = createElement.call(this, tag, options);
      if (tag.toLowerCase() === "audio") window.__audioElements.push(element as HTMLAudioElement);
      return element;
    } as typeof Document.prototype.createElement;
    window.__mediaHandlers = {};
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      window.__mediaHandlers[action] = handler;
      return setActionHandler.call(this, action, handler);
    };
  });
});

/** The page on top of the navigator. */
const shown = (page: Page): Locator => page.locator('[data-navigator] > [data-visible="true"]');

async function openApp(page: Page) {
  await page.goto("/");
  await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
}

/** Opens a book's audio screen from the home page's drawer, and waits for its player page. */
async function openBook(page: Page, name: string): Promise<Locator> {
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  const drawer = page.getByRole("navigation", { name: "Drawer" });
  await drawer.getByRole("button", { name }).click();
  await expect(drawer).toBeHidden();
  const screen = shown(page);
  await expect(screen.getByText(name).first()).toBeVisible();
  await expect(screen.locator("[data-player-page]")).toBeVisible();
  return screen;
}

async function backToHome(page: Page) {
  await page.goBack();
  await expect(
    page.locator(`[data-navigator] > [data-visible="true"][data-route="${homeRoute}"]`),
  ).toBeVisible();
}

/** The state of every audio element the page made. */
function elements(page: Page) {
  return page.evaluate(() =>
    window.__audioElements.map((element) => ({
      src: element.getAttribute("src") ?? "",
      paused: element.paused,
      currentTime: element.currentTime,
      playbackRate: element.playbackRate,
    })),
  );
}

async function playing(page: Page) {
  return (await elements(page)).filter((element) => !element.paused);
}

function sessionMetadata(page: Page) {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata && { title: metadata.title, artist: metadata.artist };
  });
}

function pressMediaControl(page: Page, action: string) {
  return page.evaluate((name) => {
    const handler = window.__mediaHandlers[name];
    if (!handler) throw new Error(`No media-session handler for ${name}`);
    handler({ action: name as MediaSessionAction });
  }, action);
}

const title = (screen: Locator) => screen.locator("[data-now-playing-title]");
const playButton = (screen: Locator) => screen.getByRole("button", { name: "Play", exact: true });
const pauseButton = (screen: Locator) => screen.getByRole("button", { name: "Pause", exact: true });

/** The current time of the element that plays, once one plays. */
async function currentTimeOfPlaying(page: Page): Promise<number> {
  await expect.poll(async () => (await playing(page)).length).toBe(1);
  return (await playing(page))[0].currentTime;
}

test("a book's screen lists its chapters and plays them in the media session", async ({ page }) => {
  await openApp(page);
  const screen = await openBook(page, psalms);

  await screen.getByRole("button", { name: "Playlist" }).click();
  const rows = screen.getByRole("list", { name: "Playlist" }).getByRole("button");
  await expect(rows).toHaveCount(150);
  await expect(rows.nth(2)).toHaveText("Capítulo 3 - Salmos - Psalm");
  // A press while the panel still opens changes nothing; once open, a press closes it.
  await expect(screen.locator('[data-playlist-panel="completed"]')).toBeAttached();
  await screen.getByRole("button", { name: "Playlist" }).click();
  await expect(screen.locator('[data-playlist-panel="dismissed"]')).toBeAttached();
  await expect(rows.first()).toBeHidden();

  await playButton(screen).click();
  await expect(pauseButton(screen)).toBeVisible();
  const start = await currentTimeOfPlaying(page);
  await expect.poll(() => currentTimeOfPlaying(page)).toBeGreaterThan(start);
  expect((await playing(page))[0].src).toMatch(/\/mp3bible\/spanish\/19\/1\.mp3$/);
  await expect
    .poll(() => sessionMetadata(page))
    .toEqual({
      title: "Capítulo 1",
      artist: "Salmos - Psalm",
    });
  await expect(title(screen)).toHaveText("Capítulo 1");

  await pressMediaControl(page, "nexttrack");
  await expect
    .poll(() => sessionMetadata(page))
    .toEqual({
      title: "Capítulo 2",
      artist: "Salmos - Psalm",
    });
  await expect(title(screen)).toHaveText("Capítulo 2");
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/19\/2\.mp3$/);
});

test("seek, speed and repeat act on the playing chapter", async ({ page }) => {
  await openApp(page);
  const screen = await openBook(page, psalms);
  const repeat = screen.getByRole("button", { name: "Repeat" });
  await expect(repeat).toBeDisabled();
  await playButton(screen).click();
  await expect(pauseButton(screen)).toBeVisible();
  await expect(repeat).toBeEnabled();

  // Chapter 2 runs 4.8 s: a tap at three quarters of the slider seeks to about 3.6 s.
  await pressMediaControl(page, "nexttrack");
  await expect(title(screen)).toHaveText("Capítulo 2");
  await expect(screen.locator('[data-time-label="remaining"]')).not.toHaveText("00:00");
  await pauseButton(screen).click();
  const box = (await screen.locator(".MuiSlider-root").boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(async () => (await elements(page)).at(-1)!.currentTime).toBeGreaterThan(3);
  await expect(screen.locator('[data-time-label="elapsed"]')).toHaveText("00:03");

  const speed = screen.getByRole("button", { name: "Change playback speed" });
  await expect(speed).toHaveText("1.0x");
  await speed.click();
  await page.getByRole("menuitem", { name: "1.5x" }).click();
  await expect(speed).toHaveText("1.5x");
  await expect.poll(async () => (await elements(page)).at(-1)!.playbackRate).toBe(1.5);

  await repeat.click();
  await expect(repeat).toHaveAttribute("aria-pressed", "true");
  await playButton(screen).click();
  // With repeat one the chapter starts again instead of moving on.
  await expect.poll(() => currentTimeOfPlaying(page), { timeout: 8_000 }).toBeLessThan(1);
  await expect(title(screen)).toHaveText("Capítulo 2");
  await repeat.click();
  await expect(repeat).toHaveAttribute("aria-pressed", "false");
});

test("a tap on a row plays that chapter", async ({ page }) => {
  await openApp(page);
  const screen = await openBook(page, psalms);
  await playButton(screen).click();
  await expect(pauseButton(screen)).toBeVisible();
  await screen.getByRole("button", { name: "Playlist" }).click();
  await screen.getByRole("button", { name: "Capítulo 5 - Salmos - Psalm" }).click();
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/19\/5\.mp3$/);
  await expect.poll(() => sessionMetadata(page)).toMatchObject({ title: "Capítulo 5" });
  await expect(screen.getByRole("button", { name: "Capítulo 5 - Salmos - Psalm" })).toHaveClass(
    /Mui-selected/,
  );
});

test("playing another book stops the first; the first book's screen then shows it inactive", async ({
  page,
}) => {
  await openApp(page);
  let screen = await openBook(page, psalms);
  await playButton(screen).click();
  await expect.poll(async () => (await playing(page)).length).toBe(1);
  await backToHome(page);

  screen = await openBook(page, ruth);
  await playButton(screen).click();
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/8\/1\.mp3$/);
  const all = await elements(page);
  expect(all).toHaveLength(2);
  // The first handler's player was disposed: its element holds no source any more.
  expect(all[0]).toMatchObject({ paused: true, src: "" });
  expect(await playing(page)).toHaveLength(1);
  await expect
    .poll(() => sessionMetadata(page))
    .toEqual({
      title: "Capítulo 1",
      artist: "Rut - Ruth",
    });
  await backToHome(page);

  screen = await openBook(page, psalms);
  await expect(screen.getByRole("button", { name: "Repeat" })).toBeDisabled();
  await expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
  await expect(playButton(screen)).toBeVisible();
  await expect(screen.locator('[data-time-label="elapsed"]')).toHaveText("00:00");
  expect(await playing(page)).toHaveLength(1);
});

test("the media session's stop leaves no screen active; the next play starts anew at that chapter", async ({
  page,
}) => {
  await openApp(page);
  const screen = await openBook(page, psalms);
  await playButton(screen).click();
  await expect(pauseButton(screen)).toBeVisible();
  await pressMediaControl(page, "nexttrack");
  await expect(title(screen)).toHaveText("Capítulo 2");

  await pressMediaControl(page, "stop");
  await expect(screen.getByRole("button", { name: "Repeat" })).toBeDisabled();
  await expect.poll(async () => (await playing(page)).length).toBe(0);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe("none");

  await playButton(screen).click();
  await expect.poll(async () => (await elements(page)).length).toBe(2);
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/19\/2\.mp3$/);
  await expect(screen.getByRole("button", { name: "Repeat" })).toBeEnabled();
  await expect(title(screen)).toHaveText("Capítulo 2");
});

test("a chapter that fails to load shows the snack bar and the page stays usable", async ({
  page,
  request,
}) => {
  await request.post(failuresUrl, { data: { book: 27, chapter: 2, mode: "404" } });
  await openApp(page);
  const screen = await openBook(page, daniel);
  await playButton(screen).click();
  await expect(pauseButton(screen)).toBeVisible();
  await screen.getByRole("button", { name: "Next" }).click();
  const snack = screen.getByRole("alert").filter({
    hasText: "An error has occurred while trying to play audio tack",
  });
  await expect(snack).toBeVisible();
  await expect(snack).toBeHidden({ timeout: 6_000 });

  await request.delete(`${failuresUrl}?book=27&chapter=2`);
  await screen.getByRole("button", { name: "Playlist" }).click();
  await screen.getByRole("button", { name: "Capítulo 3 - Daniel - Daniel" }).click();
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/27\/3\.mp3$/);
  await expect(title(screen)).toHaveText("Capítulo 3");
});

test("a one-chapter book plays to its end and returns to the start, paused", async ({ page }) => {
  await openApp(page);
  const screen = await openBook(page, jude);
  await expect(screen.getByRole("button", { name: "Previous" })).toBeDisabled();
  await playButton(screen).click();
  await expect(pauseButton(screen)).toBeVisible();
  await expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
  // Judas 1 runs 3.1 s.
  await expect(playButton(screen)).toBeVisible({ timeout: 8_000 });
  await expect.poll(async () => (await elements(page))[0].currentTime).toBeLessThan(0.5);
  expect(await playing(page)).toHaveLength(0);
  await expect(screen.locator('[data-time-label="elapsed"]')).toHaveText("00:00");
  await expect(screen.getByRole("button", { name: "Repeat" })).toBeEnabled();
});
