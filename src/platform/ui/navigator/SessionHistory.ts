/**
 * The browser's session history as the navigator uses it: entries that all keep the current URL
 * and differ only by their state object.
 */
export interface SessionHistory {
  /** The state object of the current entry (null for an entry made without one). */
  readonly state: unknown;
  /** Adds an entry after the current one (dropping any forward entries) and makes it current. */
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /**
   * Moves `delta` entries; asynchronous: the move is reported later through `onPopState`, like
   * any move the user makes with the back or forward button.
   */
  go(delta: number): void;
  /** Hears every move between entries with the state of the entry arrived at; returns the removal. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The window's own history. Pushed entries keep the current URL: pages load nothing from it. */
export function browserSessionHistory(target: Window = window): SessionHistory {
  return {
    get state() {
      return target.history.state as unknown;
    },
    pushState: (state) => target.history.pushState(state, ""),
    replaceState: (state) => target.history.replaceState(state, ""),
    go: (delta) => target.history.go(delta),
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state as unknown);
      target.addEventListener("popstate", handle);
      return () => target.removeEventListener("popstate", handle);
    },
  };
}
