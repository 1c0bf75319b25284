/*
 * Runs the cover-art steps against an in-memory platform and a recording handler, from a media
 * item's arrival to the published status, the written file and the art path sent back. A test
 * installs its platform first, then creates a host, subscribes the artwork steps, publishes items
 * and lets pending work settle before it looks at the results. Host and handler share the
 * handler's current item, so art set by an action flows back into the stream being followed. Tests
 * that subscribe cancel through `end`, which also ends the host's own following.
 */
import { readFileSync } from "node:fs";
import type { Subscription } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BaseAudioHandler,
  type CustomActionExtras,
} from "../../platform/media-session/BaseAudioHandler";
import { MediaItem } from "../../platform/media-session/MediaItem";
import { createTestPlatform, setPlatform, type TestPlatform } from "../../platform/Platform";
import { createInlineBackgroundWorker, type BackgroundWorker } from "../../platform/worker";
import type { CoverArtHost, CoverArtStatus } from "./CoverArtHost";
import { loadDefaultNotificationArt } from "./loadDefaultNotificationArt";
import { subscribeMediaItemArtwork } from "./subscribeMediaItemArtwork";
// Loaded up front, so the worker stand-in's lazy import of it resolves at once.
import "../id3/extractId3Picture";
import { frame, id3v2, pictureBody } from "../id3/testing/buildId3Tag";

/**
 * Copies the file into a plain Uint8Array, because `toEqual` would otherwise be comparing a Node
 * Buffer with one.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../id3/fixtures/${name}`, import.meta.url)));

const defaultPicture = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);
const frontJpg = fixture("pictures/front.jpg");

/** The handler's side of "loadBackgroundImage": the current item is republished with its art. */
class RecordingHandler extends BaseAudioHandler {
  readonly actions: { name: string; extras?: CustomActionExtras }[] = [];

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    this.actions.push({ name, extras });
    const item = this.mediaItem.value;
    if (name === "loadBackgroundImage" && item) {
      // This emits on the same stream the artwork steps follow, so setting art brings the item
      // round again. The steps must not take that copy for a new item, or they would loop.
      this.mediaItem.next(item.copyWith({ artUri: String(extras?.path) }));
    }
    return undefined;
  }

  get artPaths(): unknown[] {
    return this.actions.map((action) => action.extras?.path);
  }
}

/** A holder whose current item follows the handler, as the snapshot subscription keeps it. */
function createHost(handler: RecordingHandler | undefined) {
  const published: { status: CoverArtStatus; bytes?: number[] }[] = [];
  // Unlike `SubscriptionSlot`, this list keeps each subscription and cancels none before `end`, so
  // a test can see whether one was handed over.
  const artwork: Subscription[] = [];
  let current: MediaItem | undefined;
  // Subscribed before the artwork steps are, so `current` already holds a new item when they are
  // told of it and read `state.currentItem`.
  const follow = handler?.mediaItem.subscribe((item) => (current = item));
  const host: CoverArtHost = {
    // A getter, so that each read gives the item of that moment and not the one from when the host
    // was made.
    get state() {
      return { currentItem: current };
    },
    runningHandler: handler,
    updateState: ({ viewStatus, artworkBytes }) =>
      published.push(
        artworkBytes ? { status: viewStatus, bytes: [...artworkBytes] } : { status: viewStatus },
      ),
    artworkSlot: { set: (subscription) => void artwork.push(subscription) },
  };
  const end = () => {
    for (const subscription of artwork) subscription.unsubscribe();
    follow?.unsubscribe();
  };
  return { host, published, statuses: () => published.map((p) => p.status), artwork, end };
}

const assetItem = (file: string, title = "Capítulo 1") =>
  new MediaItem({ id: `asset:///audio/${file}`, title, album: "", artist: "Génesis" });
const streamedItem = new MediaItem({
  id: "https://example.org/mp3bible/spanish/1/1.mp3",
  title: "Capítulo 1",
  album: "",
  artist: "Génesis",
});

/** Lets every pending step of the handling run. */
const settle = async () => {
  // A zero timeout fires only after the promise callbacks queued before it have run. Several turns
  // are needed because one step may itself wait for a later turn.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let platform: TestPlatform;

function installPlatform(worker: BackgroundWorker = createInlineBackgroundWorker()) {
  // A new platform each time keeps files and assets of one test out of the next. The spread swaps
  // the worker and leaves the other members as created.
  platform = { ...createTestPlatform(), worker } as TestPlatform;
  platform.assets.put("packages/sonacle/assets/music-icon.png", defaultPicture);
  for (const name of [
    "nodeid3-v23-jpeg.mp3",
    "nodeid3-v23-no-picture.mp3",
    "plain-no-tag.mp3",
    "mutagen-v24-utf16-png.mp3",
  ]) {
    platform.assets.put(`audio/${name}`, fixture(name));
  }
  setPlatform(platform);
}

// The arrow function matters: Vitest passes its test context to the hook, and `installPlatform`
// given directly would take that for the worker.
beforeEach(() => installPlatform());

describe("cover art", () => {
  it("writes the default picture and sends its file URI to the running handler", async () => {
    const handler = new RecordingHandler();
    expect(await loadDefaultNotificationArt(createHost(handler).host)).toBe(true);
    expect(platform.temporaryFiles.files.get("music.png")).toEqual(defaultPicture);
    expect(handler.actions).toEqual([
      { name: "loadBackgroundImage", extras: { path: "file:////tmp/music.png" } },
    ]);
  });

  it("writes music.png only when its bytes change, so the URL the media session holds stays valid", async () => {
    // The spy still calls the real method, so the files can be checked as well as the number of
    // writes.
    const write = vi.spyOn(platform.temporaryFiles, "write");
    const handler = new RecordingHandler();
    const { host } = createHost(handler);
    await loadDefaultNotificationArt(host);
    await loadDefaultNotificationArt(host);
    expect(write).toHaveBeenCalledTimes(1);
    // The path is sent on both calls, although the second one wrote nothing.
    expect(handler.artPaths).toEqual(["file:////tmp/music.png", "file:////tmp/music.png"]);

    const changed = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 7);
    platform.assets.put("packages/sonacle/assets/music-icon.png", changed);
    await loadDefaultNotificationArt(host);
    expect(write).toHaveBeenCalledTimes(2);
    expect(platform.temporaryFiles.files.get("music.png")).toEqual(changed);
  });

  it("gives a streamed track imageError and leaves the default picture in the notification", async () => {
    const handler = new RecordingHandler();
    // Published before the subscription exists, so the steps get this item from the replay of the
    // latest value.
    handler.mediaItem.next(streamedItem);
    const { host, statuses, end } = createHost(handler);
    await subscribeMediaItemArtwork(host);
    await settle();

    expect(statuses()).toEqual(["imageError"]);
    // Sent at the start and again for the item, which has no art of its own.
    expect(handler.artPaths).toEqual(["file:////tmp/music.png", "file:////tmp/music.png"]);
    // Shows the round trip: the action's path has come back as the art of the current item.
    expect(handler.mediaItem.value?.artUri).toBe("file:////tmp/music.png");
    end();
  });

  it("extracts an asset track's picture once, saves it under its title and shows it", async () => {
    const worker = platform.worker as ReturnType<typeof createInlineBackgroundWorker>;
    const handler = new RecordingHandler();
    const { host, published, end } = createHost(handler);
    await subscribeMediaItemArtwork(host);
    handler.mediaItem.next(assetItem("nodeid3-v23-jpeg.mp3"));
    await settle();
    // An equal item again (another duration): no new handling.
    handler.mediaItem.next(handler.mediaItem.value!.copyWith({ duration: 1000 }));
    await settle();

    expect(published).toEqual([
      { status: "imageLoading" },
      { status: "imageChanged", bytes: [...frontJpg] },
    ]);
    // Two further copies of the item have passed by now, one with the art URI and one with the
    // duration, and neither started a second extraction.
    expect(worker.runs).toBe(1);
    // The file is stored under the plain title, while the URI sent below has it percent-encoded,
    // "Cap%C3%ADtulo%201", because it is taken from a parsed URL.
    expect(platform.temporaryFiles.files.get("imageCapítulo 1.jpg")).toEqual(frontJpg);
    expect(handler.artPaths.at(-1)).toBe(
      "file:////tmp/image" + encodeURIComponent("Capítulo 1") + ".jpg",
    );
    end();
  });

  it.each([
    ["a file without any tag", "plain-no-tag.mp3"],
    ["an ID3v2 tag without a picture", "nodeid3-v23-no-picture.mp3"],
    ["a PNG labelled image/jpeg, which trims to nothing", "png-as-jpeg.mp3"],
  ])("gives %s imageError, the notification keeping music.png", async (_case, file) => {
    // Built in memory because no fixture has this mismatch: the frame says JPEG, but its data
    // starts with the PNG signature. Only the third row plays it.
    platform.assets.put(
      "audio/png-as-jpeg.mp3",
      id3v2(3, [frame("APIC", pictureBody("image/jpeg", 3, [0x89, 0x50, 0x4e, 0x47, 1, 2]))]),
    );
    const handler = new RecordingHandler();
    const { host, statuses, end } = createHost(handler);
    await subscribeMediaItemArtwork(host);
    handler.mediaItem.next(assetItem(file));
    await settle();

    expect(statuses()).toEqual(["imageLoading", "imageError"]);
    expect(handler.artPaths.every((path) => path === "file:////tmp/music.png")).toBe(true);
    // An extracted picture would have added "imageCapítulo 1.jpg", so the single key proves that
    // none was saved.
    expect([...platform.temporaryFiles.files.keys()]).toEqual(["music.png"]);
    end();
  });

  it("treats a failed worker as no picture", async () => {
    // Replaces the platform from the hook, and has to do so before the steps subscribe and use the
    // worker.
    installPlatform({
      run: () => Promise.reject(new Error("The worker failed")),
    });
    const handler = new RecordingHandler();
    const { host, statuses, end } = createHost(handler);
    await subscribeMediaItemArtwork(host);
    // This file yields a picture when the worker runs, as an earlier test shows, so the error
    // status can come only from the rejected job.
    handler.mediaItem.next(assetItem("nodeid3-v23-jpeg.mp3"));
    await settle();

    expect(statuses()).toEqual(["imageLoading", "imageError"]);
    expect([...platform.temporaryFiles.files.keys()]).toEqual(["music.png"]);
    end();
  });

  it.each([
    ["a missing asset", assetItem("missing.mp3")],
    ["a title that is no file name", assetItem("nodeid3-v23-jpeg.mp3", "1/2")],
  ])(
    "ends the handling at %s, leaving imageLoading, and handles the next item",
    async (_case, item) => {
      const handler = new RecordingHandler();
      const { host, published, end } = createHost(handler);
      await subscribeMediaItemArtwork(host);
      handler.mediaItem.next(item);
      await settle();
      // Unlike a track without a picture, these failures publish no imageError. The title "1/2"
      // would give the file name "image1/2.jpg", whose slash makes the write fail.
      expect(published).toEqual([{ status: "imageLoading" }]);

      handler.mediaItem.next(assetItem("mutagen-v24-utf16-png.mp3", "Capítulo 2"));
      await settle();
      // The second imageLoading belongs to the next item, which shows that the failure did not end
      // the subscription.
      expect(published.map((p) => p.status)).toEqual([
        "imageLoading",
        "imageLoading",
        "imageChanged",
      ]);
      expect(platform.temporaryFiles.files.has("imageCapítulo 2.jpg")).toBe(true);
      end();
    },
  );

  it("handles items one at a time, and stops publishing once unsubscribed", async () => {
    const inline = createInlineBackgroundWorker();
    // Holds the release function of each job that has begun, so its length counts the starts and
    // calling an entry lets that job go on.
    const started: (() => void)[] = [];
    let running = 0;
    let overlapped = false;
    installPlatform({
      async run(job, input, transfer) {
        // The count drops only in the `finally` below, so a second job entering while one is held
        // raises it to 2 and sets the flag.
        if (++running > 1) overlapped = true;
        await new Promise<void>((release) => started.push(release));
        try {
          return await inline.run(job, input, transfer);
        } finally {
          running--;
        }
      },
    });
    const handler = new RecordingHandler();
    const { host, published, end } = createHost(handler);
    await subscribeMediaItemArtwork(host);

    handler.mediaItem.next(assetItem("nodeid3-v23-jpeg.mp3", "Capítulo 1"));
    // Lets the first job reach the worker and be held there before the second item arrives.
    await settle();
    handler.mediaItem.next(assetItem("mutagen-v24-utf16-png.mp3", "Capítulo 2"));
    await settle();
    // The second item is already published but waits: its job may not start until the first
    // handling is over.
    expect(started).toHaveLength(1);

    started[0]();
    await settle();
    expect(started).toHaveLength(2);

    // Cancelled while the second job is still held, so its picture arrives after the subscription
    // has ended and must not be published.
    end();
    started[1]();
    await settle();
    expect(overlapped).toBe(false);
    // The first handling finished; the second was cancelled before it could show its picture.
    expect(published.map((p) => p.status)).toEqual([
      "imageLoading",
      "imageChanged",
      "imageLoading",
    ]);
  });

  it("leaves the slot empty without a running handler, but still writes the default picture", async () => {
    // With no handler there is no stream to follow, and the host's current item stays undefined.
    const { host, artwork } = createHost(undefined);
    await subscribeMediaItemArtwork(host);
    expect(artwork).toEqual([]);
    expect(platform.temporaryFiles.files.has("music.png")).toBe(true);
  });

  it("keeps following the handler when the default picture cannot be written", async () => {
    // Set before subscribing, so the very first write of the default picture fails.
    platform.temporaryFiles.failWith = new DOMException("No space", "QuotaExceededError");
    const handler = new RecordingHandler();
    const { host, statuses, end } = createHost(handler);
    await subscribeMediaItemArtwork(host);
    handler.mediaItem.next(streamedItem);
    await settle();
    expect(statuses()).toEqual(["imageError"]);
    // With no written file there is no path to send, neither at the start nor for the streamed
    // item.
    expect(handler.actions).toEqual([]);
    end();
  });
});
