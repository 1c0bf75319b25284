// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ErrorRetryView } from "./ErrorRetryView";

afterEach(cleanup);

it("shows the title and message in the page and retries from its one button", () => {
  const onRetry = vi.fn();
  render(<ErrorRetryView title="Playback failed" message="No connection" onRetry={onRetry} />);
  // `getByRole` throws on no match or several, so this also proves there is exactly one alert.
  const panel = screen.getByRole("alert");
  expect(panel.textContent).toContain("Playback failed");
  expect(panel.textContent).toContain("No connection");
  fireEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(onRetry).toHaveBeenCalledOnce();
  // Retrying is the only action offered; a dismiss button would break this.
  expect(screen.getAllByRole("button")).toHaveLength(1);
});
