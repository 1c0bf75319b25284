// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { lazyModule } from "./lazyModule";
import { useLazyModuleState } from "./useLazyModule";

// Drives a view through loading, failure, retry and success using an importer with scripted
// results. The reporter is mocked so that the expected failures are not really reported. The
// view's text or button mirrors the hook's state, so the tests wait on what is rendered.
vi.mock("./reportUncaught", () => ({ reportUncaught: vi.fn() }));

afterEach(cleanup);

function View({
  module,
  wanted,
}: {
  module: ReturnType<typeof lazyModule<string>>;
  wanted: boolean;
}) {
  const code = useLazyModuleState(module, wanted);
  if (code.loaded) return <p>{code.loaded}</p>;
  if (code.failed) return <button onClick={code.retry}>Try again</button>;
  return <p>{wanted ? "loading" : "idle"}</p>;
}

it("shows a failed load, loads again on retry and when wanted anew", async () => {
  // Each attempt consumes one result: the first load and the retry fail, and the reopened view
  // gets "panel", hence three calls.
  const importer = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue("panel");
  const module = lazyModule(importer);
  const { rerender } = render(<View module={module} wanted />);
  expect(screen.getByText("loading")).toBeTruthy();
  await screen.findByRole("button", { name: "Try again" });

  // Retry only clears the failure; the hook's effect then starts the next load, so "loading" is
  // back at once.
  fireEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(screen.getByText("loading")).toBeTruthy();
  await screen.findByRole("button", { name: "Try again" });

  // Closed and opened again: no stale failure, a new load.
  rerender(<View module={module} wanted={false} />);
  expect(screen.getByText("idle")).toBeTruthy();
  rerender(<View module={module} wanted />);
  expect(screen.getByText("loading")).toBeTruthy();
  await screen.findByText("panel");
  expect(importer).toHaveBeenCalledTimes(3);
});

it("shows a module loaded by another view at once", async () => {
  const module = lazyModule(async () => "panel");
  // Loaded before the view mounts: with `wanted` false the view starts no load itself and can only
  // show what the module already holds.
  await act(() => module.load());
  render(<View module={module} wanted={false} />);
  expect(screen.getByText("panel")).toBeTruthy();
});
