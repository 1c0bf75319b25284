/*
 * Checks how a settings patch is read from JSON text and laid over existing settings. Parsing
 * drops invalid fields and keeps the rest; applying merges units but replaces adapters, and
 * `unitBehaviour` then resolves one unit against the default.
 */
import { describe, expect, it } from "vitest";
import {
  applyAdNetworkSettingsPatch,
  defaultAdNetworkSettings,
  parseAdNetworkSettingsPatch,
  unitBehaviour,
} from "./AdNetworkSettings";

describe("parseAdNetworkSettingsPatch", () => {
  // Null means the text is no JSON object, while `{}` is a valid patch that changes nothing. An
  // invalid field goes alone: `b` loses `fill` because 0 is not a boolean, yet keeps its latency.
  // Unit `a` is no object, so its whole entry goes.
  it.each([
    ["not JSON", "{fill: false", null],
    ["an array", "[]", null],
    ["an empty object", "{}", {}],
    [
      "fields of the wrong type, left out",
      '{"startLatencyMs": -1, "consent": {"required": "yes", "latencyMs": 5}, "units": {"a": 1, "b": {"fill": 0, "latencyMs": 10}}}',
      { consent: { latencyMs: 5 }, units: { b: { latencyMs: 10 } } },
    ],
    [
      "a failure, and an adapter without a valid state left out",
      '{"defaultUnit": {"failure": {"code": 2, "message": "Network error."}}, "adapters": {"A": {"state": "ready", "description": "up", "latency": 7}, "B": {"state": "starting"}}}',
      {
        defaultUnit: { failure: { code: 2, message: "Network error." } },
        adapters: { A: { state: "ready", description: "up", latency: 7 } },
      },
    ],
    [
      "a failure without a whole-number code",
      '{"defaultUnit": {"failure": {"code": 2.5, "message": "x"}}}',
      { defaultUnit: {} },
    ],
  ])("%s", (_case, text, expected) => {
    expect(parseAdNetworkSettingsPatch(text)).toEqual(expected);
  });
});

describe("applyAdNetworkSettingsPatch", () => {
  it("merges unit entries field by field over the units already set and the default unit", () => {
    const base = applyAdNetworkSettingsPatch(defaultAdNetworkSettings, {
      units: { a: { fill: false, latencyMs: 50 } },
    });
    const settings = applyAdNetworkSettingsPatch(base, {
      defaultUnit: { latencyMs: 0 },
      units: { a: { latencyMs: 5 }, b: { showFails: true } },
    });
    // `fill` comes from the base entry, and the patched latency 5 beats both the earlier 50 and
    // the new default 0.
    expect(unitBehaviour(settings, "a")).toEqual({
      fill: false,
      failure: null,
      latencyMs: 5,
      showFails: false,
    });
    expect(unitBehaviour(settings, "b")).toMatchObject({
      fill: true,
      latencyMs: 0,
      showFails: true,
    });
    // `toString` is inherited by plain objects but is no own key of `units`, so it counts as an
    // unnamed unit.
    expect(unitBehaviour(settings, "toString")).toEqual(settings.defaultUnit);
  });

  it("replaces the adapters whole, keeping the given order", () => {
    const settings = applyAdNetworkSettingsPatch(defaultAdNetworkSettings, {
      adapters: {
        Second: { state: "notReady", description: "Timeout", latency: 3000 },
        First: { state: "ready", description: "Ready", latency: 10 },
      },
    });
    // `toEqual` on the objects would ignore key order, so the key list is compared; it also shows
    // that the default adapter is gone.
    expect(Object.keys(settings.adapters)).toEqual(["Second", "First"]);
  });
});
