// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ArtworkImage } from "./ArtworkImage";
import { artworkMimeType } from "./artworkDataUrl";

afterEach(cleanup);

describe("ArtworkImage", () => {
  it("draws the bytes as an image that fades in over 500 ms once it has loaded", () => {
    const bytes = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2);
    const { container } = render(<ArtworkImage bytes={bytes} />);
    const image = container.querySelector("img")!;
    expect(image.getAttribute("src")).toBe("data:image/jpeg;base64,/9j/4AEC");
    expect(image.style.opacity).toBe("0");

    act(() => fireEvent.load(image));
    expect(image.style.opacity).toBe("1");
    expect(image.style.transition).toBe("opacity 500ms cubic-bezier(0, 0, 0.58, 1)");
    expect(image.style.objectFit).toBe("cover");
  });

  it.each([
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d], "image/png"],
    ["GIF", [0x47, 0x49, 0x46, 0x38, 0x39], "image/gif"],
    ["JPEG", [0xff, 0xd8, 0xff], "image/jpeg"],
    ["unknown bytes", [1, 2, 3], "image/jpeg"],
  ])("names %s pictures by their first bytes", (_kind, start, type) => {
    expect(artworkMimeType(Uint8Array.from(start))).toBe(type);
  });
});
