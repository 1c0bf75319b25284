/*
 * Drives a chapter player in a bare harness page and compares two views of it: what the player
 * reports through `window.audioHarness`, and the real `audio` element in the DOM. A test opens the
 * page, loads a playlist, sends commands with `page.evaluate` and then reads either view. Effects
 * that come with time, such as reaching the end of a chapter, are polled for. Tests of failing
 * chapters set a switch on the content server first, as it has to be in place before the player
 * asks for the chapter.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { chapterDurationMs } from "../scripts/generateChapterAudio.ts";
import type { Chapter } from "./harness/audio-player.tsx";

// Books no other browser test plays, so the content server's failure switch stays ours.
const playlist: Chapter[] = [
  { book: 61, chapter: 1 },
  { book: 61, chapter: 2 },
  { book: 61, chapter: 3 },
];
/**
 * Takes a position in `playlist`, not a chapter number: `durationOf(1)` is the length of chapter
 * 2, in milliseconds.
 */
const durationOf = (i: number) => chapterDurationMs(playlist[i].book, playlist[i].chapter);
const failuresUrl = "/__standins/content/failures";

async function openHarness(page: Page) {
  await page.goto("/e2e/harness/audio-player.html");
  // The dev server may reload a page once while it bundles a newly seen dependency.
  await page.waitForLoadState("networkidle");
  // Every helper below reads `window.audioHarness`, so a call made before the page's script has
  // set it would throw.
  await page.waitForFunction(() => window.audioHarness !== undefined);
}

/**
 * Resolves with the load's result even when loading fails: `ok` is then false, so a test can check
 * a failure without catching anything.
 */
async function open(page: Page, initialIndex = 0, chapters = playlist) {
  await openHarness(page);
  // `evaluate` passes a single argument, so list and index travel as one array; `as const` keeps
  // it a tuple, which gives each its own type when destructured.
  return page.evaluate(([list, index]) => window.audioHarness.load(list, index), [
    chapters,
    initialIndex,
  ] as const);
}

const state = (page: Page) => page.evaluate(() => window.audioHarness.state());
/**
 * The locator is strict: this works only while the page holds exactly one `audio` element and
 * throws once a second player has added its own.
 */
const element = (page: Page) =>
  page.locator("audio").evaluate((audio: HTMLAudioElement) => ({
    src: audio.getAttribute("src"),
    currentTime: audio.currentTime,
    playbackRate: audio.playbackRate,
    paused: audio.paused,
  }));

/** The reported duration is the file's: the clip's length plus the encoder's padding. */
function expectDuration(actual: number | undefined, nominal: number) {
  // A nominal 4000 ms accepts 3950 to 4250. An undefined duration fails here too, as the matcher
  // needs a number.
  expect(actual).toBeGreaterThanOrEqual(nominal - 50);
  expect(actual).toBeLessThanOrEqual(nominal + 250);
}

test("a playlist of three chapters loads and plays", async ({ page }) => {
  const loaded = await open(page);
  expect(loaded.ok).toBe(true);
  expectDuration(loaded.ok ? loaded.duration : undefined, durationOf(0));
  await page.evaluate(() => window.audioHarness.play());
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(0.5);
  const now = await state(page);
  expect(now).toMatchObject({ index: 0, processingState: "ready", playing: true });
  // Only the first two states are compared, because how often the player buffers afterwards
  // depends on timing.
  expect(now.states.slice(0, 2)).toEqual(["idle", "loading"]);
  expect(now.lastPosition).toBeGreaterThan(0);
});

test("next, previous and seek move through the playlist", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.audioHarness.next());
  let now = await state(page);
  expect(now.index).toBe(1);
  expectDuration(now.duration, durationOf(1));
  expect((await element(page)).src).toMatch(/\/mp3bible\/spanish\/61\/2\.mp3$/);
  // The player counts in milliseconds and the element in seconds: 1500 becomes 1.5, and one digit
  // of precision allows a difference below 0.05.
  await page.evaluate(() => window.audioHarness.seek(1500));
  expect((await element(page)).currentTime).toBeCloseTo(1.5, 1);
  await page.evaluate(() => window.audioHarness.previous());
  now = await state(page);
  expect([now.index, now.position]).toEqual([0, 0]);
  // The second argument is a playlist index, so one call changes chapter and position together;
  // 990 leaves 10 ms for rounding.
  await page.evaluate(() => window.audioHarness.seek(1000, 2));
  now = await state(page);
  expect(now.index).toBe(2);
  expect(now.position).toBeGreaterThanOrEqual(990);
});

test("speed 1.5 sets the element's rate and keeps it for the next chapter", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.audioHarness.setSpeed(1.5));
  expect((await element(page)).playbackRate).toBe(1.5);
  await page.evaluate(() => window.audioHarness.next());
  expect((await element(page)).playbackRate).toBe(1.5);
  expect((await state(page)).speed).toBe(1.5);
});

test("at the end of a chapter the next one plays", async ({ page }) => {
  await open(page, 1);
  // Starting 400 ms before the nominal end keeps the wait short while still letting the chapter
  // end by itself.
  await page.evaluate((at) => window.audioHarness.seek(at), durationOf(1) - 400);
  await page.evaluate(() => window.audioHarness.play());
  await expect.poll(async () => (await state(page)).index, { timeout: 5000 }).toBe(2);
  await expect.poll(async () => (await element(page)).currentTime).toBeGreaterThan(0.2);
});

test("loop one plays the same chapter again", async ({ page }) => {
  await open(page, 1);
  await page.evaluate(() => window.audioHarness.setLoopMode("one"));
  await page.evaluate((at) => window.audioHarness.seek(at), durationOf(1) - 400);
  await page.evaluate(() => window.audioHarness.play());
  // The seek left the position 400 ms before the end, so a position over 1000 ms before it can
  // only come from a restart.
  await expect
    .poll(async () => (await state(page)).position, { timeout: 5000 })
    .toBeLessThan(durationOf(1) - 1000);
  const now = await state(page);
  expect([now.index, now.playing, now.processingState]).toEqual([1, true, "ready"]);
});

test("the end of the last chapter completes", async ({ page }) => {
  await open(page, 2);
  await page.evaluate((at) => window.audioHarness.seek(at), durationOf(2) - 400);
  await page.evaluate(() => window.audioHarness.play());
  await expect
    .poll(async () => (await state(page)).processingState, { timeout: 5000 })
    .toBe("completed");
  const now = await state(page);
  expect(now.index).toBe(2);
  expect(now.position).toBe(now.duration);
});

test.describe("failing chapters", () => {
  // Each test fails chapters of its own, as the tests run side by side.
  const failed: Chapter[] = [];
  // The chapter is noted before the request goes out, so `afterEach` clears its switch even if the
  // request throws.
  async function fail(
    request: APIRequestContext,
    chapter: Chapter,
    mode: string,
    delayMs?: number,
  ) {
    failed.push(chapter);
    await request.post(failuresUrl, { data: { ...chapter, mode, delayMs } });
  }
  test.afterEach(async ({ request }) => {
    // `splice(0)` empties the list while handing over its entries, so a later test in the same
    // worker does not clear them again.
    for (const { book, chapter } of failed.splice(0)) {
      await request.delete(`${failuresUrl}?book=${book}&chapter=${chapter}`);
    }
  });

  test("a chapter that cannot be loaded rejects setting the source", async ({ page, request }) => {
    await fail(request, { book: 62, chapter: 2 }, "404");
    const loaded = await open(page, 1, [
      { book: 62, chapter: 1 },
      { book: 62, chapter: 2 },
    ]);
    expect(loaded.ok).toBe(false);
    const now = await state(page);
    // A failure while setting the source comes back through the load's result alone; the error
    // list stays empty.
    expect([now.processingState, now.errors]).toEqual(["idle", []]);
  });

  test("a chapter cut off in the middle cannot be loaded either", async ({ page, request }) => {
    await fail(request, { book: 62, chapter: 3 }, "truncated");
    expect((await open(page, 0, [{ book: 62, chapter: 3 }])).ok).toBe(false);
  });

  test("a chapter that fails when playback moves on to it is reported as an error", async ({
    page,
    request,
  }) => {
    await fail(request, { book: 62, chapter: 5 }, "404");
    await open(page, 0, [
      { book: 62, chapter: 4 },
      { book: 62, chapter: 5 },
    ]);
    await page.evaluate((at) => window.audioHarness.seek(at), chapterDurationMs(62, 4) - 300);
    await page.evaluate(() => window.audioHarness.play());
    await expect.poll(async () => (await state(page)).errors.length, { timeout: 5000 }).toBe(1);
    const now = await state(page);
    // The index stays on the chapter that failed: the player neither returns to chapter 4 nor
    // keeps its playing state.
    expect([now.index, now.processingState, now.playing]).toEqual([1, "idle", false]);
  });

  test("a slow chapter stays loading until it arrives", async ({ page, request }) => {
    await fail(request, { book: 63, chapter: 1 }, "slow", 1500);
    await openHarness(page);
    // Left unawaited on purpose: the state has to be read while the load is pending, and 800 ms
    // falls well inside the 1500 ms delay.
    const loaded = page.evaluate(() => window.audioHarness.load([{ book: 63, chapter: 1 }]));
    await page.waitForTimeout(800);
    expect((await state(page)).processingState).toBe("loading");
    expect((await loaded).ok).toBe(true);
  });
});

test("the media session shows the chapter and its next-track control moves on", async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => window.audioHarness.play());
  const session = () =>
    page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      playbackState: navigator.mediaSession.playbackState,
    }));
  await expect.poll(session).toEqual({
    title: "Capítulo 1",
    artist: "Libro 61 - Book 61",
    playbackState: "playing",
  });
  expect(await page.evaluate(() => window.audioHarness.actions())).toEqual([
    "nexttrack",
    "pause",
    "play",
    "previoustrack",
    "seekbackward",
    "seekforward",
    "seekto",
    "stop",
  ]);
  await page.evaluate(() => window.audioHarness.press("nexttrack"));
  await expect.poll(async () => (await state(page)).index).toBe(1);
  await expect.poll(async () => (await session()).title).toBe("Capítulo 2");
  await page.evaluate(() => window.audioHarness.press("pause"));
  await expect.poll(async () => (await session()).playbackState).toBe("paused");
});

test("one player plays at a time, and a disposed one lets its element go", async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.audioHarness.play());
  await page.evaluate(() => window.audioHarness.playOther({ book: 61, chapter: 2 }));
  expect((await state(page)).playing).toBe(false);
  // Two players now have an element each, so the strict `element` helper cannot be used here.
  const first = page.locator("audio").first();
  expect(await first.evaluate((audio: HTMLAudioElement) => audio.paused)).toBe(true);
  await page.evaluate(() => window.audioHarness.dispose());
  await expect(page.locator("audio")).toHaveCount(1);
});
