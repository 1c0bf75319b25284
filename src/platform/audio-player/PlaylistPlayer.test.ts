/*
 * Checks the playlist logic of the player by running it over the in-memory decoder, so loading,
 * failures and time move only as each test directs. A typical test builds a playlist, sets it as
 * the source, drives the fake's controls and then compares the player's getters or the recorded
 * stream values. The fake's controls wait for pending microtasks, so an expectation can follow an
 * awaited control directly. Item lengths differ by index, which lets a duration or an end time
 * show which item was open.
 */
import type { Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import type { LoopMode, PlaybackEvent, ProcessingState } from "./AudioPlayer";
import { createAudioSource } from "./AudioSource";
import { ConcatenatedPlaylist } from "./ConcatenatedPlaylist";
import { FakeAudioPlayer, FakeAudioPlayerLayer } from "./FakeAudioPlayer";
import type { PlayerError } from "./PlayerError";

const uri = (i: number) => `https://content.test/${i}.mp3`;

function playlistOf(count: number): ConcatenatedPlaylist<string> {
  return new ConcatenatedPlaylist(
    Array.from({ length: count }, (_, i) => createAudioSource(uri(i), `item ${i}`)),
  );
}

/** A player whose item i lasts (i + 1) seconds. */
function makePlayer(options: { autoLoad?: boolean } = {}): FakeAudioPlayer<string> {
  // The duration goes by playlist index, not by URI: index 0 lasts 1000 ms and index 2 lasts 3000
  // ms. After a removal, an item opened at a lower index therefore gets that index's duration.
  return new FakeAudioPlayer<string>({ durationOf: (_, index) => (index + 1) * 1000, ...options });
}

/**
 * Returns the live array, which keeps growing after the call because the subscription is never
 * ended. Subscribe before the action under test; a value the stream emits on subscription is
 * recorded too.
 */
function record<V>(stream: { subscribe(next: (v: V) => void): unknown }): V[] {
  const values: V[] = [];
  stream.subscribe((v) => values.push(v));
  return values;
}

/**
 * Collapses runs of equal neighbours, since several events can carry the same state: idle,
 * loading, loading, ready becomes idle, loading, ready. A state that comes back later is kept.
 */
const states = (events: PlaybackEvent[]): ProcessingState[] =>
  events.map((e) => e.processingState).filter((s, i, all) => i === 0 || all[i - 1] !== s);

describe("setting the source", () => {
  it("opens the start item and resolves with its duration", async () => {
    // With automatic loading off, the item stays in loading until completeLoading, so the state in
    // between can be checked.
    const player = makePlayer({ autoLoad: false });
    const events = record(player.playbackEventStream);
    // Not awaited here: the promise settles only once completeLoading has run below. The two
    // expectations that follow also show that loading begins before setAudioSource returns.
    const loaded = player.setAudioSource(playlistOf(3), { initialIndex: 2 });
    expect(player.processingState).toBe("loading");
    expect(player.loadingIndex).toBe(2);
    await player.completeLoading();
    await expect(loaded).resolves.toBe(3000);
    expect(states(events)).toEqual(["idle", "loading", "ready"]);
    expect(player.currentIndex).toBe(2);
    expect(player.duration).toBe(3000);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual([
      "item 0",
      "item 1",
      "item 2",
    ]);
  });

  it("rejects when the start item cannot be loaded, without an error on the error stream", async () => {
    const player = makePlayer();
    const errors = record(player.errorStream);
    // No item is loading yet, so this only registers the failure for index 1; it strikes when
    // setAudioSource opens that item.
    await player.failItem(1);
    await expect(player.setAudioSource(playlistOf(3), { initialIndex: 1 })).rejects.toMatchObject({
      kind: "network",
      index: 1,
    });
    // A failure during the initial load is reported through the rejected promise alone, and the
    // player returns to idle.
    expect(player.processingState).toBe("idle");
    expect(errors).toEqual([]);
    // The same player takes the source again at another index.
    await expect(player.setAudioSource(playlistOf(3), { initialIndex: 0 })).resolves.toBe(1000);
  });

  it.each([
    ["another source", (p: FakeAudioPlayer<string>) => void p.setAudioSource(playlistOf(1))],
    ["a stop", (p: FakeAudioPlayer<string>) => void p.stop()],
    ["a dispose", (p: FakeAudioPlayer<string>) => void p.dispose()],
  ])("rejects as interrupted when %s comes first", async (_, interrupt) => {
    // The load must still be open when the interruption comes; with automatic loading, the item
    // could finish first and the promise would resolve.
    const player = makePlayer({ autoLoad: false });
    const loaded = player.setAudioSource(playlistOf(3));
    interrupt(player);
    await expect(loaded).rejects.toMatchObject({ kind: "interrupted" });
  });

  it("hands the promise over to the item a seek moves to before the load ends", async () => {
    const player = makePlayer({ autoLoad: false });
    const loaded = player.setAudioSource(playlistOf(3));
    // The seek replaces the request for item 0, so completeLoading finishes item 2. The first
    // promise stays pending across the change and resolves with 3000, the duration of item 2, not
    // the 1000 of item 0.
    void player.seek(0, 2);
    await player.completeLoading();
    await expect(loaded).resolves.toBe(3000);
    expect(player.currentIndex).toBe(2);
  });

  it("refuses an index outside the playlist", async () => {
    // Index 2 is the first invalid one in a playlist of two.
    await expect(makePlayer().setAudioSource(playlistOf(2), { initialIndex: 2 })).rejects.toThrow(
      RangeError,
    );
  });
});

describe("playing", () => {
  it("publishes the position every 200 ms while playing, and not while paused", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(3), { initialIndex: 2 });
    const positions = record(player.positionStream);
    await player.play();
    await player.advanceTime(1000);
    // Time advances in steps that stop at each 200 ms tick, giving five positions in 1000 ms. Only
    // the last five are compared, because positions published before time moved are recorded as
    // well.
    expect(positions.slice(-5)).toEqual([200, 400, 600, 800, 1000]);
    await player.pause();
    const count = positions.length;
    await player.advanceTime(1000);
    expect(positions.length).toBe(count);
    expect(player.position).toBe(1000);
  });

  it("plays as soon as the source has loaded when play came first", async () => {
    const player = makePlayer();
    await player.play();
    await player.setAudioSource(playlistOf(2));
    // The fake decoder ignores play while it holds no item, and loading leaves it stopped.
    // Reaching 400 therefore requires the player to remember the earlier play and start the
    // decoder after loading.
    await player.advanceTime(400);
    expect(player.position).toBe(400);
  });

  it("moves on through the items and completes after the last with loop off", async () => {
    const player = makePlayer();
    const indices = record(player.currentIndexStream);
    await player.setAudioSource(playlistOf(2));
    await player.play();
    // Exactly the length of item 0, so it ends and item 1 opens at zero; the 2000 ms below then
    // play item 1 to its end.
    await player.advanceTime(1000);
    expect(player.currentIndex).toBe(1);
    await player.advanceTime(2000);
    expect(indices).toEqual([undefined, 0, 1]);
    expect(player.processingState).toBe("completed");
    // Completing does not clear playing; a later seek relies on this to go on without another
    // play.
    expect(player.playing).toBe(true);
    expect(player.position).toBe(2000);
  });

  it("plays at the set speed and keeps it for the next item", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(3), { initialIndex: 1 });
    await player.setSpeed(1.5);
    await player.play();
    await player.advanceTime(1000);
    // 1000 ms at speed 1.5 moves the position by 1500, still short of the item's 2000. The same
    // figure after moving on shows that the speed was kept, as a reset would give 1000.
    expect(player.position).toBe(1500);
    await player.seekToNext();
    await player.advanceTime(1000);
    expect(player.position).toBe(1500);
    expect(player.playbackEvent.currentIndex).toBe(2);
  });

  it("pausing from outside ends playing", async () => {
    const player = makePlayer();
    const playing = record(player.playingStream);
    await player.setAudioSource(playlistOf(1));
    await player.play();
    // The decoder stops by itself and tells the player through its listener; the final false shows
    // that the player took that over without its own pause being called.
    await player.pauseFromOutside();
    expect(playing).toEqual([false, true, false]);
  });

  it("reports buffering while data runs short", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(1));
    // Playback was never started, so buffering is reported for a paused player too.
    await player.setBuffering(true);
    expect(player.playbackEvent.processingState).toBe("buffering");
    await player.setBuffering(false);
    expect(player.playbackEvent.processingState).toBe("ready");
  });
});

describe("next and previous by loop mode", () => {
  // A playlist of 3, not shuffled: [loop mode, current index, next, previous].
  it.each<[LoopMode, number, number | undefined, number | undefined]>([
    ["off", 0, 1, undefined],
    ["off", 1, 2, 0],
    ["off", 2, undefined, 1],
    ["one", 0, 0, 0],
    ["one", 2, 2, 2],
    ["all", 0, 1, 2],
    ["all", 2, 0, 1],
  ])("loop %s at %i: next %s, previous %s", async (mode, current, next, previous) => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(3), { initialIndex: current });
    await player.setLoopMode(mode);
    expect([player.nextIndex, player.previousIndex]).toEqual([next, previous]);
    // Compared with undefined because index 0 is a valid neighbour: with loop all at index 2, next
    // is 0 and hasNext must still be true.
    expect([player.hasNext, player.hasPrevious]).toEqual([
      next !== undefined,
      previous !== undefined,
    ]);
  });

  it("loop one plays the item again at its end; loop all wraps to the first", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(2), { initialIndex: 1 });
    await player.play();
    await player.setLoopMode("one");
    await player.endItem();
    expect([player.currentIndex, player.position, player.processingState]).toEqual([1, 0, "ready"]);
    // Moving time on without a new play shows that the repeated item is really running, not just
    // rewound.
    await player.advanceTime(600);
    expect(player.position).toBe(600);
    await player.setLoopMode("all");
    await player.endItem();
    expect([player.currentIndex, player.position]).toEqual([0, 0]);
  });

  it("seeking to the next item starts it at zero; none after the last with loop off", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(2));
    // Leaves item 0 at 500, so the zero below shows that the position is not carried over to the
    // next item.
    await player.seek(500);
    await player.seekToNext();
    expect([player.currentIndex, player.position]).toEqual([1, 0]);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
  });

  it("follows the shuffle order when shuffle is on", async () => {
    // Fixed draws make the shuffle repeatable, with 0.5 once they run out. The test assumes no
    // particular order; it reads the order and checks the rest against it.
    const draws = [0.1, 0.7, 0.4, 0.9, 0.2];
    const player = new FakeAudioPlayer<string>({ random: () => draws.shift() ?? 0.5 });
    await player.setAudioSource(playlistOf(4), { initialIndex: 0 });
    const order = [...player.shuffleIndices];
    // The default sort compares as text, which is right only for single-digit indices; 10 would
    // come before 2.
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    await player.setShuffleModeEnabled(true);
    expect(player.sequenceState?.effectiveIndices).toEqual(order);
    expect(player.sequenceState?.effectiveSequence.map((s) => s.uri)).toEqual(order.map(uri));
    const at = order.indexOf(0);
    // When item 0 is last in the order, at + 1 reads undefined, which is also the next index
    // expected with loop off.
    expect(player.nextIndex).toBe(order[at + 1]);
    await player.shuffle();
    // A new shuffle puts the current item first, so the whole rest of the playlist still lies
    // ahead.
    expect(player.shuffleIndices[0]).toBe(0);
  });
});

describe("seeking", () => {
  it("seeks in the current item and to another item", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(3));
    const positions = record(player.positionStream);
    await player.seek(700);
    // No time has passed, so this value comes from the seek itself and not from the 200 ms tick.
    expect(positions.at(-1)).toBe(700);
    await player.seek(1200, 2);
    expect([player.currentIndex, player.position, player.duration]).toEqual([2, 1200, 3000]);
  });

  it.each([-1, 3, 1.5])("ignores a seek to index %s", async (index) => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(3));
    // Unlike an invalid initialIndex, which rejects, an invalid seek index resolves and changes
    // nothing. The cases are just below the range, just above it, and between two indices.
    await player.seek(0, index);
    expect(player.currentIndex).toBe(0);
  });

  it("leaves completed on a seek and plays on", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(1));
    await player.play();
    await player.endItem();
    expect(player.processingState).toBe("completed");
    await player.seek(0);
    // There is no second play: playing stayed true through completed, so after the seek 200 ms of
    // time bring the position to 200.
    await player.advanceTime(200);
    expect([player.processingState, player.position]).toEqual(["ready", 200]);
  });
});

describe("failures while playing", () => {
  it("publishes each failure on the error stream, which goes on", async () => {
    const player = makePlayer();
    const errors: PlayerError[] = [];
    let ended = false;
    player.errorStream.subscribe({ next: (e) => errors.push(e), error: () => (ended = true) });
    await player.setAudioSource(playlistOf(3));
    // Item 0 is already loaded, so this leaves it alone and waits for item 1 to be opened when
    // item 0 ends after 1000 ms.
    await player.failItem(1, "decode");
    await player.play();
    await player.advanceTime(1000);
    expect(errors.map((e) => [e.kind, e.code, e.index])).toEqual([["decode", 3, 1]]);
    // The player stays on the failed item and does not skip to the next; playing is cleared, so
    // the test has to call play again after seeking to item 2.
    expect([player.processingState, player.playing, player.currentIndex]).toEqual([
      "idle",
      false,
      1,
    ]);
    await player.seek(0, 2);
    await player.play();
    await player.failCurrentItem("network");
    expect(errors.map((e) => e.index)).toEqual([1, 2]);
    expect(ended).toBe(false);
  });

  it("a failing URI of the layer fails in every player", async () => {
    const layer = new FakeAudioPlayerLayer();
    // The layer looks URIs up at each load, so an entry also takes effect for players that were
    // made before it.
    layer.failingUris.set(uri(0), "network");
    const player = layer.createPlayer<string>();
    await expect(player.setAudioSource(playlistOf(2))).rejects.toMatchObject({ kind: "network" });
  });
});

describe("changing the playlist", () => {
  it("keeps the current item when an item before it is removed, and follows additions", async () => {
    const playlist = playlistOf(3);
    const player = makePlayer();
    await player.setAudioSource(playlist, { initialIndex: 2 });
    await playlist.removeAt(0);
    // Removing index 0 moves the current item from index 2 to 1; it is still the item tagged item
    // 2.
    expect(player.currentIndex).toBe(1);
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual(["item 1", "item 2"]);
    await playlist.add(createAudioSource(uri(9), "item 9"));
    expect(player.sequenceState?.sequence.map((s) => s.tag)).toEqual([
      "item 1",
      "item 2",
      "item 9",
    ]);
    expect(player.hasNext).toBe(true);
    // The shuffle order must stay a permutation of the current indices: one removal and one
    // addition leave three items, so 0 to 2 each occur once.
    expect([...player.shuffleIndices].sort()).toEqual([0, 1, 2]);
  });

  it("removing the current item opens the one that moved into its place", async () => {
    const playlist = playlistOf(3);
    const player = makePlayer();
    await player.setAudioSource(playlist, { initialIndex: 1 });
    await playlist.removeAt(1);
    // After index 1 is removed, the former item 2 sits there; its URL in the last load shows that
    // it was opened.
    expect([player.currentIndex, player.loads.at(-1)?.url]).toEqual([1, uri(2)]);
    await playlist.removeAt(1);
    // This time nothing moves into the removed place, since it was the last; the index falls back
    // to 0 and the player goes idle.
    expect([player.currentIndex, player.processingState]).toEqual([0, "idle"]);
  });

  it("refuses to remove outside the playlist", async () => {
    await expect(playlistOf(1).removeAt(1)).rejects.toThrow(RangeError);
  });
});

describe("stop and dispose", () => {
  it("stop keeps the index and position, and play opens the item again there", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(3), { initialIndex: 2 });
    await player.play();
    await player.advanceTime(600);
    await player.stop();
    expect([player.processingState, player.playing, player.currentIndex, player.position]).toEqual([
      "idle",
      false,
      2,
      600,
    ]);
    await player.play();
    // Stopping dropped the item, so play issues a new request that carries the kept position. The
    // next 200 ms then lead from 600 to 800.
    expect(player.loads.at(-1)).toMatchObject({ index: 2, startPosition: 600 });
    await player.advanceTime(200);
    expect(player.position).toBe(800);
  });

  it("dispose releases the decoder and completes every stream", async () => {
    const player = makePlayer();
    await player.setAudioSource(playlistOf(2));
    await player.play();
    let completed = 0;
    const streams: Observable<unknown>[] = [
      player.playbackEventStream,
      player.positionStream,
      player.currentIndexStream,
      player.errorStream,
    ];
    for (const stream of streams) {
      // Each of the four streams must complete exactly once for the count to reach 4.
      stream.subscribe({ complete: () => completed++ });
    }
    await player.dispose();
    expect([completed, player.released, player.playing]).toEqual([4, true, false]);
    // After dispose the controls still resolve but have no effect, and the last index stays
    // readable.
    await player.play();
    await player.seekToNext();
    expect([player.playing, player.currentIndex]).toEqual([false, 0]);
  });

  it("only one player of a layer plays at a time", async () => {
    const layer = new FakeAudioPlayerLayer();
    const first = layer.createPlayer<string>();
    const second = layer.createPlayer<string>();
    await first.setAudioSource(playlistOf(1));
    await second.setAudioSource(playlistOf(1));
    await first.play();
    // Starting the second player makes the layer pause the others; the first is never paused by
    // the test itself.
    await second.play();
    expect([first.playing, second.playing, layer.latest]).toEqual([false, true, second]);
  });
});
