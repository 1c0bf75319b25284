// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HorizontalReveal } from "./HorizontalReveal";

afterEach(cleanup);

/**
 * The outer grid element carries the track width, the transition and `inert`; the inner one only
 * clips.
 */
const reveal = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("HorizontalReveal", () => {
  it("runs to the child's full width when made visible", async () => {
    const { container } = render(
      <HorizontalReveal visible>
        <span>bar</span>
      </HorizontalReveal>,
    );
    // A reveal first renders at 0fr and turns to 1fr only from its effect, so effects and the
    // render they cause must be flushed before the style is read.
    await act(async () => {});
    expect(reveal(container).style.gridTemplateColumns).toBe("1fr");
    expect(reveal(container).style.transition).toBe(
      "grid-template-columns 400ms cubic-bezier(0.25, 0.1, 0.25, 1)",
    );
  });

  it("runs back to no width and takes no focus when hidden", async () => {
    const { container, rerender } = render(
      <HorizontalReveal visible>
        <span>bar</span>
      </HorizontalReveal>,
    );
    await act(async () => {});
    rerender(
      <HorizontalReveal visible={false}>
        <span>bar</span>
      </HorizontalReveal>,
    );
    await act(async () => {});
    expect(reveal(container).style.gridTemplateColumns).toBe("0fr");
    // `inert` follows `visible` directly, not the open state, so it is set in the very render that
    // starts the closing.
    expect(reveal(container).hasAttribute("inert")).toBe(true);
  });
});
