import { Subject, type Observable } from "rxjs";

/** The app is `paused` while its page is hidden (another app, the lock screen) and `resumed` again when shown. */
export type AppLifecycleState = "resumed" | "paused";

/**
 * The app's lifecycle events. `changes` publishes each change of `state` as it happens, on the
 * event loop, to the subscribers present then (nothing is replayed); it never errors or completes.
 */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  readonly changes: Observable<AppLifecycleState>;
}

function createAppLifecycle(initial: AppLifecycleState) {
  const subject = new Subject<AppLifecycleState>();
  let state = initial;
  const enter = (next: AppLifecycleState, evenIfUnchanged = false) => {
    if (next === state && !evenIfUnchanged) return;
    state = next;
    subject.next(next);
  };
  return {
    lifecycle: {
      get state() {
        return state;
      },
      changes: subject.asObservable(),
    } satisfies AppLifecycle,
    enter,
  };
}

/** The lifecycle from the page's visibility: hidden is paused, visible is resumed. */
export function createBrowserAppLifecycle(doc: Document = document) {
  const stateOf = (): AppLifecycleState =>
    doc.visibilityState === "hidden" ? "paused" : "resumed";
  const { lifecycle, enter } = createAppLifecycle(stateOf());
  doc.addEventListener("visibilitychange", () => enter(stateOf()));
  return lifecycle satisfies AppLifecycle;
}

/**
 * A lifecycle for tests, resumed at first. `pause()` and `resume()` always publish, so a test can
 * also send a resume that follows no pause.
 */
export function createFakeAppLifecycle() {
  const { lifecycle, enter } = createAppLifecycle("resumed");
  return Object.assign(lifecycle, {
    pause: () => enter("paused", true),
    resume: () => enter("resumed", true),
  }) satisfies AppLifecycle;
}
