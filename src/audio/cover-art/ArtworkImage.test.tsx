// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodePicture, showPicture } from "../../platform/media-session/decodePicture";
import { ArtworkImage } from "./ArtworkImage";
import { artworkMimeType } from "./artworkMimeType";

// Both functions are mocks, so nothing is really decoded or drawn. Vitest hoists this call above
// the imports, which is why the component gets the mocks too.
vi.mock("../../platform/media-session/decodePicture", () => ({
  decodePicture: vi.fn(),
  showPicture: vi.fn(),
}));

/** Decodes that the test answers, in the order they were asked for. */
function heldDecodes() {
  const answers: ((picture: ImageBitmap) => void)[] = [];
  // Each call stays pending and files its resolver, so `answers[0]` settles the first decode asked
  // for, whatever was asked later.
  vi.mocked(decodePicture).mockImplementation(
    () => new Promise<ImageBitmap>((resolve) => answers.push(resolve)),
  );
  const picture = () => ({ close: vi.fn(), width: 2, height: 2 }) as unknown as ImageBitmap;
  return { answers, picture };
}

afterEach(() => {
  cleanup();
  // Clears the recorded calls, since the tests compare whole call lists and expect `showPicture`
  // to be unused at first.
  vi.clearAllMocks();
});

describe("ArtworkImage", () => {
  it("has the bytes decoded by their type, and fades the picture in over 500 ms once decoded", async () => {
    const { answers, picture } = heldDecodes();
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 9);
    const { container } = render(<ArtworkImage bytes={png} />);
    const canvas = container.querySelector("canvas")!;
    expect(vi.mocked(decodePicture).mock.calls).toEqual([[png, "image/png"]]);
    expect(canvas.style.opacity).toBe("0");

    const decoded = picture();
    // The async `act` lets the promise callback and the state update it causes finish before the
    // canvas is examined.
    await act(async () => answers[0](decoded));
    expect(vi.mocked(showPicture).mock.calls).toEqual([[canvas, decoded]]);
    expect(canvas.style.opacity).toBe("1");
    expect(canvas.style.transition).toBe("opacity 500ms cubic-bezier(0, 0, 0.58, 1)");
    expect(canvas.style.objectFit).toBe("cover");
  });

  it("drops the decode of a picture replaced meanwhile, and hides until the new one is decoded", async () => {
    const { answers, picture } = heldDecodes();
    const { container, rerender } = render(<ArtworkImage bytes={Uint8Array.of(0xff, 0xd8, 1)} />);
    // The effect depends on the array itself, so a new array ends the first effect and asks for a
    // second decode.
    rerender(<ArtworkImage bytes={Uint8Array.of(0xff, 0xd8, 2)} />);
    const stale = picture();
    await act(async () => answers[0](stale));
    // A bitmap that arrives too late must be closed by the component, as nothing else will release
    // it.
    expect(stale.close).toHaveBeenCalled();
    expect(showPicture).not.toHaveBeenCalled();
    expect(container.querySelector("canvas")!.style.opacity).toBe("0");
    await act(async () => answers[1](picture()));
    expect(container.querySelector("canvas")!.style.opacity).toBe("1");
  });

  it.each([
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d], "image/png"],
    ["GIF", [0x47, 0x49, 0x46, 0x38, 0x39], "image/gif"],
    ["JPEG", [0xff, 0xd8, 0xff], "image/jpeg"],
    ["unknown bytes", [1, 2, 3], "image/jpeg"],
  ])("names %s pictures by their first bytes", (_kind, start, type) => {
    // JPEG has no signature of its own in the table: its row passes through the same fallback as
    // the unknown bytes.
    expect(artworkMimeType(Uint8Array.from(start))).toBe(type);
  });
});
