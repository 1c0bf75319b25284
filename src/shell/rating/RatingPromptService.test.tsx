/*
 * Runs the real rating service, prompt and conditions over an in-memory preferences store, a bare
 * navigator and a clock the tests set by hand. A test starts the service, moves `now`, asks for
 * the dialog and then checks the navigator's stack and the stored values. `now`, `preferences` and
 * `platform` are shared by the helpers and set anew before each test. Starting a second service
 * within a test keeps the same store, which is how a restart of the app is played.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RatingPromptSettings } from "../../config/records/RatingPromptSettings";
import { systemClock } from "../../platform/clock";
import { createTestPlatform, setPlatform, type TestPlatform } from "../../platform/Platform";
import { createMemoryPreferences, type MemoryPreferences } from "../../platform/preferences";
import { createNavigator, PopupRoute, type Navigator } from "../../platform/ui/navigator";
import { RatingPromptService, type RatingPromptContext } from "./RatingPromptService";

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2025, 0, 1);
/**
 * The 3 is the wait in days after the first start, the 6 the wait after a "maybeLater".
 */
const config = {
  ratingPrompt: new RatingPromptSettings(true, false, 3, 6, "com.verbilo.app", "Please rate us"),
};

let now = start;
let platform: TestPlatform;
let preferences: MemoryPreferences;

function installPlatform(): void {
  // `now` is read at each call, so assigning it also moves time for a service that is already
  // running.
  platform = { ...createTestPlatform(), preferences, clock: { ...systemClock, now: () => now } };
  setPlatform(platform);
}

beforeEach(() => {
  now = start;
  preferences = createMemoryPreferences();
  installPlatform();
});

/** A new start of the app over the same stored values. */
async function startService(): Promise<RatingPromptService> {
  installPlatform();
  const service = new RatingPromptService();
  service.start(config);
  // `start` hands back no promise. `ready` turns true only after the values are read and saved, so
  // the store can be checked as soon as this helper returns.
  await vi.waitFor(() => expect(service.ready).toBe(true));
  return service;
}

function contextOver(navigator: Navigator, mounted = true): RatingPromptContext {
  return { navigator, isMounted: () => mounted };
}

function newNavigator(): Navigator {
  return createNavigator({ routes: { "/": () => null }, initialRoute: "/" });
}

/**
 * Nothing is rendered here; a pop-up route on the stack counts as an open dialog.
 */
function openDialogs(navigator: Navigator): number {
  return navigator.routes.filter((route) => route instanceof PopupRoute).length;
}

/** Asks the service as a frame would; answers whether a dialog is showing afterwards. */
function ask(service: RatingPromptService, navigator: Navigator): boolean {
  service.showIfDue(contextOver(navigator));
  return openDialogs(navigator) > 0;
}

/** Answers the open dialog as the user would (undefined: dismissed without a button). */
async function answer(navigator: Navigator, choice: string | undefined): Promise<void> {
  // The popped value settles the promise the service got from `push`; undefined becomes
  // "maybeLater" there.
  navigator.pop(choice);
  await vi.waitFor(() => expect(openDialogs(navigator)).toBe(0));
  // The answer is handled once the route's pop result has arrived.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function stored(key: string): unknown {
  // The store holds JSON text under the full prefixed key; a key never written gives undefined.
  const encoded = preferences.stored.get(key);
  return encoded === undefined ? undefined : JSON.parse(encoded);
}

describe("RatingPromptService", () => {
  it("stores the first due time, counts the launch and keeps quiet for three days", async () => {
    const navigator = newNavigator();
    const service = await startService();
    expect(stored("rateApp_minimumDate")).toBe(start + 3 * day);
    expect(stored("rateApp_launches")).toBe(1);
    expect(stored("rateApp_doNotOpenAgain")).toBe(false);

    // The due time must be passed, not just reached: at exactly day 3 the dialog stays shut, one
    // millisecond later it opens.
    now = start + 3 * day;
    expect(ask(service, navigator)).toBe(false);
    now += 1;
    expect(ask(service, navigator)).toBe(true);
  });

  it("counts every start and keeps the first due time", async () => {
    await startService();
    // Had the second start worked the date out again, it would be day 4 instead of day 3.
    now = start + day;
    await startService();
    expect(stored("rateApp_launches")).toBe(2);
    expect(stored("rateApp_minimumDate")).toBe(start + 3 * day);
  });

  it("ignores requests until the stored values are read, then shows at the next one", async () => {
    // The stored date is already past, so only the held load keeps the dialog back.
    preferences = createMemoryPreferences({ rateApp_minimumDate: start - 1 }, { holdLoad: true });
    installPlatform();
    const navigator = newNavigator();
    const service = new RatingPromptService();
    service.start(config);
    expect(ask(service, navigator)).toBe(false);
    preferences.releaseLoad();
    await vi.waitFor(() => expect(service.ready).toBe(true));
    expect(ask(service, navigator)).toBe(true);
  });

  it("opens one dialog however often it is asked while that dialog shows", async () => {
    const navigator = newNavigator();
    const service = await startService();
    now = start + 4 * day;
    // The first request marks the dialog as showing before it returns, so the second finds the
    // prompt not due.
    ask(service, navigator);
    ask(service, navigator);
    expect(openDialogs(navigator)).toBe(1);
  });

  it.each([
    ["MAYBE LATER", "maybeLater"],
    ["a dismissal", undefined],
  ])("after %s the dialog returns no earlier than six days later", async (_, choice) => {
    const navigator = newNavigator();
    let service = await startService();
    now = start + 4 * day;
    expect(ask(service, navigator)).toBe(true);
    await answer(navigator, choice);
    // Answered on day 4, so the next due time is day 10.
    expect(stored("rateApp_minimumDate")).toBe(now + 6 * day);

    const answeredAt = now;
    now = answeredAt + 6 * day;
    expect(ask(service, navigator)).toBe(false);
    // The restarted service must take day 10 from the store; the clock stands exactly on it, so
    // the answer is still no.
    service = await startService();
    expect(ask(service, navigator)).toBe(false);
    now += 1;
    expect(ask(service, navigator)).toBe(true);
  });

  it.each([
    ["NO THANKS", "noThanks", []],
    ["RATE", "rate", ["https://play.google.com/store/apps/details?id=com.verbilo.app"]],
  ])("after %s the dialog never shows again, also after a restart", async (_, choice, launched) => {
    const navigator = newNavigator();
    let service = await startService();
    now = start + 4 * day;
    expect(ask(service, navigator)).toBe(true);
    await answer(navigator, choice);
    // Checked before the restart below, because `startService` replaces `platform` and its
    // launcher with it.
    expect(platform.urlLauncher.launched).toEqual(launched);
    expect(stored("rateApp_doNotOpenAgain")).toBe(true);

    // A year on, the date condition has long been met, so only the stored flag can hold the dialog
    // back.
    now += 365 * day;
    expect(ask(service, navigator)).toBe(false);
    service = await startService();
    expect(ask(service, navigator)).toBe(false);
  });

  it("takes a view that is gone before the dialog opens as MAYBE LATER", async () => {
    const navigator = newNavigator();
    const service = await startService();
    now = start + 4 * day;
    service.showIfDue(contextOver(navigator, false));
    expect(openDialogs(navigator)).toBe(0);
    // `showIfDue` does not wait for the save, so the new date is polled for.
    await vi.waitFor(() => expect(stored("rateApp_minimumDate")).toBe(now + 6 * day));
  });
});
