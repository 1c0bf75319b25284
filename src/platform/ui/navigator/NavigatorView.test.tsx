// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createHolderScope } from "../createHolderScope";
import { expectNoOpenSubscriptions } from "../expectNoOpenSubscriptions";
import { StateHolder } from "../state-holder";
import { createNavigator, type Navigator, type PageBuilder } from "./Navigator";
import { NavigatorView } from "./NavigatorView";
import { PopupRoute, type BackHandler } from "./Route";
import { BackHandlerScope } from "./BackHandlerScope";
import { useLocalHistoryEntry } from "./useLocalHistoryEntry";
import { useNavigator } from "./useNavigator";
import { useRouteStatus } from "./useRouteStatus";

/**
 * The state stays at 0; the tests look at `isClosed` alone, to see whether a scope closed the
 * holder it made.
 */
class PageHolder extends StateHolder<number> {
  constructor() {
    super(0);
  }
}
const { Scope, useScoped } = createHolderScope<PageHolder>("PageScope");

/**
 * The count lives in React state, so a remounted page would start again at 0. That makes "home: 1"
 * after a push and a pop proof that the page was kept.
 */
function Counter({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {title}: {count}
    </button>
  );
}

function SearchPage() {
  const [open, setOpen] = useState(false);
  // `open` is the value from the render that made this closure. With the search open the answer is
  // false, which refuses the pop while closing the search; with it closed the answer is true and
  // the route may pop.
  const closeSearch = () => {
    const wasOpen = open;
    setOpen(false);
    return !wasOpen;
  };
  return (
    <BackHandlerScope onBack={closeSearch}>
      <button onClick={() => setOpen(true)}>open search</button>
      <p>{open ? "search open" : "search closed"}</p>
    </BackHandlerScope>
  );
}

function DrawerPage() {
  const [open, setOpen] = useState(false);
  // A pop removes the entry and not the route, so this callback has to bring `open` back to false,
  // or the drawer would still show.
  useLocalHistoryEntry(open, () => setOpen(false));
  return (
    <>
      <button onClick={() => setOpen(true)}>open drawer</button>
      <button onClick={() => setOpen(false)}>tap scrim</button>
      <p>{open ? "drawer open" : "drawer closed"}</p>
    </>
  );
}

/**
 * `RouteContent` builds a route's view once, so a changed status reaches this text through the
 * hook and not through a new build.
 */
function StatusPage() {
  const { isCurrent, canPop } = useRouteStatus();
  return <p>{`current ${isCurrent}, can pop ${canPop}`}</p>;
}

/** Each scope notes its name when asked and lets the route pop. */
const asked: string[] = [];
/**
 * Answering true matters: `askBackHandlers` stops at the first false, and the later names would be
 * missing from `asked`.
 */
const noting =
  (name: string): BackHandler =>
  () => (asked.push(name), true);

/** Mounts its children only after a tap, as a lazily loaded view does. */
function Late({ name, children }: { name: string; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return shown ? children : <button onClick={() => setShown(true)}>{`mount ${name}`}</button>;
}

/** A page handler around a frame whose app bar (first) and body each hold a handler. */
function NestedPage() {
  // The body's scope mounts with the page, while the bar and its field come later, one tap each.
  // Mount order therefore differs from tree order, which is what the order test needs.
  return (
    <BackHandlerScope onBack={noting("page")}>
      <Late name="bar">
        <BackHandlerScope onBack={noting("bar")}>
          <Late name="bar field">
            <BackHandlerScope onBack={noting("bar field")}>field</BackHandlerScope>
          </Late>
        </BackHandlerScope>
      </Late>
      <BackHandlerScope onBack={noting("body")}>body</BackHandlerScope>
    </BackHandlerScope>
  );
}

let holders: PageHolder[] = [];
function ScopedPage() {
  useScoped();
  return <p>scoped</p>;
}

const routes: Record<string, PageBuilder> = {
  "/home": () => <Counter title="home" />,
  "/other": () => <Counter title="other" />,
  "/search": () => <SearchPage />,
  "/drawer": () => <DrawerPage />,
  "/status": () => <StatusPage />,
  "/nested": () => <NestedPage />,
  "/scoped": () => (
    <Scope create={() => (holders.push(new PageHolder()), holders.at(-1)!)}>
      <ScopedPage />
    </Scope>
  ),
};

/**
 * Held outside the tests so that `afterEach` can dispose of it even when a test fails halfway.
 */
let navigator: Navigator | undefined;
function show(initialRoute = "/home") {
  const nav = createNavigator({ routes, initialRoute });
  navigator = nav;
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Covered pages stay in the document, hence the filter on `data-visible`. Pop-ups have no
 * `data-route` element and so don't appear in this list.
 */
const visiblePages = () =>
  [...document.querySelectorAll("[data-route]")]
    .filter((el) => el.getAttribute("data-visible") === "true")
    .map((el) => el.getAttribute("data-route"));

afterEach(async () => {
  cleanup();
  // Lets microtasks left over from unmounting run before the subscriptions are checked below.
  await act(async () => await Promise.resolve());
  navigator?.dispose();
  navigator = undefined;
  holders = [];
  expectNoOpenSubscriptions();
});

describe("NavigatorView", () => {
  it("keeps a covered page mounted with its state, and shows only the top page", () => {
    const nav = show();
    fireEvent.click(screen.getByText("home: 0"));
    // `void` keeps the push's promise from `act`, which would otherwise wait for it; it settles
    // only once the route leaves the stack.
    act(() => void nav.pushNamed("/other"));
    expect(visiblePages()).toEqual(["/other"]);
    // `getByText` also finds hidden elements, so the covered page's text is still there to read.
    expect(screen.getByText("home: 1")).toBeTruthy();
    act(() => void nav.pop());
    expect(visiblePages()).toEqual(["/home"]);
    expect(screen.getByText("home: 1")).toBeTruthy();
    expect(screen.queryByText("other: 0")).toBeNull();
  });

  it("draws a pop-up over the page, which stays visible under it", async () => {
    const nav = show();
    function Dialog() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop("yes")}>answer</button>;
    }
    let answer: Promise<string | undefined> | undefined;
    act(() => void (answer = nav.push(new PopupRoute<string>({ builder: () => <Dialog /> }))));
    expect(visiblePages()).toEqual(["/home"]);
    fireEvent.click(screen.getByText("answer"));
    await expect(answer).resolves.toBe("yes");
    expect(screen.queryByText("answer")).toBeNull();
  });

  it("lets the visible page's back handler refuse a pop (back closes the search first)", async () => {
    const nav = show();
    act(() => void nav.pushNamed("/search"));
    fireEvent.click(screen.getByText("open search"));
    // Handlers are awaited inside `maybePop`, so its promise is returned to `act` and awaited.
    // This first request is refused by the open search; the second finds it closed and pops.
    await act(() => nav.maybePop());
    expect(screen.getByText("search closed")).toBeTruthy();
    expect(visiblePages()).toEqual(["/search"]);
    await act(() => nav.maybePop());
    expect(visiblePages()).toEqual(["/home"]);
  });

  it("asks back handlers in the order of the view tree, however late each mounted", async () => {
    const nav = show();
    act(() => void nav.pushNamed("/nested"));
    fireEvent.click(screen.getByText("mount bar"));
    fireEvent.click(screen.getByText("mount bar field"));
    // The list is shared by the whole module, so it is emptied just before the request under test.
    asked.length = 0;
    await act(() => nav.maybePop());
    // "bar field" is nested in "bar" and so precedes it, "bar" stands before "body" in the
    // document, and "page" encloses them all and comes last.
    expect(asked).toEqual(["bar field", "bar", "body", "page"]);
    expect(visiblePages()).toEqual(["/home"]);
  });

  it("closes an open drawer before any page pops", async () => {
    const nav = show();
    act(() => void nav.pushNamed("/drawer"));
    fireEvent.click(screen.getByText("open drawer"));
    // One route above the first plus one open drawer entry gives 1 + 1 = 2.
    expect(nav.state.depth).toBe(2);
    act(() => void nav.pop());
    expect(screen.getByText("drawer closed")).toBeTruthy();
    expect(visiblePages()).toEqual(["/drawer"]);
    // Closing it by hand gives the entry up without another pop.
    fireEvent.click(screen.getByText("open drawer"));
    fireEvent.click(screen.getByText("tap scrim"));
    // The page is still on the stack but its entry is gone: 1 + 0 = 1.
    expect(nav.state.depth).toBe(1);
  });

  it("tells a page whether it is current and can pop", () => {
    const nav = show("/status");
    expect(screen.getByText("current true, can pop false")).toBeTruthy();
    act(() => void nav.push(new PopupRoute({ builder: () => null })));
    // The status page is the first route and has no local entry, so its own `canPop` is false,
    // although the navigator could pop the pop-up.
    expect(screen.getByText("current false, can pop false")).toBeTruthy();
  });

  it("unmounts a popped page and closes what its scopes made", async () => {
    const nav = show();
    act(() => void nav.pushNamed("/scoped"));
    expect(holders).toHaveLength(1);
    act(() => void nav.pop());
    // The holder's closing is checked only after a microtask turn, not straight after the pop.
    await act(async () => await Promise.resolve());
    expect(screen.queryByText("scoped")).toBeNull();
    expect(holders[0].isClosed).toBe(true);
  });
});
