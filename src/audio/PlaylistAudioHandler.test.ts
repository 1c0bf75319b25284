/*
 * Drives a real `PlaylistAudioHandler` over a fake player and checks what it publishes: queue,
 * current item, playback state and error records. The handler creates its player and begins
 * loading in its constructor, so a test that needs failures, durations or a fixed shuffle replaces
 * the shared `bed` before it calls `startHandler`. Tests then await `started` for the load, and
 * `settle()` where published values must catch up with the player.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FakeAudioPlayer } from "../platform/audio-player/FakeAudioPlayer";
import { PlayerError } from "../platform/audio-player/PlayerError";
import { mediaControls } from "../platform/media-session/MediaControl";
import { MediaItem } from "../platform/media-session/MediaItem";
import type { AudioServiceRepeatMode } from "../platform/media-session/PlaybackState";
import { PlayerErrorInfo } from "./PlayerErrorInfo";
import { createPlaylistAudioHandler, PlaylistAudioHandler } from "./PlaylistAudioHandler";
import { chapterItems, settle, setUpAudioTest } from "./testing/audioTestBed";

/**
 * Made anew before each test; `startHandler` reads it at the time of the call, so a bed replaced
 * inside a test takes effect.
 */
let bed: ReturnType<typeof setUpAudioTest>;

/**
 * Returns while the tracks may still be loading. The cast opens the fake's own members, such as
 * `loads` and `failCurrentItem`.
 */
function startHandler(count: number, startIndex = 0, items = chapterItems(count)) {
  const handler = createPlaylistAudioHandler(bed.tracker, startIndex, items);
  return { handler, player: handler.player as FakeAudioPlayer<MediaItem>, items };
}

/**
 * The stream replays its latest record, so an error published before this subscription is still
 * collected. The returned array goes on growing as errors arrive.
 */
function recordErrors(handler: PlaylistAudioHandler): PlayerErrorInfo[] {
  const records: PlayerErrorInfo[] = [];
  handler.errorRecords.subscribe((record) => records.push(record));
  return records;
}

describe("PlaylistAudioHandler", () => {
  beforeEach(() => {
    bed = setUpAudioTest();
  });

  it("mirrors the player: queue, current item and the notification's playback state", async () => {
    const { handler, player, items } = startHandler(3, 1);
    // Holds before `started` settles, as the constructor publishes the queue before its first
    // wait.
    expect(handler.queue.value).toEqual(items);
    await handler.started;
    await settle();
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);

    await handler.play();
    await settle();
    const playing = handler.playbackState.value;
    expect(playing.controls).toEqual([
      mediaControls.skipToPrevious,
      mediaControls.pause,
      mediaControls.stop,
      mediaControls.skipToNext,
    ]);
    // These are places in the controls list above: previous, pause and next, with stop at 2 left
    // out.
    expect(playing.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...playing.systemActions]).toEqual(["seek"]);
    expect(playing).toMatchObject({ processingState: "ready", playing: true, queueIndex: 1 });

    await player.setLoopMode("one");
    await handler.pause();
    await settle();
    expect(handler.playbackState.value.controls[1]).toBe(mediaControls.play);
    expect(handler.playbackState.value.repeatMode).toBe("one");

    await player.seekToNext();
    await settle();
    // In loop mode "one" the move to the next item stays on index 1, whose title counts from 1.
    expect(handler.mediaItem.value?.title).toBe("Capítulo 2");
  });

  it("tries the source again from index 0 when the start index fails: three tries for three failing tracks", async () => {
    bed = setUpAudioTest({ failureOf: () => "network" });
    const { handler, player } = startHandler(3, 2);
    await handler.started;
    // The start index 2 fails first, then min(3, 6) = 3 tries run from index 0, so index 2 is
    // loaded twice.
    expect(player.loads.map((load) => load.index)).toEqual([2, 0, 1, 2]);
  });

  // With start 7, indices 0 to 2 fail as well and 3 loads. With start 9, the six tries end at
  // index 5, so index 8, which would load, is not reached.
  it.each([
    { failing: [7, 0, 1, 2], start: 7, loads: [7, 0, 1, 2, 3], plays: 3 },
    {
      failing: [0, 1, 2, 3, 4, 5, 6, 7, 9],
      start: 9,
      loads: [9, 0, 1, 2, 3, 4, 5],
      plays: undefined,
    },
  ])(
    "after a failing start index $start, plays from the first index that loads (at most six tries)",
    async ({ failing, start, loads, plays }) => {
      bed = setUpAudioTest({
        failureOf: (_uri, index) => (failing.includes(index) ? "network" : undefined),
      });
      const { handler, player } = startHandler(10, start);
      await handler.started;
      await settle();
      expect(player.loads.map((load) => load.index)).toEqual(loads);
      // When no try succeeds, the player has no loaded source and stays idle.
      expect(player.processingState).toBe(plays === undefined ? "idle" : "ready");
      if (plays !== undefined) expect(handler.mediaItem.value?.title).toBe(`Capítulo ${plays + 1}`);
    },
  );

  it("reports only the first track error of a handler", async () => {
    const { handler, player } = startHandler(3);
    const records = recordErrors(handler);
    await handler.started;
    await handler.play();
    await player.failCurrentItem();
    // The first failure disarmed the reporting and only `handleError` arms it again, so the second
    // failure adds no record.
    await handler.play();
    await settle();
    await player.failCurrentItem();
    await settle();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      title: "Track Error",
      message: "An error has occurred while trying to play audio tack",
    });
    expect(handler.latestErrorRecord).toBe(records[0]);
  });

  it("reports a queue that cannot become a source, and then has no index to change", async () => {
    // An id that cannot become an audio source makes building the playlist throw, so the player
    // gets no source and has no current index.
    const broken = [new MediaItem({ id: "not a uri", title: "Capítulo 1", artist: "x" })];
    const { handler } = startHandler(1, 0, broken);
    const records = recordErrors(handler);
    await handler.started;
    expect(records.map((r) => [r.title, r.message])).toEqual([
      ["Player Error", "An error has occurred while trying to set Audios Source..."],
    ]);
    // Without a current index the action returns early, so the entry keeps no art and no current
    // item is published.
    await handler.customAction("loadBackgroundImage", { path: "file:///tmp/music.png" });
    expect(handler.queue.value).toEqual(broken);
    expect(handler.queue.value[0].artUri).toBeUndefined();
    expect(handler.mediaItem.value).toBeUndefined();
  });

  // The target is kept between 0 and the duration: 4000 - 10000 = -6000 becomes 0, and 65000
  // becomes 60000. An unknown duration counts as 0, so 15000 also ends at 0.
  it.each([
    { at: 4_000, offset: -10_000, duration: 60_000, expected: 0 },
    { at: 55_000, offset: 10_000, duration: 60_000, expected: 60_000 },
    { at: 20_000, offset: 10_000, duration: 60_000, expected: 30_000 },
    { at: 5_000, offset: 10_000, duration: undefined, expected: 0 },
  ])("seeks $offset ms from $at ms (duration $duration) to $expected ms", async (c) => {
    bed = setUpAudioTest({ durationOf: () => c.duration });
    const { handler, player } = startHandler(2);
    await handler.started;
    await player.seek(c.at);
    await handler.seekRelative(c.offset);
    expect(player.position).toBe(c.expected);
  });

  it("skips to a queue item only within the queue, mapping through the order of play", async () => {
    // A constant random source makes the shuffled order the same on every run.
    bed = setUpAudioTest({ random: () => 0 });
    const { handler, player } = startHandler(4);
    await handler.started;
    // One below and one above the valid places 0 to 3; the load list must still show the first
    // load alone.
    for (const index of [-1, 4]) await handler.skipToQueueItem(index);
    await settle();
    expect(player.loads.map((load) => load.index)).toEqual([0]);

    await handler.setShuffleMode("all");
    await settle();
    const order = player.shuffleIndices;
    expect(order).not.toEqual([0, 1, 2, 3]);
    await handler.skipToQueueItem(2);
    await settle();
    // Were the order [1, 2, 3, 0], queue place 2 would mean player index 3.
    expect(player.currentIndex).toBe(order[2]);
    // The queue lists the order of play, and the item that plays is the one at the chosen place.
    expect(handler.queue.value[2]).toBe(handler.mediaItem.value);
    // `tracks` keeps the order given to the constructor, so it is read by player index, unlike the
    // queue.
    expect(handler.mediaItem.value?.id).toBe(handler.tracks[order[2]].id);
    expect(handler.currentQueueIndex).toBe(2);
  });

  // Modes ranked after "one" all become "all", which is why "group" does too.
  it.each<[AudioServiceRepeatMode, string]>([
    ["none", "off"],
    ["one", "one"],
    ["all", "all"],
    ["group", "all"],
  ])("repeat mode %s sets loop mode %s", async (mode, loop) => {
    const { handler, player } = startHandler(2);
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
  });

  // The value is turned into text and must be a whole number: "12.5" and "soon" fail, a missing
  // key reads as "undefined" and fails, and the number 1234 passes.
  it.each([
    [{ duration: "12.5" }, undefined],
    [{ duration: "soon" }, undefined],
    [{}, undefined],
    [{ duration: 1234 }, 1234],
    [{ duration: "2500" }, 2500],
  ])(
    "updateTrackDuration %j sets the current entry's duration to %s (none: kept as measured)",
    async (extras, expected) => {
      const { handler } = startHandler(3, 1);
      await handler.started;
      await settle();
      // The entry carries the measured duration already; a bad value leaves it.
      const measured = handler.queue.value[1].duration;
      expect(measured).toBe(60_000);
      await handler.customAction("updateTrackDuration", extras);
      expect(handler.queue.value[1].duration).toBe(expected ?? measured);
      expect(handler.mediaItem.value?.duration).toBe(expected ?? measured);
      // Queue and current item must hold the same object, as one changed copy is published to
      // both.
      expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    },
  );

  it("puts the art of loadBackgroundImage on the current entry", async () => {
    const { handler } = startHandler(2);
    await handler.started;
    await settle();
    await handler.customAction("loadBackgroundImage", { path: "file:///tmp/music.png" });
    expect(handler.mediaItem.value?.artUri).toBe("file:///tmp/music.png");
    expect(handler.queue.value[0]).toBe(handler.mediaItem.value);
  });

  it("stops: 'stopped' on the tracker, position zero, player stopped, state idle", async () => {
    bed.tracker.announceActivePlaylist("/audio-a");
    const { handler, player } = startHandler(2);
    await handler.started;
    await handler.play();
    // Moves the position off zero, so that the zero after `stop` proves the seek back.
    await player.advanceTime(1_000);
    await handler.stop();
    expect(bed.tracker.state.activeScreenId).toBe("stopped");
    expect(player.playing).toBe(false);
    expect(player.position).toBe(0);
    expect(player.processingState).toBe("idle");
    expect(handler.playbackState.value.processingState).toBe("idle");
  });

  it("dispose releases the player and ends the mirroring", async () => {
    const { handler, player } = startHandler(2);
    await handler.started;
    await handler.customAction("dispose");
    expect(player.released).toBe(true);
    // A publication would put a new array here, so comparing by identity shows that none came
    // after dispose.
    const queue = handler.queue.value;
    await player.seek(0, 1);
    expect(handler.queue.value).toBe(queue);
  });

  it("recovers from a player failure sent with handleError, but not from a forwarded record", async () => {
    const { handler, player } = startHandler(3, 1);
    const records = recordErrors(handler);
    await handler.started;
    await handler.play();
    await player.failCurrentItem();
    // A forwarded record only arms the reporting again; all three tracks stay.
    await handler.customAction("handleError", { error: records[0] });
    expect(handler.queue.value).toHaveLength(3);

    // A `PlayerError` takes the current item, index 1, out of the playlist and the queue, pauses,
    // and goes to the first item.
    await handler.customAction("handleError", { error: new PlayerError("network", "gone", 1) });
    await settle();
    expect(handler.queue.value.map((item) => item.title)).toEqual(["Capítulo 1", "Capítulo 3"]);
    expect(player.currentIndex).toBe(0);
    expect(player.playing).toBe(false);
    await handler.play();
    await player.failCurrentItem();
    // Reporting is armed again after the recovery, so this failure adds the second record.
    expect(records).toHaveLength(2);
  });
});
