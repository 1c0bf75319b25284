// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioPlaylistScreenConfig } from "../../config/records/AudioPlaylistScreenConfig";
import { Playlist } from "../../config/records/Playlist";
import type { FakeAudioPlayer } from "../../platform/audio-player/FakeAudioPlayer";
import type { MediaItem } from "../../platform/media-session/MediaItem";
import { frameTestConfig } from "../../frame/frameTestConfig";
import { makeFrameTestApp } from "../../frame/frameTestHarness";
import { ActivePlaylistTrackerContext } from "../ActivePlaylistTrackerContext";
import { getAudioHandlerHolder } from "../AudioHandlerHolder";
import type { PlaylistAudioHandler } from "../PlaylistAudioHandler";
import { settle, setUpAudioTest } from "../testing/audioTestBed";
import { AudioPlaylistScreen } from "./AudioPlaylistScreen";

/**
 * One config serves all tests here, so the screens picked below and the routes given to the app
 * come from the same objects.
 */
const config = frameTestConfig();
const audioScreens = config.routes
  .map((entry) => entry.screen)
  .filter((s): s is AudioPlaylistScreenConfig => s instanceof AudioPlaylistScreenConfig);
/**
 * Picks the first audio screen with exactly this many tracks. The `!` hides a miss: the test
 * config must hold a screen with 4 tracks and one with 1, or the tests fail on undefined.
 */
const bookScreen = (chapters: number) =>
  audioScreens.find((s) => s.playlist.tracks.length === chapters)!;

/**
 * Read when showScreens runs, so a test that needs other options must reassign it before showing a
 * screen.
 */
let bed: ReturnType<typeof setUpAudioTest>;

beforeEach(() => {
  bed = setUpAudioTest();
});
afterEach(() => {
  // Unmounts first, so effect cleanups still run against the spies before these are restored.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Settles pending async work inside act, so React has applied the resulting state updates before
 * the next assertion.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

/** Shows `shown` (and `other`, a second audio screen, on its own route). */
async function showScreens(shown: AudioPlaylistScreenConfig, other?: AudioPlaylistScreenConfig) {
  const pages: Record<string, () => React.ReactNode> = {
    [shown.route]: () => <AudioPlaylistScreen screen={shown} />,
  };
  if (other) pages[other.route] = () => <AudioPlaylistScreen screen={other} />;
  const app = makeFrameTestApp(config, pages, shown.route);
  render(
    <ActivePlaylistTrackerContext.Provider value={bed.tracker}>
      {app.view}
    </ActivePlaylistTrackerContext.Provider>,
  );
  await flush();
  return app.navigator;
}

const page = () => screen.getByRole("region", { name: "Audio player page" });
const button = (name: string) => within(page()).getByRole("button", { name });
/**
 * Looked up at call time and cast without a check, so call it only after play has installed a
 * handler.
 */
const running = () => getAudioHandlerHolder().currentHandler as PlaylistAudioHandler;

async function pressPlay() {
  fireEvent.click(button("Play"));
  await flush();
}

describe("AudioPlaylistScreen", () => {
  it("shows the error panel for a playlist without tracks; Try again loads again", async () => {
    const empty = bookScreen(4).copyAudioPlaylistScreenWithActions([]);
    // The playlist entry comes after the spread and overrides the copied four tracks with none.
    const screenWithoutTracks = new AudioPlaylistScreenConfig({
      ...empty,
      route: empty.route,
      playlist: new Playlist([]),
    });
    await showScreens(screenWithoutTracks);
    expect(within(page()).getByRole("alert").textContent).toContain("No audio tracks found");
    expect(within(page()).getByRole("alert").textContent).toContain(
      "No audio tracks have been added yet. Please, contact the developer.",
    );
    act(() => {
      fireEvent.click(within(page()).getByRole("button", { name: "Try again" }));
    });
    // The load publishes its progress before its outcome.
    await flush();
    // The playlist is still empty, so the second load must end in the same panel.
    expect(within(page()).getByRole("alert").textContent).toContain("No audio tracks found");
  });

  it("on a screen that is not active: play works, the other controls wait, the seek bar reads zero", async () => {
    await showScreens(bookScreen(4));
    for (const name of ["Repeat", "Previous", "Next"])
      expect(button(name)).toHaveProperty("disabled", true);
    const labels = page().querySelectorAll("[data-time-label]");
    expect([...labels].map((label) => label.textContent)).toEqual(["00:00", "00:00"]);
    // The Tooltip's title becomes the button's accessible name, so it is found by that and not by
    // the speed on its face.
    fireEvent.click(button("Change playback speed"));
    const items = screen.getAllByRole("menuitem");
    // A disabled MenuItem is a list item, not a native button, so its state shows in
    // aria-disabled.
    expect(items.map((item) => item.getAttribute("aria-disabled"))).toEqual(Array(8).fill("true"));
    expect(items.map((item) => item.textContent).at(-1)).toBe("2x");
  });

  it("enables previous and next between the ends, and sends the duration once per enabled control", async () => {
    // Gives every track its own duration (index 0 is 10,000, index 2 is 30,000), so a duration
    // alone identifies the track in the counts below. It replaces the bed from beforeEach and must
    // precede showScreens.
    bed = setUpAudioTest({ durationOf: (_uri, index) => (index + 1) * 10_000 });
    await showScreens(bookScreen(4));
    await pressPlay();
    const handler = running();
    const player = handler.player as FakeAudioPlayer<MediaItem>;
    // The spy still calls through. It is installed after play has started, so durations sent for
    // track 0 during the start are not counted.
    const actions = vi.spyOn(handler, "customAction");
    // Counts accumulate over the whole test because the spy is not cleared; each track is
    // therefore visited just once after the spy is in place.
    const sent = (duration: number) =>
      actions.mock.calls.filter(
        ([name, extras]) => name === "updateTrackDuration" && extras?.duration === duration,
      ).length;
    // Seeks to the start of the track at this index, then flushes so the buttons show the new
    // position.
    const goTo = async (index: number) => {
      await act(async () => {
        await player.seek(0, index);
      });
      await flush();
    };

    expect(button("Previous")).toHaveProperty("disabled", true);
    expect(button("Next")).toHaveProperty("disabled", false);
    await goTo(2);
    expect(button("Previous")).toHaveProperty("disabled", false);
    expect(button("Next")).toHaveProperty("disabled", false);
    // Index 2 of 0 to 3 has neighbours on both sides, so both buttons are enabled and each sends
    // the duration: 2 calls.
    expect(sent(30_000)).toBe(2);
    await goTo(3);
    expect(button("Next")).toHaveProperty("disabled", true);
    // At the last index Previous alone is enabled, hence 1 call.
    expect(sent(40_000)).toBe(1);
    await goTo(0);
    expect(button("Previous")).toHaveProperty("disabled", true);
    // Back at index 0 Next alone is enabled. The first stay on this track came before the spy, so
    // the count is 1 and not 2.
    expect(sent(10_000)).toBe(1);
  });

  it("a single track leaves previous and next disabled", async () => {
    await showScreens(bookScreen(1));
    await pressPlay();
    // With one track, index 0 is both the first and the last, so neither direction has a target.
    expect(button("Previous")).toHaveProperty("disabled", true);
    expect(button("Next")).toHaveProperty("disabled", true);
  });

  it("shows a playback error's message in one snack bar", async () => {
    await showScreens(bookScreen(4));
    // Must be armed before the press, since pressing Play is what triggers the start.
    bed.host.failNextStart();
    await pressPlay();
    const alerts = within(page())
      .getAllByRole("alert")
      .filter((alert) =>
        alert.textContent?.includes("An error has occurred while initializing audio handler."),
      );
    expect(alerts).toHaveLength(1);
    // The match is case-sensitive: the message's own lowercase "error" passes, while a prefix such
    // as "Error:" would fail.
    expect(alerts[0].textContent).not.toContain("Error");
  });

  it("lists the screen's tracks; a tap selects a row on a screen that is not active, and play starts there", async () => {
    await showScreens(bookScreen(4));
    const toggle = button("Playlist");
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    // `void` drops fireEvent's boolean, so the act callback returns nothing.
    act(() => void fireEvent.click(toggle));
    // The toggle rebuilds as soon as the panel starts opening, so there is no need to wait for the
    // animation to end.
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    const list = within(page()).getByRole("list", { name: "Playlist" });
    const rows = within(list).getAllByRole("button");
    expect(rows).toHaveLength(4);
    // Index 2 is the third track: title "Capítulo 3", then " - ", then the artist "Rut - Ruth",
    // which has a dash of its own.
    expect(rows[2].textContent).toBe("Capítulo 3 - Rut - Ruth");
    act(() => void fireEvent.click(rows[2]));
    expect(rows[2].className).toContain("Mui-selected");
    // On an inactive screen a tap only records the selection, so no player may exist yet.
    expect(bed.layer.players).toHaveLength(0);
    expect(page().querySelector("[data-now-playing-title]")?.textContent).toBe("Capítulo 3");
    await pressPlay();
    // The start index is zero-based, so the row of chapter 3 gives 2.
    expect(running().startIndex).toBe(2);
  });
});
