/**
 * How soon a chapter sounds after the play tap, in the production build of the app in Chromium over
 * the loopback content stand-in: the median time to the audio element's first "playing" event and to the first
 * advance of its `currentTime`. Each run opens the app afresh, so every tap starts a new handler.
 * One printed line per figure.
 */
import type { Page } from "@playwright/test";
import { median } from "./support/median";
import { serveAppBuild } from "./support/serveAppBuild";

const runs = 7;
const psalms = "[19] Salmos - Biblia Audio";

interface PlayTimes {
  readonly playing: number;
  readonly advanced: number;
}

declare global {
  interface Window {
    __benchTap?: number;
    __benchPlaying?: number;
    __benchAdvanced?: number;
  }
}

/**
 * Marks the tap, the first "playing" of any audio element, and its first advance of time. A plain
 * script text: functions handed to the page must not carry the bundler's helpers.
 */
const instrumentScript = `
window.addEventListener("click", (event) => {
  if (event.target instanceof Element && event.target.closest('button[aria-label="Play"]'))
    window.__benchTap = performance.now();
}, true);
const createElement = Document.prototype.createElement;
Document.prototype.createElement = function (tag, options) {
  const element = createElement.call(this, tag, options);
  if (String(tag).toLowerCase() === "audio") {
    element.addEventListener("playing", () => {
      window.__benchPlaying ??= performance.now();
      const start = element.currentTime;
      const watch = () => {
        if (element.currentTime > start) window.__benchAdvanced ??= performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  }
  return element;
};
localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
`;

async function measureOnce(page: Page, origin: string): Promise<PlayTimes> {
  await page.goto(`${origin}/`);
  // Through the home page's drawer, as a user opens the book.
  await page.getByRole("button", { name: "Open navigation menu" }).click();
  await page
    .getByRole("navigation", { name: "Drawer" })
    .getByRole("button", { name: psalms })
    .click();
  const play = page.locator('[data-navigator] > [data-visible="true"] button[aria-label="Play"]');
  // The production build shows its test ads: an interstitial may come with the navigation.
  const closeAd = page.getByRole("button", { name: "Close ad" });
  await play.or(closeAd).first().waitFor();
  if (await closeAd.isVisible()) {
    await closeAd.click();
    await closeAd.waitFor({ state: "hidden" });
  }
  await play.waitFor();
  await play.click();
  // Functions, not script texts: the build's Content Security Policy refuses evaluating text.
  await page.waitForFunction(() => window.__benchAdvanced !== undefined, undefined, {
    timeout: 15_000,
  });
  return page.evaluate(
    (): PlayTimes => ({
      playing: window.__benchPlaying! - window.__benchTap!,
      advanced: window.__benchAdvanced! - window.__benchTap!,
    }),
  );
}

async function main(): Promise<void> {
  const app = await serveAppBuild({ chromiumArgs: ["--autoplay-policy=no-user-gesture-required"] });
  try {
    const times: PlayTimes[] = [];
    // The first run warms the stand-in's generated chapter and the browser's caches.
    for (let run = 0; run <= runs; run++) {
      const context = await app.browser.newContext({
        ignoreHTTPSErrors: true,
        viewport: { width: 360, height: 740 },
      });
      await context.addInitScript({ content: instrumentScript });
      const page = await context.newPage();
      const measured = await measureOnce(page, app.origin);
      if (run > 0) times.push(measured);
      await context.close();
    }
    const playing = median(times.map((t) => t.playing));
    const advanced = median(times.map((t) => t.advanced));
    console.log(
      `audio play tap → first "playing" event: ${playing.toFixed(1)} ms (median of ${runs})`,
    );
    console.log(
      `audio play tap → first currentTime advance: ${advanced.toFixed(1)} ms (median of ${runs})`,
    );
  } finally {
    await app.close();
  }
}

await main();
