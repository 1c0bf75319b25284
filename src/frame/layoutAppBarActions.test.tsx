// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppBarAction } from "./AppBarAction";
import { frameTestConfig } from "./frameTestConfig";
import { makeFrameTestApp } from "./frameTestHarness";
import { layoutAppBarActions } from "./layoutAppBarActions";
import { useViewContext, type ViewContext } from "./useViewContext";

// Lazily loaded code: its first import takes longer than the default wait on a busy machine.
const lazyCode = { timeout: 5000 };

// Every test renders its own toolbar into the same document; one left behind would make getByRole
// find two and throw.
afterEach(cleanup);

/**
 * Shared by all the tests, so the one that counts calls clears it first.
 */
const chosen = vi.fn<(label: string, context: ViewContext) => void>();

/**
 * The label serves as key, button text and menu text alike, so buttons and entries can be compared
 * by name.
 */
function action(label: string): AppBarAction {
  return {
    key: label,
    iconButton: <button>{label}</button>,
    menuItem: {
      label,
      onSelected: (context) => chosen(label, context),
      enabled: true,
      height: 48,
    },
  };
}

const labels = ["one", "two", "three", "four", "five"];
/**
 * Bar stores its context here on each render, which lets a test compare it with the one a chosen
 * entry received.
 */
let pageContext: ViewContext | undefined;

function Bar({ count }: { count: number }) {
  const context = useViewContext();
  pageContext = context;
  return (
    <div role="toolbar">{layoutAppBarActions(context, labels.slice(0, count).map(action))}</div>
  );
}

function show(count: number) {
  const { view, navigator } = makeFrameTestApp(
    frameTestConfig(),
    { "/": () => <Bar count={count} /> },
    "/",
  );
  render(view);
  return navigator;
}

/**
 * The label comes first because the overflow button is known by its aria-label; the test's own
 * buttons have only text.
 */
const buttonNames = () =>
  within(screen.getByRole("toolbar"))
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? button.textContent);

describe("layoutAppBarActions", () => {
  it("shows up to three actions as buttons", () => {
    show(3);
    expect(buttonNames()).toEqual(["one", "two", "three"]);
  });

  // Four is the first count that overflows. The first two actions stay as buttons, so even the
  // shortest menu holds two entries.
  it.each([
    [4, ["three", "four"]],
    [5, ["three", "four", "five"]],
  ])("with %i actions shows two buttons and a menu of the rest", async (count, inMenu) => {
    show(count);
    expect(buttonNames()).toEqual(["one", "two", "Show menu"]);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Show menu" })));
    // The menu's code arrives at the first opening.
    const entries = (await screen.findAllByRole("menuitem")).map((entry) => entry.textContent);
    expect(entries).toEqual(inMenu);
  });

  it("runs a chosen entry with the bar's context and closes the menu", async () => {
    chosen.mockClear();
    show(4);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Show menu" })));
    const four = await screen.findByRole("menuitem", { name: "four" }, lazyCode);
    await act(async () => fireEvent.click(four));
    expect(chosen).toHaveBeenCalledExactlyOnceWith("four", pageContext);
    expect(screen.queryByRole("menuitem")).toBeNull();
  });

  // The navigator has a single page, so canPop is true only through the open menu. The pop uses up
  // that entry, and canPop turns false with the page still in place.
  it("closes an open menu on back before the page is left", async () => {
    const navigator = show(4);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Show menu" })));
    await screen.findAllByRole("menuitem");
    expect(navigator.canPop()).toBe(true);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.queryByRole("menuitem")).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });
});
