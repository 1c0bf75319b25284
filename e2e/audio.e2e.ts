/*
 * Plays books in the whole app, from the home page's drawer to the player page, and checks that
 * screen, audio elements and media session agree. Before the page's own scripts run, `beforeEach`
 * wraps a few browser APIs so that audio elements, media-session handlers, position state and
 * alerts are recorded on `window`, where the helpers read them. A test calls `openApp`, then
 * `openBook`, and works through the locator it returns. The content server's failure switches are
 * shared by tests running at the same time, so each test that sets one uses a book of its own.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type APIRequestContext, type Locator, type Page } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";
/**
 * These are the drawer's button labels, which also appear on the opened screen. The number in
 * brackets is the book number in the audio path: `[19]` plays `/19/1.mp3`.
 */
const psalms = "[19] Salmos - Biblia Audio";
const ruth = "[8] Rut - Biblia Audio";
const jude = "[65] Judas - Biblia Audio";
// No other browser test plays this book, so its failing chapter disturbs no one.
const daniel = "[27] Daniel - Biblia Audio";
const failuresUrl = "/__standins/content/failures";

/**
 * Merges with the DOM's own `Window` type and creates no values; the init script below assigns
 * them, anew on each page load.
 */
declare global {
  interface Window {
    /** Every audio element the page made, in order. */
    __audioElements: HTMLAudioElement[];
    /** The media-session action handlers the page registered last. */
    __mediaHandlers: Record<string, ((details: MediaSessionActionDetails) => void) | null>;
    /** The media-session position state the page set last. */
    __positionState: MediaPositionState | null;
    /** The text of every alert that appeared, in order. */
    __alerts: string[];
  }
}

test.beforeEach(async ({ page }) => {
  // An init script runs before any script of the page, so the wrappers are in place before the
  // first audio element or handler is made.
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
    window.__audioElements = [];
    const createElement = Document.prototype.createElement;
    // The original is called with the document as `this`, since the native method throws without
    // it. Only elements made through `createElement` are recorded, not those from `new Audio()`.
    Document.prototype.createElement = function (
      this: Document,
      tag: string,
      options?: ElementCreationOptions,
    ) {
      const element = createElement.call(this, tag, options);
      // Elements stay in the list after they leave the DOM, so its length counts how many were
      // ever made. Tests use that to tell a new player from a reused one.
      if (tag.toLowerCase() === "audio") window.__audioElements.push(element as HTMLAudioElement);
      return element;
    } as typeof Document.prototype.createElement;
    window.__mediaHandlers = {};
    const setActionHandler = MediaSession.prototype.setActionHandler;
    // The browser offers no way to read a handler back, so it is kept here for `pressMediaControl`
    // to call. Registering null removes a handler and leaves a null entry under its action.
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      window.__mediaHandlers[action] = handler;
      return setActionHandler.call(this, action, handler);
    };
    window.__positionState = null;
    const setPositionState = MediaSession.prototype.setPositionState;
    MediaSession.prototype.setPositionState = function (this: MediaSession, state) {
      // A call without an argument clears the position state, which is recorded as null.
      window.__positionState = state ?? null;
      return setPositionState.call(this, state);
    };
    window.__alerts = [];
    // A message that disappears after a few seconds is still on record when a test looks. The
    // whole document is observed because its root element may not exist yet at this point.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // Text nodes are reported as well, and they have neither `matches` nor
          // `querySelectorAll`.
          if (!(node instanceof Element)) continue;
          // An inserted subtree is reported by its top node only, so an alert deeper inside has to
          // be searched for.
          const alerts = node.matches('[role="alert"]')
            ? [node]
            : node.querySelectorAll('[role="alert"]');
          for (const alert of alerts) window.__alerts.push(alert.textContent ?? "");
        }
      }
    }).observe(document, { childList: true, subtree: true });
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
  // A locator is looked up again at each use, so this one means whichever page is on top at that
  // moment, not the page that was on top when it was made.
  const screen = shown(page);
  await expect(screen.getByText(name).first()).toBeVisible();
  await expect(screen.locator("[data-player-page]")).toBeVisible();
  return screen;
}

async function backToHome(page: Page) {
  // Leaving the screen does not stop its audio; several tests rely on the book playing on behind
  // the home page.
  await page.goBack();
  await expect(
    page.locator(`[data-navigator] > [data-visible="true"][data-route="${homeRoute}"]`),
  ).toBeVisible();
}

/** The state of every audio element the page made. */
function elements(page: Page) {
  // Entries keep the order of creation: `[0]` is the first player's element and `at(-1)` the
  // newest. The attribute is read instead of the `src` property so that an element without a
  // source gives an empty string.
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
  // `paused` tells whether playback was asked for, not whether sound comes out: an element waiting
  // for data counts as playing here.
  return (await elements(page)).filter((element) => !element.paused);
}

function sessionMetadata(page: Page) {
  return page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    // The metadata object itself cannot be carried out of the page as it is, so its fields are
    // copied; null means that nothing is shown.
    return metadata && { title: metadata.title, artist: metadata.artist };
  });
}

/**
 * Takes the place of the system's media keys by calling the handler the app registered last. It
 * throws once the handler has been removed, as after a stop.
 */
function pressMediaControl(page: Page, action: string) {
  return page.evaluate((name) => {
    const handler = window.__mediaHandlers[name];
    if (!handler) throw new Error(`No media-session handler for ${name}`);
    handler({ action: name as MediaSessionAction });
  }, action);
}

const title = (screen: Locator) => screen.locator("[data-now-playing-title]");
/**
 * Without `exact` the name would match any part of a label, ignoring case, and so also "Playlist"
 * and "Change playback speed".
 */
const playButton = (screen: Locator) => screen.getByRole("button", { name: "Play", exact: true });
const pauseButton = (screen: Locator) => screen.getByRole("button", { name: "Pause", exact: true });

/** The current time of the element that plays, once one plays. */
async function currentTimeOfPlaying(page: Page): Promise<number> {
  // Waiting for a count of exactly one also checks, at each call, that no two players sound
  // together. The result is in seconds.
  await expect.poll(async () => (await playing(page)).length).toBe(1);
  return (await playing(page))[0].currentTime;
}

test("a book's screen lists its chapters and plays them in the media session", async ({ page }) => {
  await openApp(page);
  const screen = await openBook(page, psalms);

  await screen.getByRole("button", { name: "Playlist" }).click();
  const rows = screen.getByRole("list", { name: "Playlist" }).getByRole("button");
  // The panel renders a row for all 150 chapters, and `nth` counts from zero, so `nth(2)` is
  // chapter 3.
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
  // Nothing may be playing for a moment between two chapters; the empty string then lets the poll
  // try again instead of throwing.
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/19\/2\.mp3$/);
});

test("seek, speed and repeat act on the playing chapter", async ({ page }) => {
  await openApp(page);
  const screen = await openBook(page, psalms);
  const repeat = screen.getByRole("button", { name: "Repeat" });
  // Repeat needs an active player, and none exists until the first Play.
  await expect(repeat).toBeDisabled();
  await playButton(screen).click();
  await expect(pauseButton(screen)).toBeVisible();
  await expect(repeat).toBeEnabled();

  // Chapter 2 runs 4.8 s: a tap at three quarters of the slider seeks to about 3.6 s.
  await pressMediaControl(page, "nexttrack");
  await expect(title(screen)).toHaveText("Capítulo 2");
  // A tap on the slider means a share of the duration, so the duration must be known before the
  // click below.
  await expect(screen.locator('[data-time-label="remaining"]')).not.toHaveText("00:00");
  // Paused, the position stays where the tap puts it, and the elapsed label can be compared
  // exactly.
  await pauseButton(screen).click();
  const box = (await screen.locator(".MuiSlider-root").boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(async () => (await elements(page)).at(-1)!.currentTime).toBeGreaterThan(3);
  // 0.75 of 4.8 s is 3.6 s, and the label drops the fraction: 00:03, not 00:04.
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
  // With repeat one the chapter starts again instead of moving on: from 3.6 s it can only come
  // back under 3 s by looping, and it stays there for 2 s of each 3.2 s loop, so no poll misses it.
  await expect.poll(() => currentTimeOfPlaying(page), { timeout: 8_000 }).toBeLessThan(3);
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
  // While the book plays, pressing a row starts that chapter at once; no press on Play is needed.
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
  // Psalms keeps playing at this point, so starting Ruth has a player to stop.
  await backToHome(page);

  screen = await openBook(page, ruth);
  await playButton(screen).click();
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/8\/1\.mp3$/);
  const all = await elements(page);
  // Each book's player makes its own element: the first was for Psalms, the second for Ruth.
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
  // Ruth is the active book now, so this screen shows the state it has before any Play: controls
  // disabled, elapsed time zero. The last check of the test makes sure that looking at it did not
  // stop Ruth.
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
  // A second element proves that stop discarded the player and Play built a new one. The screen
  // still remembers the chapter, so it starts at 2, not 1.
  await expect.poll(async () => (await elements(page)).length).toBe(2);
  await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/19\/2\.mp3$/);
  await expect(screen.getByRole("button", { name: "Repeat" })).toBeEnabled();
  await expect(title(screen)).toHaveText("Capítulo 2");
});

test("a chapter that fails to load shows the snack bar and the page stays usable", async ({
  page,
  request,
}) => {
  // Only chapter 2 fails, so Play starts chapter 1 normally and the error comes from pressing
  // Next.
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
  // The message goes away by itself; nothing presses or dismisses it.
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
  // With a single chapter there is no neighbour on either side, so Next stays disabled even while
  // the player is active.
  await expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
  // Judas 1 runs 3.1 s.
  await expect(playButton(screen)).toBeVisible({ timeout: 8_000 });
  // Reaching the end rewinds the element to the start instead of leaving it at 3.1 s.
  await expect.poll(async () => (await elements(page))[0].currentTime).toBeLessThan(0.5);
  expect(await playing(page)).toHaveLength(0);
  await expect(screen.locator('[data-time-label="elapsed"]')).toHaveText("00:00");
  // Repeat stays enabled because the player still exists. That sets the end of a book apart from
  // the media session's stop, which disables it.
  await expect(screen.getByRole("button", { name: "Repeat" })).toBeEnabled();
});

interface ChapterFailure {
  readonly book: number;
  readonly chapter: number;
  /**
   * With "404", "truncated" and "corrupt" the chapter cannot be played; "slow" delivers it after
   * `delayMs`; "stalled" holds back its second half until the switch is cleared.
   */
  readonly mode: "404" | "truncated" | "slow" | "stalled" | "corrupt";
  readonly delayMs?: number;
}

/** Runs `body` while the chapters fail as told; their switches are cleared after, whatever happens. */
async function withFailingChapters(
  request: APIRequestContext,
  failures: readonly ChapterFailure[],
  body: () => Promise<void>,
) {
  for (const failure of failures) await request.post(failuresUrl, { data: failure });
  try {
    await body();
  } finally {
    // Clears every switch, including one that `body` has already cleared itself, as the test with
    // the stalled chapter does.
    for (const { book, chapter } of failures) {
      await request.delete(`${failuresUrl}?book=${book}&chapter=${chapter}`);
    }
  }
}

/**
 * The attribute is present whether or not the ring turns, so tests compare its value, "true" or
 * "false", and not its presence.
 */
const ring = (screen: Locator) => screen.locator("[data-spinning]");
const row = (screen: Locator, name: string) => screen.getByRole("button", { name, exact: true });

/** Chooses a chapter in the panel of a screen that is not playing, and closes the panel. */
async function chooseChapter(screen: Locator, name: string) {
  const toggle = screen.getByRole("button", { name: "Playlist" });
  await toggle.click();
  // The panel has to finish opening first, since the toggle ignores a press during the animation
  // and would then leave the panel open.
  await expect(screen.locator('[data-playlist-panel="completed"]')).toBeAttached();
  // With nothing playing, this press only selects the chapter; the caller's next press on Play
  // starts it.
  await row(screen, name).click();
  await toggle.click();
  await expect(screen.locator('[data-playlist-panel="dismissed"]')).toBeAttached();
}

test.describe("through reopening, failures and the system's controls", () => {
  test("a screen reopened while it plays shows repeat one and 1.5x, and its last chapter keeps looping", async ({
    page,
  }) => {
    await openApp(page);
    let screen = await openBook(page, "[50] Filipenses - Biblia Audio");
    // The last chapter is chosen because nothing follows it: if repeat were lost on reopening,
    // playback would end instead of looping.
    await chooseChapter(screen, "Capítulo 4 - Filipenses - Philippians");
    await playButton(screen).click();
    await expect(pauseButton(screen)).toBeVisible();
    await screen.getByRole("button", { name: "Repeat" }).click();
    const speed = screen.getByRole("button", { name: "Change playback speed" });
    await speed.click();
    await page.getByRole("menuitem", { name: "1.5x" }).click();
    await backToHome(page);

    screen = await openBook(page, "[50] Filipenses - Biblia Audio");
    await expect(screen.getByRole("button", { name: "Repeat" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // `speed` was made before leaving, but it is looked up afresh and so finds the button of the
    // reopened screen.
    await expect(speed).toHaveText("1.5x");
    expect((await playing(page))[0]).toMatchObject({ playbackRate: 1.5 });
    // The chapter lasts 1.5 s, 1 s at 1.5x: after three loops it still plays, the same chapter.
    await page.waitForTimeout(3_000);
    expect(await playing(page)).toHaveLength(1);
    expect((await playing(page))[0].src).toMatch(/\/50\/4\.mp3$/);
    await expect(title(screen)).toHaveText("Capítulo 4");
    await expect(pauseButton(screen)).toBeVisible();
  });

  test("with chapter 1 answering 404, Play plays chapter 2 and says chapter 1 failed", async ({
    page,
    request,
  }) => {
    await withFailingChapters(request, [{ book: 32, chapter: 1, mode: "404" }], async () => {
      await openApp(page);
      const screen = await openBook(page, "[32] Jonás - Biblia Audio");
      await playButton(screen).click();
      // Play was asked for chapter 1; the title shows the chapter that really plays, and the
      // message tells of the one that failed.
      await expect(title(screen)).toHaveText("Capítulo 2");
      await expect(pauseButton(screen)).toBeVisible();
      const start = await currentTimeOfPlaying(page);
      await expect.poll(() => currentTimeOfPlaying(page)).toBeGreaterThan(start);
      expect((await playing(page))[0].src).toMatch(/\/32\/2\.mp3$/);
      const snack = screen.getByRole("alert");
      await expect(snack).toHaveText("An error has occurred while trying to play audio tack");

      // It reads as an error, and the controls below stay in reach while it shows.
      const colours = await snack.evaluate((element) => {
        const style = getComputedStyle(element);
        return { text: style.color, ground: style.backgroundColor };
      });
      // 4.5 is the least contrast WCAG level AA accepts for text of normal size.
      expect(contrastRatio(colours.text, colours.ground)).toBeGreaterThanOrEqual(4.5);
      expect(colours.ground).not.toBe("rgb(255, 255, 255)");
      const speed = screen.getByRole("button", { name: "Change playback speed" });
      // Playwright's click waits until the button itself would receive the pointer, so this would
      // time out if the message lay over it.
      await speed.click();
      await expect(page.getByRole("menuitem", { name: "1.5x" })).toBeVisible();
      // Closes the menu, whose backdrop would otherwise take the click meant for Pause.
      await page.keyboard.press("Escape");
      await pauseButton(screen).click();
      await expect(playButton(screen)).toBeVisible();
    });
  });

  test("a slow first load shows as pending, and the second tap starts no second load", async ({
    page,
    request,
  }) => {
    // `as const` keeps `mode` as the literal "slow"; as a plain string it would not fit
    // `ChapterFailure`.
    const slow = { book: 29, chapter: 1, mode: "slow", delayMs: 2000 } as const;
    await withFailingChapters(request, [slow], async () => {
      await openApp(page);
      const screen = await openBook(page, "[29] Joel - Biblia Audio");
      await playButton(screen).click();
      // Pending: the ring spins round the pause shape; a tap now takes the play request back.
      await expect(ring(screen)).toHaveAttribute("data-spinning", "true");
      await pauseButton(screen).click();
      await expect(playButton(screen)).toBeVisible();
      // Outlasts the 2000 ms delay, so the chapter has arrived by now and would be playing if the
      // second tap had not taken the request back.
      await page.waitForTimeout(2_500);
      expect(await elements(page)).toHaveLength(1);
      expect(await playing(page)).toHaveLength(0);
      await expect(ring(screen)).toHaveAttribute("data-spinning", "false");
      await playButton(screen).click();
      await expect.poll(async () => (await playing(page)).length).toBe(1);
      // Still one element: the second Play uses the player that was already loaded.
      expect(await elements(page)).toHaveLength(1);
    });
  });

  test("two failures in a row give two messages, and Play stays usable", async ({
    page,
    request,
  }) => {
    await withFailingChapters(
      request,
      [
        { book: 36, chapter: 2, mode: "truncated" },
        { book: 36, chapter: 3, mode: "corrupt" },
      ],
      async () => {
        await openApp(page);
        const screen = await openBook(page, "[36] Sofonías - Biblia Audio");
        await chooseChapter(screen, "Capítulo 2 - Sofonías - Zephaniah");
        await playButton(screen).click();
        // Chapter 2 is cut off: chapter 1, the first that loads, plays instead.
        await expect(title(screen)).toHaveText("Capítulo 1");
        await expect.poll(async () => (await playing(page)).length).toBe(1);
        await screen.getByRole("button", { name: "Playlist" }).click();
        await row(screen, "Capítulo 3 - Sofonías - Zephaniah").click();
        // The record is read instead of the screen, where the first message may be gone by the
        // time the second appears. Two equal entries show that the failures were not merged into
        // one.
        await expect
          .poll(() => page.evaluate(() => window.__alerts))
          .toEqual([
            "An error has occurred while trying to play audio tack",
            "An error has occurred while trying to play audio tack",
          ]);
        // A failed load must also end the pending state, or the ring would spin on with nothing to
        // wait for.
        await expect(ring(screen)).toHaveAttribute("data-spinning", "false");
        await expect(playButton(screen)).toBeVisible();
      },
    );
  });

  test("the network going away mid-chapter and coming back: the ring stops while the audio plays on", async ({
    page,
    request,
  }) => {
    await withFailingChapters(request, [{ book: 37, chapter: 1, mode: "stalled" }], async () => {
      await openApp(page);
      const screen = await openBook(page, "[37] Hageo - Biblia Audio");
      await playButton(screen).click();
      await expect(pauseButton(screen)).toBeVisible();
      // Hageo 1 lasts 4.7 s; its second half does not come.
      await expect(ring(screen)).toHaveAttribute("data-spinning", "true", { timeout: 8_000 });
      // Clearing the switch is the network coming back: the half that was held back can now be
      // fetched.
      await request.delete(`${failuresUrl}?book=37&chapter=1`);
      await expect(ring(screen)).toHaveAttribute("data-spinning", "false", { timeout: 8_000 });
      const start = await currentTimeOfPlaying(page);
      await expect.poll(() => currentTimeOfPlaying(page)).toBeGreaterThan(start);
      await expect(pauseButton(screen)).toBeVisible();
    });
  });

  test("after the system's stop no control is left that could play, and screen and element agree", async ({
    page,
  }) => {
    await openApp(page);
    const screen = await openBook(page, psalms);
    await playButton(screen).click();
    await expect(pauseButton(screen)).toBeVisible();
    await pressMediaControl(page, "stop");
    // All eight recorded actions must be null; a handler left behind would be a system control
    // that still reaches the stopped player.
    await expect
      .poll(() => page.evaluate(() => Object.values(window.__mediaHandlers)))
      .toEqual(Array(8).fill(null));
    expect(await playing(page)).toHaveLength(0);
    await expect(playButton(screen)).toBeVisible();
    await expect(screen.getByRole("button", { name: "Repeat" })).toBeDisabled();
  });

  test("the media session shows chapter 2 with its artwork, and a one-chapter book with its position", async ({
    page,
  }) => {
    await openApp(page);
    let screen = await openBook(page, psalms);
    await playButton(screen).click();
    await pressMediaControl(page, "nexttrack");
    await expect(title(screen)).toHaveText("Capítulo 2");
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The artwork is an image made in the page, so its address begins with `blob:`; until it
          // is set the empty string keeps the poll going.
          const metadata = navigator.mediaSession.metadata;
          return metadata && { title: metadata.title, art: metadata.artwork[0]?.src ?? "" };
        }),
      )
      .toEqual({ title: "Capítulo 2", art: expect.stringMatching(/^blob:/) });
    await backToHome(page);

    screen = await openBook(page, jude);
    await playButton(screen).click();
    await expect(pauseButton(screen)).toBeVisible();
    // Judas 1 runs 3.1 s.
    await expect
      .poll(() => page.evaluate(() => window.__positionState?.duration ?? 0))
      .toBeGreaterThan(3);
  });
});

test.describe("the player page as it is seen and used", () => {
  test("arrow keys seek by 5 s, and the position is read out as the labels show it", async ({
    page,
  }) => {
    await openApp(page);
    const screen = await openBook(page, psalms);
    // Salmos 5 runs 5.3 s.
    await chooseChapter(screen, "Capítulo 5 - Salmos - Psalm");
    await playButton(screen).click();
    await expect(pauseButton(screen)).toBeVisible();
    await pauseButton(screen).click();
    // The slider counts in milliseconds: 5.3 s gives a maximum of about 5300. The pattern below
    // asks for at least four digits, so a placeholder such as 0 or 1 does not pass.
    const slider = screen.getByRole("slider", { name: "Seek" });
    // Keys move within the track's duration, so the slider must know it (a span of seconds).
    await expect(slider).toHaveAttribute("aria-valuemax", /^[1-9]\d{3,}$/);
    await slider.focus();
    // Home goes to zero, and one arrow press adds 5 s. That fits into this chapter's 5.3 s, so the
    // result is the step itself and not a stop at the end.
    await page.keyboard.press("Home");
    await expect(slider).toHaveAttribute("aria-valuetext", "00:00");
    await page.keyboard.press("ArrowRight");
    await expect.poll(async () => (await elements(page))[0].currentTime).toBeCloseTo(5, 1);
    await expect(slider).toHaveAttribute("aria-valuetext", "00:05");
    await expect(screen.locator('[data-time-label="elapsed"]')).toHaveText("00:05");
  });

  test("held sideways at 740 × 360 it keeps its title, controls and a usable panel", async ({
    page,
  }) => {
    // The size is set before the app opens, so the page is laid out sideways from the start and
    // not resized into it.
    await page.setViewportSize({ width: 740, height: 360 });
    await openApp(page);
    const screen = await openBook(page, psalms);
    await playButton(screen).click();
    await expect(pauseButton(screen)).toBeVisible();
    const nowPlaying = title(screen);
    await expect(nowPlaying).toHaveText("Capítulo 1");
    // Nothing lies over the title, and every control is within the screen.
    expect(await topmostIsWithin(nowPlaying)).toBe(true);
    // `ratio: 1` asks for the whole button to be visible; one cut off at the edge fails.
    for (const name of ["Repeat", "Previous", "Pause", "Next", "Playlist"]) {
      await expect(screen.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
    }
    await expect(screen.getByRole("button", { name: "Change playback speed" })).toBeInViewport();

    await screen.getByRole("button", { name: "Playlist" }).click();
    const list = screen.getByRole("list", { name: "Playlist" });
    await expect(screen.locator('[data-playlist-panel="completed"]')).toBeAttached();
    expect((await list.boundingBox())!.height).toBeGreaterThan(150);
    await row(screen, "Capítulo 3 - Salmos - Psalm").click();
    await expect(nowPlaying).toHaveText("Capítulo 3");
    await expect.poll(async () => (await playing(page))[0]?.src ?? "").toMatch(/\/19\/3\.mp3$/);

    // The speed menu is taller than the screen here: it scrolls, so the last speed is in reach.
    const speed = screen.getByRole("button", { name: "Change playback speed" });
    await speed.click();
    // The menu item reads "2x", while the button always shows one decimal, hence "2.0x" below.
    await page.getByRole("menuitem", { name: "2x" }).click();
    await expect(speed).toHaveText("2.0x");
  });

  test("with the speed menu open, the page has no accessibility violation of the ring or the menu", async ({
    page,
  }) => {
    await openApp(page);
    const screen = await openBook(page, psalms);
    await playButton(screen).click();
    await expect(pauseButton(screen)).toBeVisible();
    await screen.getByRole("button", { name: "Change playback speed" }).click();
    // Both the scan and `all()` below take what is on the page at that moment without waiting, so
    // the menu has to be open first.
    await expect(page.getByRole("menu")).toBeVisible();
    // The ring must have a name, and the menu must sit within the page's landmarks.
    const results = await new AxeBuilder({ page })
      .withRules(["region", "aria-progressbar-name"])
      .analyze();
    // Reduced to rule and number of elements, so that a failing run names the broken rule instead
    // of printing the full report.
    expect(results.violations.map((violation) => [violation.id, violation.nodes.length])).toEqual(
      [],
    );
    // All eight speeds lie on the screen, right above the button.
    for (const item of await page.getByRole("menuitem").all()) {
      await expect(item).toBeInViewport({ ratio: 1 });
    }
  });
});

/** Whether the element found at the centre of `locator` is it or inside it (nothing covers it). */
function topmostIsWithin(locator: Locator): Promise<boolean> {
  // Both calls use viewport coordinates, so the box's centre can be passed on directly. A centre
  // outside the viewport finds null and gives false.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return found !== null && element.contains(found);
  });
}

/** The contrast ratio of two computed "rgb(…)" colours. */
function contrastRatio(a: string, b: string): number {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
  const luminance = (colour: string) => {
    // Takes the first three numbers and ignores an alpha value: "rgb(255, 255, 255)" gives 1, 1,
    // 1.
    const [r, g, bl] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => Number(v) / 255);
    // Undoes the sRGB curve, as the weights below apply to linear light: a channel of 128 is 0.502
    // before and about 0.216 after.
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorted from light to dark, so the order in which the two colours are passed does not matter.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, the highest ratio; two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}
