/*
 * Checks a playlist screen's state holder against a fake platform: loading tracks, starting and
 * replacing audio handlers, following the player, showing failures, rewinding at the end, and
 * closing. A test opens a screen, taps play, and then compares the holder's published state with
 * what the fake player, media session and tracker report. The helpers share the current test bed
 * and a list of open holders, so a test that needs other player options replaces the bed before it
 * opens a screen. Teardown closes the listed holders and the tracker, lets pending work finish,
 * and counts the subscriptions still left on the handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioTrack } from "../config/records/AudioTrack";
import type { AudioSourceKind } from "../config/records/AudioSourceKind";
import { Playlist } from "../config/records/Playlist";
import { TrackMetadata } from "../config/records/TrackMetadata";
import type { FakeAudioPlayer } from "../platform/audio-player/FakeAudioPlayer";
import type { MediaItem } from "../platform/media-session/MediaItem";
import { expectNoOpenSubscriptions } from "../platform/ui/expectNoOpenSubscriptions";
import { getAudioHandlerHolder } from "./AudioHandlerHolder";
import { AudioPlayerStateHolder, createAudioPlayerStateHolder } from "./AudioPlayerStateHolder";
import type { AudioPlayerViewStateFields } from "./AudioPlayerViewState";
import type { PlaylistAudioHandler } from "./PlaylistAudioHandler";
import {
  bookPlaylist,
  chapterItems,
  handlerSubscriptions,
  settle,
  setUpAudioTest,
  testAudioScreen,
} from "./testing/audioTestBed";

/**
 * Read at call time by the helpers below. A test that assigns a bed with its own durations or
 * loading rules has to do so before `openScreen`, or the screen hangs on the earlier bed's
 * tracker.
 */
let bed: ReturnType<typeof setUpAudioTest>;
/**
 * Holders for teardown to close. A holder created outside `openScreen` must be pushed here or
 * closed by its test, otherwise its subscriptions make the teardown check fail.
 */
const holders: AudioPlayerStateHolder[] = [];

const screenOf = (route: string, playlist: Playlist) => testAudioScreen({ route, playlist });

/** A screen's holder with its tracks loaded. */
async function openScreen(route: string, chapters: number, book = 1) {
  const holder = createAudioPlayerStateHolder(
    bed.tracker,
    screenOf(route, bookPlaylist(chapters, book)),
  );
  holders.push(holder);
  // The factory starts track loading without awaiting it, and the constructor may have begun an
  // attach to the running handler. Returning earlier could hand a test a screen with no tracks to
  // play.
  await settle();
  return holder;
}

async function play(holder: AudioPlayerStateHolder) {
  // Goes through the same entry as the play button, so what happens depends on the holder's state:
  // start at the selected index, restart at the current index when idle, or just play on.
  await holder.playOrLoadPlaylist(holder.screenId, holder.state.tracks);
  await settle();
}

/**
 * Look it up again after a play that may start a new handler, since a handler kept from before is
 * then the stopped one. The cast hides that there is none before the first playback.
 */
const running = () => getAudioHandlerHolder().currentHandler as PlaylistAudioHandler;
const playerOf = (handler: PlaylistAudioHandler) => handler.player as FakeAudioPlayer<MediaItem>;

/** The titles of the error records the holder publishes from now on, one per record. */
function shownErrors(holder: AudioPlayerStateHolder): string[] {
  const titles: string[] = [];
  // Records are compared by identity. The state carries its error record along through later
  // position and playing updates, so without this check one failure would be counted once per
  // update.
  let last: unknown;
  holder.changes.subscribe((state) => {
    if (state.viewStatus !== "error" || state.errorInfo === last) return;
    last = state.errorInfo;
    titles.push(state.errorInfo.title);
  });
  return titles;
}

function publish(holder: AudioPlayerStateHolder, patch: Partial<AudioPlayerViewStateFields>) {
  // Changes the view state alone and leaves the player as it is, which lets a test set up a
  // duration or index that no player has reported.
  holder.publish(holder.state.copyWith(patch));
}

describe("AudioPlayerStateHolder", () => {
  beforeEach(() => {
    bed = setUpAudioTest();
  });
  afterEach(async () => {
    // `splice(0)` empties the shared list while handing its holders to the loop, so none leaks
    // into the next test. Some tests have closed their holder already, so `close` has to bear a
    // second call.
    for (const holder of holders.splice(0)) holder.close();
    // An attach or start still under way when its screen closes may subscribe later; waiting here
    // lets that happen before the subscriptions are counted.
    await settle();
    bed.tracker.close();
    expectNoOpenSubscriptions();
    // Closed screens hold nothing of the handlers; the media session mirrors the newest one.
    const handlers = bed.host.starts.map((start) => start.handler as PlaylistAudioHandler);
    // A leaked snapshot subscription listens to three streams at once, so on the newest handler it
    // would show as queue 1, mediaItem 2 and playbackState 2 instead of 0, 1 and 1.
    handlers.forEach((handler, i) => {
      const mirrored = i === handlers.length - 1 ? 1 : 0;
      expect(handlerSubscriptions(handler)).toEqual({
        queue: 0,
        mediaItem: mirrored,
        playbackState: mirrored,
        duration: 0,
        position: 0,
      });
    });
  });

  describe("loading the tracks", () => {
    // The cast lets a test pass a source kind outside the type, such as "stream", which the loader
    // must reject at run time.
    const track = (kind: string, url = "https://content.test/1.mp3") =>
      new AudioTrack(kind as AudioSourceKind, url, new TrackMetadata("Capítulo 1", "Rut - Ruth"));

    it.each([
      {
        name: "an empty playlist",
        playlist: new Playlist([]),
        status: "tracksEmpty",
        error: [
          "No audio tracks found",
          "No audio tracks have been added yet. Please, contact the developer.",
        ],
      },
      {
        name: "a track of an unknown source kind",
        playlist: new Playlist([track("network"), track("stream")]),
        status: "tracksError",
        error: ["Error", "There was an error while trying to open audio tracks."],
      },
    ])("$name gives $status", async ({ playlist, status, error }) => {
      // Built without `openScreen`, which would settle first. Loading runs synchronously up to its
      // first await, so the loading status is already published when the factory returns.
      const holder = createAudioPlayerStateHolder(bed.tracker, screenOf("/audio-x", playlist));
      holders.push(holder);
      expect(holder.state.trackListStatus).toBe("tracksLoading");
      await settle();
      expect(holder.state.trackListStatus).toBe(status);
      expect([holder.state.errorInfo.title, holder.state.errorInfo.message]).toEqual(error);
    });

    it("writes the failure to the debug-print outlet", async () => {
      const lines: string[] = [];
      bed.platform.logging.setDebugPrintHook((line) => lines.push(line));
      // The first load, with zero chapters, prints nothing; the second throws on the unknown kind.
      // That error is neither a timeout nor a socket error, the two sorts the holder keeps out of
      // the log, so exactly one line is expected.
      await openScreen("/audio-x", 0).then((h) =>
        h.loadPlaylistTracks(new Playlist([track("stream")])),
      );
      expect(lines).toEqual(["Error while loading audio tracks: FormatError: Wrong audio type"]);
    });

    it("loads the tracks and selects the first, keeping the selected index", async () => {
      const holder = await openScreen("/audio-a", 3);
      // Picking a row sets both the selected item and the selected index, while a reload sets the
      // item alone. After it the item is chapter 1 again but the index stays 2, and a play from an
      // inactive screen would start at that index.
      holder.selectPlaylistRow(2);
      await holder.loadPlaylistTracks(bookPlaylist(3));
      expect(holder.state.trackListStatus).toBe("tracksLoaded");
      expect(holder.state.tracks).toEqual(chapterItems(3));
      expect(holder.state.selectedItem?.title).toBe("Capítulo 1");
      expect(holder.state.selectedIndex).toBe(2);
    });
  });

  describe("play", () => {
    it("starts a screen that is not active at its selected index", async () => {
      const holder = await openScreen("/audio-a", 3);
      holder.selectPlaylistRow(1);
      await play(holder);
      const handler = running();
      expect(handler.startIndex).toBe(1);
      expect(bed.host.starts).toHaveLength(1);
      expect(bed.tracker.state.activeScreenId).toBe("/audio-a");
      expect(holder.state).toMatchObject({
        isActiveSource: true,
        isPlaying: true,
        currentIndex: 1,
      });
      // Compared by id because the current item may be a copy that has since gained art or a
      // duration.
      expect(holder.state.currentItem?.id).toBe(handler.queue.value[1].id);
      expect(playerOf(handler).playing).toBe(true);
    });

    it("starts a new handler at the current index when the active screen's handler is idle", async () => {
      const holder = await openScreen("/audio-a", 3);
      await play(holder);
      // Moves off the starting index first, so the restart below can be told apart from one that
      // simply begins at 0 again.
      await running().skipToQueueItem(2);
      await settle();
      await playerOf(running()).failCurrentItem();
      await settle();
      expect(holder.state).toMatchObject({
        isActiveSource: true,
        processingState: "idle",
        currentIndex: 2,
      });
      await play(holder);
      expect(bed.host.starts).toHaveLength(2);
      expect(running().startIndex).toBe(2);
    });

    it("only plays on when the active screen's handler is not idle", async () => {
      const holder = await openScreen("/audio-a", 3);
      await play(holder);
      holder.pausePlayback();
      await settle();
      expect(playerOf(running()).playing).toBe(false);
      // A paused player is not idle, so this tap takes the plain resume branch and the count of
      // service starts stays at 1.
      await play(holder);
      expect(bed.host.starts).toHaveLength(1);
      expect(playerOf(running()).playing).toBe(true);
    });
  });

  it("hands over: stops and disposes the running handler before the new one starts", async () => {
    const first = await openScreen("/audio-a", 3);
    await play(first);
    const old = running();
    const log: string[] = [];
    const announced: (string | undefined)[] = [];
    const sub = bed.tracker.changes.subscribe((s) => announced.push(s.activeScreenId));
    // The real method is bound before the spy replaces it; calling `old.stop` inside the mock
    // would call the mock again without end.
    const stop = old.stop.bind(old);
    vi.spyOn(old, "stop").mockImplementation(async () => {
      log.push("stop");
      await stop();
    });
    const action = old.customAction.bind(old);
    vi.spyOn(old, "customAction").mockImplementation(async (name, extras) => {
      log.push(name);
      return action(name, extras);
    });
    const start = bed.host.startAudioService.bind(bed.host);
    vi.spyOn(bed.host, "startAudioService").mockImplementation((settings, build) => {
      log.push("start");
      return start(settings, build);
    });

    const second = await openScreen("/audio-b", 2, 2);
    await play(second);
    sub.unsubscribe();

    // Just the first three entries are compared. `replaceAudioHandler` stops whatever handler the
    // holder still keeps, so a further "stop" can follow "start".
    expect(log.slice(0, 3)).toEqual(["stop", "dispose", "start"]);
    expect(playerOf(old).released).toBe(true);
    // The new screen is announced before the old handler stops, so its button reacts at once. The
    // old handler's stop then announces "stopped", which is why the start announces the screen a
    // second time at the end; without that, the new screen would stay inactive.
    expect(announced[0]).toBe("/audio-b");
    expect(announced).toContain("stopped");
    expect(announced.at(-1)).toBe("/audio-b");
    expect(first.state.isActiveSource).toBe(false);
    expect(second.state.isActiveSource).toBe(true);
    expect(bed.layer.players.filter((p) => p.playing)).toHaveLength(1);
  });

  it("attaches to the running handler when its screen opens again", async () => {
    const first = await openScreen("/audio-a", 3);
    first.selectPlaylistRow(1);
    await play(first);
    // Closing a screen ends its subscriptions but does not stop playback, and the tracker still
    // names the route. That match makes the next holder's constructor attach instead of waiting
    // for a play.
    first.close();
    const again = await openScreen("/audio-a", 3);
    expect(bed.host.starts).toHaveLength(1);
    expect(again.state).toMatchObject({ isActiveSource: true, isPlaying: true, currentIndex: 1 });
    expect(again.state.currentItem?.id).toBe(running().queue.value[1].id);
    // Shows that the attach subscribed to the position stream too, and did not merely copy the
    // state once.
    await playerOf(running()).advanceTime(400);
    expect(again.state.position).toBe(400);
  });

  it("after a stop from the media session, play starts a new handler at the item that was playing", async () => {
    const holder = await openScreen("/audio-a", 3);
    await play(holder);
    await running().skipToQueueItem(2);
    await settle();
    // The stop sets the tracker to "stopped", which makes the screen inactive, so the next play
    // starts from the selected index. Following the handler had moved that index from 0 to 2,
    // which is how playback resumes at the third chapter.
    await bed.host.session.press("stop");
    await settle();
    expect(bed.tracker.state.activeScreenId).toBe("stopped");
    expect(holder.state.isActiveSource).toBe(false);
    expect(holder.state.selectedIndex).toBe(2);
    // Kept before the next play puts another handler in the holder, so its release can still be
    // checked.
    const stopped = running();
    await play(holder);
    expect(running()).not.toBe(stopped);
    expect(running().startIndex).toBe(2);
    expect(playerOf(stopped).released).toBe(true);
  });

  it("shows a failed start of the media session; the handler before is already stopped and disposed", async () => {
    const first = await openScreen("/audio-a", 2);
    await play(first);
    const old = running();
    const second = await openScreen("/audio-b", 2, 2);
    // The old handler is stopped and disposed before the new session is requested. When that
    // request fails, the start returns before its second announcement, so the tracker keeps the
    // "stopped" of the old handler.
    bed.host.failNextStart();
    await play(second);
    expect(second.state.viewStatus).toBe("error");
    expect([second.state.errorInfo.title, second.state.errorInfo.message]).toEqual([
      "Error",
      "An error has occurred while initializing audio handler.",
    ]);
    expect(playerOf(old).released).toBe(true);
    expect(bed.tracker.state.activeScreenId).toBe("stopped");
  });

  it("shows the first track error of a handler once, and forwards it with handleError", async () => {
    const holder = await openScreen("/audio-a", 3);
    await play(holder);
    const handler = running();
    const actions = vi.spyOn(handler, "customAction");
    const states: string[] = [];
    const sub = holder.changes.subscribe((s) => states.push(s.viewStatus));
    await playerOf(handler).failCurrentItem();
    await play(holder);
    // The first failure left the screen idle, so the play before this line started a new handler.
    // This failure belongs to that one, and the spy on the first handler does not see it.
    await playerOf(running()).failCurrentItem();
    sub.unsubscribe();
    expect(holder.state.viewStatus).toBe("error");
    expect(holder.state.errorInfo.title).toBe("Track Error");
    // Filtered by name because the same method also carries other actions, such as "dispose" when
    // the handler is replaced.
    expect(actions.mock.calls.filter(([name]) => name === "handleError")).toEqual([
      ["handleError", { error: handler.latestErrorRecord }],
    ]);
  });

  describe("reopening a playing screen", () => {
    it("shows the player's repeat and speed, and the end rule keeps looping with repeat one", async () => {
      bed = setUpAudioTest({ durationOf: () => 3_000 });
      const first = await openScreen("/audio-a", 2);
      first.selectPlaylistRow(1);
      await play(first);
      await running().setRepeatMode("one");
      publish(first, { loopMode: "one" });
      // At speed 1.5 the 4500 ms advanced below cover 6750 ms of audio: two full passes of the
      // 3000 ms chapter and 750 ms of a third.
      first.setPlaybackSpeed(1.5);
      first.close();

      const again = await openScreen("/audio-a", 2);
      // The attach copies repeat and speed from the player. With the mode left off, the end rule
      // would rewind this last chapter as soon as it came within 200 ms of its end.
      expect(again.state).toMatchObject({ loopMode: "one", speed: 1.5, currentIndex: 1 });
      const player = playerOf(running());
      // Two loops of the last chapter: it plays on, not rewound to the first.
      await player.advanceTime(4_500);
      await settle();
      expect(player.playing).toBe(true);
      expect(player.currentIndex).toBe(1);
      expect(again.state.currentIndex).toBe(1);
    });

    it("ends whatever an attach under way would subscribe when closed meanwhile", async () => {
      const first = await openScreen("/audio-a", 2);
      await play(first);
      first.close();
      // The constructor starts attaching at once and subscribes to the snapshot and playing
      // streams before its first await. The close below falls in that gap, so the position and
      // duration subscriptions arrive at slots that are already closed and must end them.
      const again = createAudioPlayerStateHolder(
        bed.tracker,
        screenOf("/audio-a", bookPlaylist(2)),
      );
      again.close();
      await settle();
      // The afterEach check finds any subscription to the handler's streams left open.
      expect(again.isClosed).toBe(true);
    });
  });

  describe("a load that fails or takes its time", () => {
    it("plays from the first index that loads when the chapter asked for fails, and says so", async () => {
      // Without automatic loading, an item stays in loading until the test completes or fails it,
      // which makes the order of play and load explicit.
      bed = setUpAudioTest({ autoLoad: false });
      const holder = await openScreen("/audio-a", 3);
      const errors = shownErrors(holder);
      // As the browser orders it: the play is asked for while the first chapter still loads.
      await play(holder);
      const player = playerOf(running());
      expect(player.loadingIndex).toBe(0);
      await player.failItem(0);
      await player.completeLoading(); // index 0 again: fails
      await player.completeLoading(); // index 1 loads
      await settle();
      expect(player.currentIndex).toBe(1);
      expect(player.playing).toBe(true);
      expect(holder.state).toMatchObject({
        isPlaying: true,
        processingState: "ready",
        currentIndex: 1,
      });
      // Chapter 0 is tried more than once before index 1 loads, yet the screen gets a single
      // record for it.
      expect(errors).toEqual(["Track Error"]);
    });

    it("a one-chapter book whose chapter fails shows the error and a usable, idle Play", async () => {
      bed = setUpAudioTest({ autoLoad: false, failureOf: () => "network" });
      const holder = await openScreen("/audio-a", 1);
      const errors = shownErrors(holder);
      await play(holder);
      await playerOf(running()).completeLoading(); // fails
      await playerOf(running()).completeLoading(); // the try from index 0 fails too
      await settle();
      // The screen remains the active source while its player is idle. That pair sends the next
      // tap down the restart branch, which is why a second service start is expected below.
      expect(playerOf(running()).playing).toBe(false);
      expect(holder.state).toMatchObject({
        isActiveSource: true,
        isPlaying: false,
        processingState: "idle",
      });
      expect(errors).toEqual(["Track Error"]);
      // Play again tries again, in a new handler.
      await play(holder);
      expect(bed.host.starts).toHaveLength(2);
    });

    it("shows a slow first load as pending, and a second tap starts no second load", async () => {
      bed = setUpAudioTest({ autoLoad: false });
      const holder = await openScreen("/audio-a", 3);
      const tap = () => holder.playOrLoadPlaylist(holder.screenId, holder.state.tracks);
      const firstTap = tap();
      // Falls in the same turn as the first tap, which has already set the `starting` flag before
      // its first await, so this call returns at once.
      const secondTap = tap();
      await Promise.all([firstTap, secondTap]);
      await settle();
      expect(holder.state).toMatchObject({ isPlaying: true, processingState: "loading" });
      // The start has finished by now, so the flag no longer holds this tap back. The state is
      // "loading" rather than "idle", so the tap just calls play on the same player and no second
      // load begins.
      await tap();
      await settle();
      expect(bed.layer.players).toHaveLength(1);
      expect(playerOf(running()).loads).toHaveLength(1);
      await playerOf(running()).completeLoading();
      await settle();
      expect(holder.state).toMatchObject({ isPlaying: true, processingState: "ready" });
    });

    it("a pause tap while the handler starts keeps it from playing", async () => {
      const holder = await openScreen("/audio-a", 2);
      const started = holder.playOrLoadPlaylist(holder.screenId, holder.state.tracks);
      // This screen has no handler to pause yet. The pause withdraws the wish to play, which the
      // start checks once its handler runs, and it clears the pending playing flag on the button.
      holder.pausePlayback();
      await started;
      await settle();
      expect(playerOf(running()).playing).toBe(false);
      expect(holder.state.isPlaying).toBe(false);
    });

    it("shows every failure the screen has not shown yet: two in a row give two records", async () => {
      const holder = await openScreen("/audio-a", 3);
      await play(holder);
      const errors = shownErrors(holder);
      const player = playerOf(running());
      await player.failCurrentItem("network");
      await settle();
      // Recovers within the same handler by moving on and playing, so both failures reach one
      // error subscription instead of one being split off by a restart.
      await holder.skipToQueueItem(2);
      holder.startPlayback();
      await settle();
      await player.failCurrentItem("decode");
      await settle();
      expect(errors).toEqual(["Track Error", "Track Error"]);
      // Identity, not equal text: both records have the same title, so comparing titles could not
      // show that the screen holds the newer one.
      expect(running().latestErrorRecord).toBe(holder.state.errorInfo);
    });
  });

  describe("following the handler", () => {
    it("follows buffering and ready after Repeat, and keeps the art and duration of the queue", async () => {
      const holder = await openScreen("/audio-a", 3);
      await play(holder);
      const handler = running();
      const player = playerOf(handler);
      await handler.setRepeatMode("one");
      await settle();
      const entry = handler.queue.value[0];
      expect(entry.artUri).toMatch(/^file:\/\/\//);
      expect(entry.duration).toBe(60_000);
      // The change arrives through the combined item, queue and state stream, which drops a
      // snapshot whose item is not found in the queue. Had the repeat change broken that match,
      // the state would stay at "ready".
      await player.setBuffering(true);
      expect(holder.state.processingState).toBe("buffering");
      await player.setBuffering(false);
      expect(holder.state.processingState).toBe("ready");
      expect(holder.state.currentItem?.duration).toBe(60_000);
    });

    it("gives the media session art and a position for every chapter, a one-chapter book too", async () => {
      const holder = await openScreen("/audio-a", 3);
      await play(holder);
      await running().skipToNext();
      await settle();
      expect(bed.host.session.metadata).toMatchObject({
        title: "Capítulo 2",
        artwork: [{ src: expect.stringMatching(/^blob:/) }],
      });

      const single = await openScreen("/audio-b", 1, 2);
      await play(single);
      await playerOf(running()).advanceTime(400);
      // The media session counts in seconds, so the 60,000 ms chapter appears as 60.
      expect(bed.host.session.positionState).toMatchObject({ duration: 60 });
    });

    it("after the system's stop offers no control, so nothing revives the stopped handler", async () => {
      const holder = await openScreen("/audio-a", 2);
      await play(holder);
      await bed.host.session.press("stop");
      await settle();
      expect(bed.host.session.actions).toEqual([]);
      expect(playerOf(running()).playing).toBe(false);
      expect(holder.state).toMatchObject({ isActiveSource: false, isPlaying: false });
    });
  });

  describe("end of the playlist", () => {
    // With a duration of 5000 the threshold is 5000 - 200 = 4800, inclusive, so 4799 is too early.
    // For a duration of 150 the threshold is -50 and position 0 would pass it; the separate zero
    // check stops that. Index 1 fails because 1 + 1 is not the queue length of 3.
    it.each([
      { name: "within 200 ms of the end", patch: {}, position: 4_800, fires: true },
      { name: "at the end", patch: {}, position: 5_000, fires: true },
      { name: "more than 200 ms before the end", patch: {}, position: 4_799, fires: false },
      { name: "a zero duration", patch: { duration: 0 }, position: 0, fires: false },
      { name: "a zero position", patch: { duration: 150 }, position: 0, fires: false },
      { name: "repeat one", patch: { loopMode: "one" as const }, position: 5_000, fires: false },
      { name: "repeat all", patch: { loopMode: "all" as const }, position: 5_000, fires: false },
      {
        name: "an item before the last",
        patch: { currentIndex: 1 },
        position: 5_000,
        fires: false,
      },
    ])("$name: fires $fires", async ({ patch, position, fires }) => {
      const holder = await openScreen("/audio-a", 3);
      // Sets the last of three items as current; the spread comes last so that each case overrides
      // these defaults.
      publish(holder, { queue: holder.state.tracks, currentIndex: 2, duration: 5_000, ...patch });
      // Pausing is the first step of the rewind, so it serves as the sign that the rule fired. The
      // rewind is queued as a microtask, hence the settle before counting.
      const pause = vi.spyOn(holder, "pausePlayback");
      holder.detectEndOfPlaylist(position);
      await settle();
      expect(pause).toHaveBeenCalledTimes(fires ? 1 : 0);
    });

    it("a one-track playlist played to its end returns to the start, paused at speed 1", async () => {
      bed = setUpAudioTest({ durationOf: () => 3_000 });
      const holder = await openScreen("/audio-a", 1);
      await play(holder);
      holder.setPlaybackSpeed(1.5);
      await settle();
      const player = playerOf(running());
      // 2000 ms at speed 1.5 reach the end of the 3000 ms chapter. The rewind then pauses, skips
      // to item 0, resets the speed and seeks to 0, which the checks below follow.
      await player.advanceTime(2_000);
      await settle();
      expect(player.position).toBe(0);
      expect(player.playing).toBe(false);
      expect(player.currentIndex).toBe(0);
      expect(player.speed).toBe(1);
      expect(holder.state).toMatchObject({
        isPlaying: false,
        isActiveSource: true,
        currentIndex: 0,
        position: 0,
        speed: 1,
      });
      // Playing again clears the end, so the next end is seen too.
      await play(holder);
      // The speed is back at 1, so this time the chapter needs the full 3000 ms.
      await player.advanceTime(3_000);
      await settle();
      expect(player.playing).toBe(false);
      expect(player.position).toBe(0);
    });
  });

  it("reports the duration only when there is one", async () => {
    const holder = await openScreen("/audio-a", 2);
    await play(holder);
    const actions = vi.spyOn(running(), "customAction");
    // Zero is also what the holder stores while the player reports no duration, so it must not be
    // sent on as a measured length.
    publish(holder, { duration: 0 });
    holder.reportTrackDuration();
    publish(holder, { duration: 60_000 });
    holder.reportTrackDuration();
    expect(actions.mock.calls).toEqual([["updateTrackDuration", { duration: 60_000 }]]);
  });

  it("does nothing without a running handler", async () => {
    const holder = await openScreen("/audio-a", 2);
    // No handler has been started, so each of these calls returns before it touches the state;
    // that is why the speed stays 1 although 2 was asked for.
    holder.startPlayback();
    holder.setPlaybackSpeed(2);
    await holder.seekTo(1_000);
    await holder.skipToQueueItem(1);
    expect(holder.state).toMatchObject({ isPlaying: false, speed: 1 });
    expect(bed.layer.players).toHaveLength(0);
  });

  it("publishes nothing after close", async () => {
    const holder = await openScreen("/audio-a", 2);
    await play(holder);
    holder.close();
    // Keeps the very object, since the final check is by identity: a published copy would fail it
    // even with equal fields.
    const state = holder.state;
    await playerOf(running()).advanceTime(1_000);
    // With the position advance above, this exercises both sources the holder listened to: the
    // player's streams and the tracker.
    bed.tracker.announceActivePlaylist("/audio-b");
    expect(holder.state).toBe(state);
  });
});
