// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./ErrorBoundary";
import { reportUncaught } from "./reportUncaught";

// With the reporter replaced, its recorded calls are exactly what the boundary passed on.
vi.mock("./reportUncaught", () => ({ reportUncaught: vi.fn() }));

afterEach(cleanup);

it("shows the fallback for a render error, reports it once, and builds the views again on retry", () => {
  const broken = new Error("broken view");
  let failing = true;
  function Page() {
    if (failing) throw broken;
    return <p>shown</p>;
  }
  // React logs the error it caught; the report is what counts here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(
    <ErrorBoundary fallback={(retry) => <button onClick={retry}>Try again</button>}>
      <Page />
    </ErrorBoundary>,
  );
  // Comparing the whole call list checks the count and the argument together.
  expect(vi.mocked(reportUncaught).mock.calls).toEqual([[broken]]);

  // Must come before the click: retry renders the page again at once, and a flag still set would
  // throw and report a second time.
  failing = false;
  fireEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(screen.getByText("shown")).toBeTruthy();
  expect(reportUncaught).toHaveBeenCalledTimes(1);
});
