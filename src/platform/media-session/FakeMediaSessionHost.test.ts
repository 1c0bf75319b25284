/*
 * Drives the media-session mirroring through the fake host, whose recorder stands where the
 * system's media controls would be. Data flows both ways: a test publishes on a handler's streams
 * and reads what was written to `host.session`, or presses a control there and reads the handler's
 * `calls`. A handler must first be started through the host, as that is what connects its streams
 * to the session. The last group needs no host and checks the item and state records and the base
 * `stop` directly.
 */
import { describe, expect, it } from "vitest";
import { valuesEqual } from "../../config/value-equality";
import { makeAudioServiceSettings } from "./AudioServiceSettings";
import { BaseAudioHandler } from "./BaseAudioHandler";
import { FakeMediaSessionHost } from "./FakeMediaSessionHost";
import { mediaControls, type MediaControl } from "./MediaControl";
import { MediaItem } from "./MediaItem";
import { PlaybackState } from "./PlaybackState";

const settings = makeAudioServiceSettings({ androidNotificationChannelId: "com.verbilo.app" });

/** A handler that records which operations the media controls called. */
class RecordingHandler extends BaseAudioHandler {
  /**
   * The operations in call order, with `seek` carrying its position in milliseconds.
   */
  readonly calls: string[] = [];
  override async play() {
    this.calls.push("play");
  }
  override async pause() {
    this.calls.push("pause");
  }
  override async skipToNext() {
    this.calls.push("next");
  }
  override async skipToPrevious() {
    this.calls.push("previous");
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async rewind() {
    this.calls.push("rewind");
  }
  override async fastForward() {
    this.calls.push("fastForward");
  }
  /**
   * The call is noted before the base stop publishes idle, so the session still goes through its
   * real ending.
   */
  override async stop() {
    this.calls.push("stop");
    await super.stop();
  }
}

/**
 * The id depends on `n` alone, so two chapters with the same number are equal whatever the patch
 * changes. The patch is spread last, so a field given as undefined clears the default, as the test
 * without an artist relies on.
 */
const chapter = (n: number, patch: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({
    id: `https://content.test/1/${n}.mp3`,
    title: `Capítulo ${n}`,
    album: "",
    artist: "Génesis - Genesis",
    playable: true,
    ...patch,
  });

const notificationControls = (playing: boolean): MediaControl[] => [
  mediaControls.skipToPrevious,
  playing ? mediaControls.pause : mediaControls.play,
  mediaControls.stop,
  mediaControls.skipToNext,
];

/**
 * Builds on the handler's latest state, so fields left out of the patch keep their earlier values.
 * Even an empty patch emits again, which makes the host recompute what it shows.
 */
function publish(handler: BaseAudioHandler, patch: ConstructorParameters<typeof PlaybackState>[0]) {
  handler.playbackState.next(handler.playbackState.value.copyWith(patch ?? {}));
}

describe("the media session mirrors the newest handler", () => {
  it("sends the controls to the newest handler only, and shows its item", async () => {
    const host = new FakeMediaSessionHost();
    const first = await host.startAudioService(settings, () => new RecordingHandler());
    const controls = {
      controls: notificationControls(true),
      systemActions: new Set(["seek"] as const),
    };
    publish(first, { processingState: "ready", ...controls });
    first.mediaItem.next(chapter(1));
    // From here the first handler is replaced, although its item and ready state are still in its
    // streams.
    const second = await host.startAudioService(settings, () => new RecordingHandler());
    second.mediaItem.next(chapter(2));
    publish(second, { processingState: "ready", ...controls });
    await host.session.press("nexttrack");
    // A late item from the replaced handler must not overwrite the metadata: the title stays with
    // chapter 2.
    first.mediaItem.next(chapter(7));
    expect([first.calls, second.calls]).toEqual([[], ["next"]]);
    expect(host.session.metadata?.title).toBe("Capítulo 2");
    expect(host.handler).toBe(second);
    expect(host.starts.map((s) => s.settings)).toEqual([settings, settings]);
  });

  it("keeps the previous handler when a start fails", async () => {
    const host = new FakeMediaSessionHost();
    const first = await host.startAudioService(settings, () => new RecordingHandler());
    publish(first, { processingState: "ready", controls: notificationControls(false) });
    // This failure is used up by one start and rejects before the builder runs. The start after it
    // therefore reaches the real host, where the builder itself throws, so both kinds of failure
    // are covered.
    host.failNextStart();
    await expect(host.startAudioService(settings, () => new RecordingHandler())).rejects.toThrow();
    await expect(
      host.startAudioService(settings, () => {
        throw new Error("no handler");
      }),
    ).rejects.toThrow("no handler");
    // The first handler still receives the control after both failed starts.
    await host.session.press("play");
    expect(first.calls).toEqual(["play"]);
  });
});

describe("metadata", () => {
  it.each([
    ["the artist as subtitle", chapter(3), "Génesis - Genesis"],
    ["a display subtitle before the artist", chapter(3, { displaySubtitle: "Sub" }), "Sub"],
    ["an empty subtitle without either", chapter(3, { artist: undefined }), ""],
  ])("shows %s", async (_, item, artist) => {
    const host = new FakeMediaSessionHost();
    const handler = await host.startAudioService(settings, () => new RecordingHandler());
    handler.mediaItem.next(item);
    expect(host.session.metadata).toEqual({ title: "Capítulo 3", artist, album: "", artwork: [] });
  });

  it("shows art from a file through the resolver, and drops an answer for an older item", async () => {
    // Holds each pending resolver by its URI, so the test decides when and in which order the art
    // arrives.
    const answers = new Map<string, (url: string) => void>();
    const host = new FakeMediaSessionHost({
      resolveArtUri: (uri) => new Promise((resolve) => answers.set(uri, resolve)),
    });
    const handler = await host.startAudioService(settings, () => new RecordingHandler());
    handler.mediaItem.next(chapter(1, { artUri: "file:///tmp/image1.jpg" }));
    handler.mediaItem.next(chapter(2, { artUri: "file:///tmp/image2.jpg" }));
    // The newer item's art is answered first and the older one's last. If the last answer simply
    // won, "blob:one" would end up on chapter 2.
    answers.get("file:///tmp/image2.jpg")?.("blob:two");
    answers.get("file:///tmp/image1.jpg")?.("blob:one");
    // Promise callbacks run as microtasks, so the test yields once before it reads the artwork.
    await Promise.resolve();
    expect(host.session.metadata).toMatchObject({
      title: "Capítulo 2",
      artwork: [{ src: "blob:two" }],
    });
    // Art at a web address skips the resolver, so it is already in the metadata on the next line,
    // with no wait.
    handler.mediaItem.next(chapter(3, { artUri: "https://images.test/3.png" }));
    expect(host.session.metadata?.artwork).toEqual([{ src: "https://images.test/3.png" }]);
    handler.mediaItem.next(undefined);
    expect(host.session.metadata).toBeNull();
  });

  it("does not write the metadata again when only the duration changes", async () => {
    const host = new FakeMediaSessionHost();
    const handler = await host.startAudioService(settings, () => new RecordingHandler());
    handler.mediaItem.next(chapter(1));
    // The same id with a duration added, as happens when the length becomes known after loading.
    // Title, artist and art are unchanged, so one write is enough.
    handler.mediaItem.next(chapter(1, { duration: 4000 }));
    // Null entries are cleared metadata, not a shown item, so they are left out of the count.
    expect(host.session.metadataHistory.filter((m) => m !== null)).toHaveLength(1);
  });
});

describe("playback and position state", () => {
  it("maps idle to none, and the playing flag to playing or paused", async () => {
    const host = new FakeMediaSessionHost();
    const handler = await host.startAudioService(settings, () => new RecordingHandler());
    const seen = [host.session.playbackState];
    publish(handler, { processingState: "buffering", playing: true });
    seen.push(host.session.playbackState);
    publish(handler, { processingState: "ready", playing: false });
    seen.push(host.session.playbackState);
    await handler.stop();
    seen.push(host.session.playbackState);
    expect(seen).toEqual(["none", "playing", "paused", "none"]);
  });

  it("gives the position, carried on by the speed, within the item's duration", async () => {
    // The host's clock and `updateTime` share this variable, so the elapsed time is exact.
    let now = 50_000;
    const host = new FakeMediaSessionHost({ now: () => now });
    const handler = await host.startAudioService(settings, () => new RecordingHandler());
    handler.mediaItem.next(chapter(1));
    publish(handler, {
      processingState: "ready",
      playing: true,
      updatePosition: 1000,
      updateTime: now,
    });
    // Without a duration there is no range to place the position in, so no position state is
    // given.
    expect(host.session.positionState).toBeNull();
    now += 1000;
    handler.mediaItem.next(chapter(1, { duration: 4000 }));
    // One second has passed since the position was 1000 ms, so at speed 1.5 it is 1000 + 1000 ×
    // 1.5 = 2500 ms. The session takes seconds: 2.5 of 4.
    publish(handler, { speed: 1.5 });
    expect(host.session.positionState).toEqual({ duration: 4, position: 2.5, playbackRate: 1.5 });
    now += 10_000;
    // Now 11 seconds have passed since `updateTime`: 1000 + 11000 × 1.5 = 17500 ms, which is held
    // at the 4000 ms duration.
    publish(handler, {});
    expect(host.session.positionState?.position).toBe(4);
  });
});

describe("actions", () => {
  it("offers exactly the published controls plus seeking", async () => {
    const host = new FakeMediaSessionHost();
    const handler = await host.startAudioService(settings, () => new RecordingHandler());
    expect(host.session.actions).toEqual([]);
    publish(handler, {
      processingState: "ready",
      controls: notificationControls(true),
      systemActions: new Set(["seek"]),
    });
    // Four controls and one system action give eight entries: the pause control offers both
    // "pause" and "play", and "seek" offers "seekto" and both seek steps. The recorder sorts the
    // names, so the order here is alphabetical.
    expect(host.session.actions).toEqual([
      "nexttrack",
      "pause",
      "play",
      "previoustrack",
      "seekbackward",
      "seekforward",
      "seekto",
      "stop",
    ]);
    // A lone play control still offers the pair, while the skip, stop and seek handlers from the
    // earlier state are removed.
    publish(handler, { controls: [mediaControls.play], systemActions: new Set() });
    expect(host.session.actions).toEqual(["pause", "play"]);
    // Idle (stopped, or failed) ends the notification: nothing could revive the handler.
    await handler.stop();
    expect(host.session.actions).toEqual([]);
  });

  // Seek times come in seconds and reach the handler as whole milliseconds: 12.3456 becomes
  // 12345.6, rounded to 12346.
  it.each([
    ["previoustrack", {}, "previous"],
    ["pause", {}, "pause"],
    ["stop", {}, "stop"],
    ["seekto", { seekTime: 12.3456 }, "seek 12346"],
    ["seekbackward", {}, "rewind"],
    ["seekforward", {}, "fastForward"],
  ] as const)("%s calls the handler's %s", async (action, details, call) => {
    const host = new FakeMediaSessionHost();
    const handler = await host.startAudioService(settings, () => new RecordingHandler());
    publish(handler, {
      processingState: "ready",
      controls: notificationControls(true),
      systemActions: new Set(["seek"]),
    });
    await host.session.press(action, details);
    expect(handler.calls).toEqual([call]);
  });
});

describe("records", () => {
  it("media items are equal when their ids are", () => {
    const item = chapter(1);
    expect(item.equals(item.copyWith({ duration: 5000, artUri: "file:///x.jpg" }))).toBe(true);
    expect(item.equals(chapter(2))).toBe(false);
    // Equality by id also holds inside lists, so a retitled chapter 1 does not make the queue
    // differ.
    expect(valuesEqual([item], [chapter(1, { title: "other" })])).toBe(true);
    expect(item.copyWith({ artist: undefined }).artist).toBeUndefined();
  });

  // Position and `updateTime` belong together, because the current position is worked out from the
  // time elapsed since then. A copy that leaves the position alone keeps the old time of 1; a new
  // position takes the current time.
  it("a new position in a copy holds from now", () => {
    const state = new PlaybackState({ updateTime: 1 });
    expect(state.copyWith({ playing: true }).updateTime).toBe(1);
    expect(state.copyWith({ updatePosition: 10 }).updateTime).toBeGreaterThan(1);
  });

  it("the base stop resolves once idle is published", async () => {
    const handler = new BaseAudioHandler();
    publish(handler, { processingState: "ready", playing: true });
    await handler.stop();
    // Stopping changes only the processing state; `playing` keeps its last value, here true.
    expect(handler.playbackState.value).toMatchObject({ processingState: "idle", playing: true });
  });
});
