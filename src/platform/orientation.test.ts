/*
 * Covers the mapping from allowed orientations to a Screen Orientation request, and then the
 * setting that records a set before it asks the device. A fake orientation object stands in for
 * the screen, so no real lock is needed.
 */
import { describe, expect, it } from "vitest";
import {
  createBrowserOrientationSetting,
  orientationRequestFor,
  type DeviceOrientation,
} from "./orientation";

/**
 * All four count two portrait and two landscape, a mixed set, hence "unlock".
 */
const all: DeviceOrientation[] = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];

describe("orientation", () => {
  it.each<[DeviceOrientation[], string]>([
    [all, "unlock"],
    [[], "unlock"],
    [["portraitUp", "portraitDown"], "portrait"],
    [["landscapeLeft", "landscapeRight"], "landscape"],
    [["portraitUp"], "portrait-primary"],
    [["portraitDown"], "portrait-secondary"],
    [["landscapeLeft"], "landscape-primary"],
    [["landscapeRight"], "landscape-secondary"],
    [["portraitUp", "landscapeLeft"], "unlock"],
  ])("allowing %j asks for %s", (set, request) => {
    expect(orientationRequestFor(set)).toBe(request);
  });

  it("records the requested set even when the device refuses the lock", async () => {
    const refusing = {
      lock: () => Promise.reject(new DOMException("not supported", "NotSupportedError")),
      unlock: () => {},
    };
    const setting = createBrowserOrientationSetting(() => refusing);
    const seen: unknown[] = [];
    const subscription = setting.requested.subscribe((set) => seen.push(set));
    // The refusal is caught inside the setting, so the caller's promise still resolves.
    await expect(setting.setAllowed(["portraitUp", "portraitDown"])).resolves.toBeUndefined();
    subscription.unsubscribe();
    expect(setting.allowed).toEqual(["portraitUp", "portraitDown"]);
    // Subscribing replays the initial `undefined`; the requested set follows as the second value.
    expect(seen).toEqual([undefined, ["portraitUp", "portraitDown"]]);
  });
});
