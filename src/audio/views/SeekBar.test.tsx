// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SeekBar } from "./SeekBar";

// Unmounts each test's slider, so that getByRole finds just one.
afterEach(cleanup);

describe("SeekBar by keyboard and screen reader", () => {
  // Starting midway keeps every step clear of the ends: ArrowLeft gives 60,000 - 5,000 = 55,000
  // and PageUp 60,000 + 30,000 = 90,000.
  it.each([
    ["ArrowRight", 65_000],
    ["ArrowUp", 65_000],
    ["ArrowLeft", 55_000],
    ["PageUp", 90_000],
    ["PageDown", 30_000],
  ])("%s seeks to %i ms", (key, target) => {
    const onSeek = vi.fn();
    render(<SeekBar duration={120_000} position={60_000} onSeek={onSeek} />);
    fireEvent.keyDown(screen.getByRole("slider", { name: "Seek" }), { key });
    // Comparing the whole call list also proves that one key press seeks once.
    expect(onSeek.mock.calls).toEqual([[target]]);
  });

  it("keeps a key's seek within the track", () => {
    const onSeek = vi.fn();
    // The position prop stays at 3,000 for both keys: -27,000 is raised to 0, and 33,000 is cut to
    // 20,000.
    render(<SeekBar duration={20_000} position={3_000} onSeek={onSeek} />);
    const slider = screen.getByRole("slider", { name: "Seek" });
    fireEvent.keyDown(slider, { key: "PageDown" });
    fireEvent.keyDown(slider, { key: "PageUp" });
    expect(onSeek.mock.calls).toEqual([[0], [20_000]]);
  });

  it("reads the position out as the time labels show it", () => {
    // 307,250 ms is 5 minutes 7.25 seconds; the fraction is dropped.
    render(<SeekBar duration={3_723_000} position={307_250} onSeek={() => {}} />);
    expect(screen.getByRole("slider", { name: "Seek" }).getAttribute("aria-valuetext")).toBe(
      "05:07",
    );
  });
});
