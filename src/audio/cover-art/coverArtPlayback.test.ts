/*
 * Plays short playlists through a state holder on a test platform and follows the cover art to
 * where it ends up: the screen's state, the temporary directory, the handler's media item and the
 * media session. Each test gets a new bed holding the default icon and two audio files, one with a
 * picture and one without. Artwork arrives asynchronously, so the tests wait on the view status or
 * the session before reading the rest.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioSourceKind } from "../../config/records/AudioSourceKind";
import { AudioTrack } from "../../config/records/AudioTrack";
import { Playlist } from "../../config/records/Playlist";
import { TrackMetadata } from "../../config/records/TrackMetadata";
import { expectNoOpenSubscriptions } from "../../platform/ui/expectNoOpenSubscriptions";
import { getAudioHandlerHolder } from "../AudioHandlerHolder";
import {
  createAudioPlayerStateHolder,
  type AudioPlayerStateHolder,
} from "../AudioPlayerStateHolder";
import type { PlaylistAudioHandler } from "../PlaylistAudioHandler";
import { chapterUrl, setUpAudioTest, testAudioScreen } from "../testing/audioTestBed";
// Loaded up front, so the worker stand-in's lazy import of it resolves at once.
import "../id3/extractId3Picture";

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../id3/fixtures/${name}`, import.meta.url)));
const defaultPicture = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 9, 9);

const track = (kind: AudioSourceKind, url: string, title: string) =>
  new AudioTrack(kind, url, new TrackMetadata(title, "Génesis - Genesis"));

let bed: ReturnType<typeof setUpAudioTest>;
let holder: AudioPlayerStateHolder | undefined;

async function playScreen(tracks: AudioTrack[]) {
  holder = createAudioPlayerStateHolder(
    bed.tracker,
    testAudioScreen({ route: "/audio", title: "Audio", playlist: new Playlist(tracks) }),
  );
  // The next line passes this list on, so playback started earlier could get a list that is still
  // incomplete.
  await until(() => holder!.state.tracks.length === tracks.length);
  await holder.playOrLoadPlaylist(holder.screenId, holder.state.tracks);
  return holder;
}

/** Waits, a zero-delay timer at a time, until `condition` holds. */
async function until(condition: () => boolean) {
  // Each zero-delay timer lets pending promises settle before the condition is read again. The
  // limit of 50 turns makes a condition that never holds fail at the expect below instead of
  // hanging the test.
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((r) => setTimeout(r, 0));
  expect(condition()).toBe(true);
}

const session = () => bed.host.session;
const running = () => getAudioHandlerHolder().currentHandler as PlaylistAudioHandler;

beforeEach(() => {
  bed = setUpAudioTest();
  bed.platform.assets.put("packages/sonacle/assets/music-icon.png", defaultPicture);
  bed.platform.assets.put("audio/with-picture.mp3", fixture("nodeid3-v23-jpeg.mp3"));
  bed.platform.assets.put("audio/no-picture.mp3", fixture("nodeid3-v23-no-picture.mp3"));
});

afterEach(async () => {
  // The holder is undefined when a test fails before it is created. The subscription check comes
  // last because it can only hold once the holder, the handler and the tracker have let go of
  // theirs.
  holder?.close();
  holder = undefined;
  await getAudioHandlerHolder().currentHandler?.stop();
  bed.tracker.close();
  expectNoOpenSubscriptions();
});

describe("cover art while a playlist plays", () => {
  it("shows an asset track's picture on the page and in the media session", async () => {
    const screen = await playScreen([
      track(AudioSourceKind.asset, "audio/with-picture.mp3", "Capítulo 1"),
      track(AudioSourceKind.asset, "audio/no-picture.mp3", "Capítulo 2"),
    ]);
    // This status is set only after the picture file is written and its URI sent to the handler,
    // so both can be read at once below. The session's metadata gets a wait of its own.
    await until(() => screen.state.viewStatus === "imageChanged");

    expect([...(screen.state.artworkBytes ?? [])]).toEqual([...fixture("pictures/front.jpg")]);
    const files = bed.platform.temporaryFiles.files;
    expect(files.get("music.png")).toEqual(defaultPicture);
    expect(files.get("imageCapítulo 1.jpg")).toEqual(fixture("pictures/front.jpg"));
    // Encoding turns the name into "imageCap%C3%ADtulo%201.jpg", while the file itself is stored
    // under the plain title.
    const pictureUri = `file:////tmp/${encodeURIComponent("imageCapítulo 1.jpg")}`;
    expect(running().mediaItem.value?.artUri).toBe(pictureUri);
    await until(() => session().metadata?.artwork[0]?.src === `blob:${pictureUri}`);

    // The next track has no picture: the note icon shows, the notification keeps music.png.
    await running().skipToNext();
    // The status was "imageChanged" before the skip, so "imageError" can only come from the second
    // track.
    await until(() => screen.state.viewStatus === "imageError");
    expect(screen.state.currentItem?.title).toBe("Capítulo 2");
    expect(running().mediaItem.value?.artUri).toBe("file:////tmp/music.png");
  });

  it("gives a streamed track imageError and the default picture in the media session", async () => {
    const screen = await playScreen([
      track(AudioSourceKind.network, chapterUrl(1, 1), "Capítulo 1"),
    ]);
    await until(() => screen.state.viewStatus === "imageError");
    await until(() => session().metadata?.artwork[0]?.src === "blob:file:////tmp/music.png");
    expect(screen.state.artworkBytes).toBeUndefined();
    // The default picture is the only file, so no "image" file was written for the streamed track.
    expect([...bed.platform.temporaryFiles.files.keys()]).toEqual(["music.png"]);
  });
});
