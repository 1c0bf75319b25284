/*
 * Mounts a small app on the navigator with three named routes and records its pushes and pops, so
 * that tests can check routing, back handling and glyphs. Buttons on the pages push routes, and
 * the observer writes one log line for each push or pop. `window.navigatorHarness` exposes that
 * same log array, so a test sees it grow, along with the labels of the routes now on the stack.
 * The home page's drawer uses a local history entry, while the guarded page and its search bar use
 * back handlers, whose result says whether back may go on to leave the page.
 */
import { useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { IconGlyph } from "../../src/config/records/IconGlyph";
import { Glyph } from "../../src/platform/ui/Glyph";
import {
  browserSessionHistory,
  createNavigator,
  NavigatorView,
  BackHandlerScope,
  PageRoute,
  useLocalHistoryEntry,
  useNavigator,
  type NavigatorObserver,
  type Route,
} from "../../src/platform/ui/navigator";
import { standardIcon, standardIcons } from "../../src/platform/ui/standardIcon";

/** What a browser test reads: every observer call, as "didPush /a /home". */
export interface NavigatorHarness {
  log: string[];
  routes(): string[];
}

declare global {
  interface Window {
    navigatorHarness: NavigatorHarness;
  }
}

/**
 * A route without a name becomes `unnamed` and an absent route `-`. Opening the second page from
 * home logs `didPush /second /home`.
 */
const label = (route: Route | undefined) => route?.settings.name ?? (route ? "unnamed" : "-");
const log: string[] = [];
const recorder: NavigatorObserver = {
  didPush: (route, previous) => void log.push(`didPush ${label(route)} ${label(previous)}`),
  didPop: (route, previous) => void log.push(`didPop ${label(route)} ${label(previous)}`),
};

function Links() {
  const navigator = useNavigator();
  return (
    <nav>
      <button onClick={() => void navigator.pushNamed("/second")}>open second</button>
      <button onClick={() => void navigator.pushNamed("/guarded")}>open guarded</button>
      <button
        onClick={() => void navigator.push(new PageRoute({ builder: () => <h1>Unnamed page</h1> }))}
      >
        open unnamed
      </button>
    </nav>
  );
}

function Home() {
  const [open, setOpen] = useState(false);
  // The drawer has no close button: this callback is the only code that sets `open` back to false.
  useLocalHistoryEntry(open, () => setOpen(false));
  return (
    <main>
      <h1>Home page</h1>
      <input aria-label="note" />
      <Links />
      <button onClick={() => setOpen(true)}>open drawer</button>
      {open && <aside>Drawer</aside>}
      <div dir="rtl">
        <Glyph glyph={standardIcon(standardIcons.arrowBack)} label="back arrow" />
        <Glyph glyph={IconGlyph.solid(0xf02d)} label="book" />
      </div>
    </main>
  );
}

/** A search bar, mounted only once it is first opened; back closes it while it is open. */
function SearchBar({ onClose }: { onClose: () => void }) {
  // The comma expression closes the bar and then yields false, so that back press is used up and
  // the page stays.
  return (
    <BackHandlerScope onBack={() => (onClose(), false)}>
      <p>Search bar</p>
    </BackHandlerScope>
  );
}

/** A page with history of its own, like a web view's: back steps through it first. */
function Guarded() {
  const [searching, setSearching] = useState(false);
  const [steps, setSteps] = useState(0);
  // With two links followed, the first back goes from 2 to 1 and the second from 1 to 0, both
  // returning false. The third finds 0 and returns true, which lets the page itself be left.
  const stepBack = () => {
    if (steps === 0) return true;
    setSteps(steps - 1);
    return false;
  };
  return (
    <BackHandlerScope onBack={stepBack}>
      <main>
        <h1>Guarded page</h1>
        {searching && <SearchBar onClose={() => setSearching(false)} />}
        <button onClick={() => setSearching(true)}>open search</button>
        <button onClick={() => setSteps(steps + 1)}>follow link</button>
        <p>{`steps back: ${steps}`}</p>
      </main>
    </BackHandlerScope>
  );
}

/**
 * Calls the view without arguments, whatever the navigator passes to a route's builder.
 */
const page = (view: () => ReactNode) => () => view();
/**
 * Within this module the name hides the browser's global `navigator`.
 */
const navigator = createNavigator({
  routes: {
    "/home": page(() => <Home />),
    "/second": page(() => (
      <main>
        <h1>Second page</h1>
        <Links />
      </main>
    )),
    "/guarded": page(() => <Guarded />),
  },
  initialRoute: "/home",
  observers: [recorder],
  history: browserSessionHistory(),
});

window.navigatorHarness = {
  log,
  routes: () => navigator.routes.map(label),
};

createRoot(document.getElementById("root")!).render(<NavigatorView navigator={navigator} />);
