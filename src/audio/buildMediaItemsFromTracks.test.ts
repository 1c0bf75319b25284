/*
 * Checks how a playlist becomes media items and how a load failure is worded for the listener. The
 * first group calls the builder with hand-made tracks and compares the resulting ids and texts.
 * The second feeds thrown values straight to the wording function, with no playlist involved.
 */
import { describe, expect, it } from "vitest";
import { AudioSourceKind } from "../config/records/AudioSourceKind";
import { AudioTrack } from "../config/records/AudioTrack";
import { Playlist } from "../config/records/Playlist";
import { TrackMetadata } from "../config/records/TrackMetadata";
import { buildMediaItemsFromTracks } from "./buildMediaItemsFromTracks";
import { describeTrackLoadError } from "./describeTrackLoadError";
import { FormatError } from "./FormatError";

const metadata = new TrackMetadata("Capítulo 3", "Génesis - Genesis");

describe("buildMediaItemsFromTracks", () => {
  it("makes one item per track: trimmed URL, asset:/// for assets, the album as subtitle", async () => {
    const items = await buildMediaItemsFromTracks(
      new Playlist([
        new AudioTrack(AudioSourceKind.network, "  https://content.test/1/3.mp3\n", metadata),
        new AudioTrack(AudioSourceKind.asset, " audio/3.mp3 ", metadata),
      ]),
    );
    expect(items.map((item) => item.id)).toEqual([
      "https://content.test/1/3.mp3",
      "asset:///audio/3.mp3",
    ]);
    expect(items[0]).toMatchObject({
      title: "Capítulo 3",
      album: "",
      artist: "Génesis - Genesis",
      playable: true,
      duration: undefined,
      artUri: undefined,
    });
  });

  it('fails with "Wrong audio type" for another source kind', async () => {
    // The cast gets a value past the type checker that matches neither case of the switch, so the
    // default branch runs.
    const playlist = new Playlist([
      new AudioTrack("stream" as AudioSourceKind, "https://content.test/1/3.mp3", metadata),
    ]);
    // The builder is async, so the throw inside its map arrives as a rejection.
    await expect(buildMediaItemsFromTracks(playlist)).rejects.toEqual(
      new FormatError("Wrong audio type"),
    );
  });
});

describe("describeTrackLoadError", () => {
  // The named errors share the message "failed", so only `name` can tell the two rows apart.
  const named = (name: string) => Object.assign(new Error("failed"), { name });
  it.each([
    [named("TimeoutError"), "Network error", "Failed to get audio tracks. Is the device online?."],
    [named("NetworkError"), "Network error", "Failed to get audio track. Is the device online?."],
    [
      new FormatError("Wrong audio type"),
      "Error",
      "There was an error while trying to open audio tracks.",
    ],
    ["a text", "Error", "There was an error while trying to open audio tracks."],
  ])("%s is shown as %s", (error, title, message) => {
    expect(describeTrackLoadError(error)).toMatchObject({ title, message });
  });
});
