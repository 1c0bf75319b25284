/*
 * Covers the file names and URIs of the temporary directory and its two implementations. Names
 * must survive the trip into a URI and back, and bad names or foreign URIs must be refused before
 * anything is stored or read. The in-memory fake serves the rule checks, and the browser version
 * runs with a file system that refuses to open.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createBrowserTemporaryFiles,
  createMemoryTemporaryFiles,
  temporaryFileNameOf,
  temporaryFileUri,
} from "./temp-files";

describe("temporary files", () => {
  it.each(["music.png", "imageCapítulo 3.jpg", "image100% #1?.jpg"])(
    "names %s by a URI that leads back to it",
    (name) => {
      const uri = temporaryFileUri(name);
      expect(uri.startsWith("file:///tmp/")).toBe(true);
      expect(temporaryFileNameOf(uri)).toBe(name);
    },
  );

  it("accepts the URI with extra slashes after the scheme", () => {
    // Every slash after the scheme is stripped, which leaves "tmp/music.png", and removing "tmp/"
    // gives the name.
    expect(temporaryFileNameOf("file:////tmp/music.png")).toBe("music.png");
  });

  it.each(["", ".", "..", "imageAC/DC.jpg", "a\\b", "x\0y"])(
    "refuses %j as a file name",
    async (name) => {
      const files = createMemoryTemporaryFiles();
      await expect(files.write(name, new Uint8Array([1]))).rejects.toThrow(TypeError);
      expect(files.files.size).toBe(0);
    },
  );

  // Each URI fails at a different step: a path outside "tmp/", a name that decodes to "../secret"
  // and so holds a slash, a scheme other than "file:", and a malformed escape whose decoding error
  // is turned into a TypeError.
  it.each([
    "file:///etc/passwd",
    "file:///tmp/..%2Fsecret",
    "https://host/tmp/a.png",
    "file:///tmp/%E0%A4%A",
  ])("refuses to resolve %s", async (uri) => {
    await expect(createMemoryTemporaryFiles().resolveToBlobUrl(uri)).rejects.toThrow(TypeError);
  });

  it("replaces a file of the same name, and resolves only written files", async () => {
    const files = createMemoryTemporaryFiles();
    const uri = await files.write("imageA.jpg", new Uint8Array([1]));
    await files.write("imageA.jpg", new Uint8Array([2, 3]));
    expect([...files.files.get("imageA.jpg")!]).toEqual([2, 3]);
    await expect(files.resolveToBlobUrl(uri)).resolves.toMatch(/^blob:/);
    // `uriOf` only builds the URI and does not look for the file, so the missing file shows up on
    // resolving.
    await expect(files.resolveToBlobUrl(files.uriOf("music.png"))).rejects.toThrow();
  });
});

describe("the browser's temporary files with the private file system refused", () => {
  it("keeps the files in memory for the visit, noting the refusal once", async () => {
    const getDirectory = vi.fn(() => Promise.reject(new DOMException("denied", "SecurityError")));
    const onRefused = vi.fn();
    const createObjectURL = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:x/1");
    const files = createBrowserTemporaryFiles(
      () => ({ getDirectory }) as unknown as StorageManager,
      onRefused,
    );

    const uri = await files.write("music.png", new Uint8Array([1, 2]));
    expect(await files.resolveToBlobUrl(uri)).toBe("blob:x/1");
    // The URL is faked, so the stored bytes are read from the blob that was passed in to make it.
    const blob = createObjectURL.mock.calls[0][0] as Blob;
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2]);
    await expect(files.resolveToBlobUrl(files.uriOf("other.png"))).rejects.toThrow();
    // One write and two resolves share the same opened store, so the refusal happens once.
    expect(getDirectory).toHaveBeenCalledTimes(1);
    expect(onRefused).toHaveBeenCalledTimes(1);
    createObjectURL.mockRestore();
  });
});
