import { BehaviorSubject, type Observable } from "rxjs";
import { testSwitchesOn } from "./testSwitches";

/** The four device orientations an app can allow. */
export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/**
 * The device's orientation setting.
 *
 * `setAllowed` records the requested set at once (readable through `allowed` and `requested`), then
 * asks the device; its promise resolves when the device has answered and never rejects: a device
 * that refuses the lock (desktop browsers, a page not in full screen) keeps rotating freely. An
 * empty set, like all four, lets the device rotate freely.
 */
export interface OrientationSetting {
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The last requested set, or `undefined` before the first request. */
  readonly allowed: readonly DeviceOrientation[] | undefined;
  /** The requested sets, the latest replayed to each new subscriber. */
  readonly requested: Observable<readonly DeviceOrientation[] | undefined>;
}

/** The lock types of the Screen Orientation API that a set of orientations can map to. */
export type OrientationLockType =
  | "portrait"
  | "landscape"
  | "portrait-primary"
  | "portrait-secondary"
  | "landscape-primary"
  | "landscape-secondary";

/** What the Screen Orientation API is asked for a set: a lock type, or no lock at all. */
export type OrientationRequest = OrientationLockType | "unlock";

/** The Screen Orientation request that allows exactly `orientations`, or as near as it can. */
export function orientationRequestFor(
  orientations: readonly DeviceOrientation[],
): OrientationRequest {
  const set = new Set(orientations);
  const portrait = Number(set.has("portraitUp")) + Number(set.has("portraitDown"));
  const landscape = Number(set.has("landscapeLeft")) + Number(set.has("landscapeRight"));
  // Mixed sets have no lock type of their own; the device then rotates freely.
  if (set.size === 0 || (portrait > 0 && landscape > 0)) return "unlock";
  if (portrait === 2) return "portrait";
  if (landscape === 2) return "landscape";
  if (set.has("portraitUp")) return "portrait-primary";
  if (set.has("portraitDown")) return "portrait-secondary";
  return set.has("landscapeLeft") ? "landscape-primary" : "landscape-secondary";
}

declare global {
  interface Window {
    /** The orientation sets requested so far, readable by browser tests in dev and e2e mode. */
    __verbiloOrientationRequests?: (readonly DeviceOrientation[])[];
  }
}

interface ScreenOrientationLike {
  lock?(type: OrientationLockType): Promise<void>;
  unlock(): void;
}

function createOrientationSetting(ask: (request: OrientationRequest) => Promise<void>) {
  const subject = new BehaviorSubject<readonly DeviceOrientation[] | undefined>(undefined);
  return {
    async setAllowed(orientations: readonly DeviceOrientation[]) {
      const requested = [...orientations];
      subject.next(requested);
      await ask(orientationRequestFor(requested));
    },
    get allowed() {
      return subject.value;
    },
    requested: subject.asObservable(),
  } satisfies OrientationSetting;
}

/** The orientation setting over the Screen Orientation API. */
export function createBrowserOrientationSetting(
  orientation: () => ScreenOrientationLike | undefined = () =>
    screen.orientation as ScreenOrientationLike | undefined,
) {
  const setting = createOrientationSetting(async (request) => {
    try {
      const target = orientation();
      if (!target) return;
      if (request === "unlock") target.unlock();
      else await target.lock?.(request);
    } catch {
      // A refused lock leaves the device rotating freely, which every screen can live with.
    }
  });
  if (testSwitchesOn && typeof window !== "undefined") {
    const log = (window.__verbiloOrientationRequests ??= []);
    setting.requested.subscribe((set) => set && log.push(set));
  }
  return setting;
}

/** An orientation setting for tests: `requests` lists the device requests in order. */
export function createFakeOrientationSetting() {
  const requests: OrientationRequest[] = [];
  const setting = createOrientationSetting(async (request) => void requests.push(request));
  return Object.assign(setting, { requests }) satisfies OrientationSetting;
}
