import type { AdapterState, AdapterStatus } from "./AdsSdk";

/** How the test network answers requests for one ad unit. */
export interface AdUnitBehaviour {
  /** True: a load answers with an ad. False: it fails with "No fill." (code 3). */
  readonly fill: boolean;
  /** When set, a load fails with this code and message, whatever `fill` says. */
  readonly failure: { readonly code: number; readonly message: string } | null;
  /** Milliseconds from a load request to its answer. */
  readonly latencyMs: number;
  /** Interstitials of the unit fail to show. */
  readonly showFails: boolean;
}

/** How the test network's consent service answers. */
export interface ConsentBehaviour {
  /** The user is where consent is needed: without a stored choice the status is `"required"`. */
  readonly required: boolean;
  readonly formAvailable: boolean;
  /** The consent-information update fails. */
  readonly updateFails: boolean;
  /** Loading the form fails. */
  readonly formLoadFails: boolean;
  /** Milliseconds before an update or a form load answers. */
  readonly latencyMs: number;
}

/** Everything the test network lets a developer or a test choose. */
export interface AdNetworkSettings {
  /** Milliseconds before `initialize()` answers. */
  readonly startLatencyMs: number;
  /** The adapters `initialize()` reports, in this order. */
  readonly adapters: Readonly<Record<string, AdapterStatus>>;
  /** The adapter class name in the response information of served ads. */
  readonly mediationAdapterClassName: string | null;
  readonly consent: ConsentBehaviour;
  /** The behaviour of every unit that `units` does not name. */
  readonly defaultUnit: AdUnitBehaviour;
  /** Per ad unit id: the fields that differ from `defaultUnit`. */
  readonly units: Readonly<Record<string, Partial<AdUnitBehaviour>>>;
}

/** Changes to the settings; every field may be left out. `adapters`, when given, replaces all. */
export interface AdNetworkSettingsPatch {
  readonly startLatencyMs?: number;
  readonly adapters?: Readonly<Record<string, AdapterStatus>>;
  readonly mediationAdapterClassName?: string | null;
  readonly consent?: Partial<ConsentBehaviour>;
  readonly defaultUnit?: Partial<AdUnitBehaviour>;
  readonly units?: Readonly<Record<string, Partial<AdUnitBehaviour>>>;
}

/**
 * The local storage key whose JSON (an `AdNetworkSettingsPatch`) patches the settings in
 * development and browser-test runs. It is read again at every start, load and consent request,
 * so it can be set before the app starts (for instance from a Playwright init script) or changed
 * while it runs. Example: `{"defaultUnit": {"fill": false}, "units": {"<unit id>": {"latencyMs":
 * 2000}}, "startLatencyMs": 3500, "consent": {"required": true}}`. Malformed JSON is ignored with a
 * console warning. The consent choice itself is kept under "testAdNetwork.consentChoice".
 */
export const testAdNetworkSettingsKey = "testAdNetwork";

/** Quick answers, every ad filled, no consent needed. */
export const defaultAdNetworkSettings: AdNetworkSettings = {
  startLatencyMs: 200,
  adapters: { TestAdNetwork: { state: "ready", description: "Ready", latency: 200 } },
  mediationAdapterClassName: "TestAdNetworkAdapter",
  consent: {
    required: false,
    formAvailable: true,
    updateFails: false,
    formLoadFails: false,
    latencyMs: 100,
  },
  defaultUnit: { fill: true, failure: null, latencyMs: 300, showFails: false },
  units: {},
};

/** The behaviour of one unit: its own fields over the default unit's. */
export function unitBehaviour(settings: AdNetworkSettings, adUnitId: string): AdUnitBehaviour {
  const own = Object.hasOwn(settings.units, adUnitId) ? settings.units[adUnitId] : {};
  return { ...settings.defaultUnit, ...own };
}

/** The settings with the patch applied; unit entries merge with the units already set. */
export function applyAdNetworkSettingsPatch(
  base: AdNetworkSettings,
  patch: AdNetworkSettingsPatch,
): AdNetworkSettings {
  const units: Record<string, Partial<AdUnitBehaviour>> = { ...base.units };
  for (const [id, unit] of Object.entries(patch.units ?? {})) {
    units[id] = { ...(Object.hasOwn(base.units, id) ? base.units[id] : {}), ...unit };
  }
  return {
    startLatencyMs: patch.startLatencyMs ?? base.startLatencyMs,
    adapters: patch.adapters ?? base.adapters,
    mediationAdapterClassName:
      patch.mediationAdapterClassName !== undefined
        ? patch.mediationAdapterClassName
        : base.mediationAdapterClassName,
    consent: { ...base.consent, ...patch.consent },
    defaultUnit: { ...base.defaultUnit, ...patch.defaultUnit },
    units,
  };
}

/**
 * Reads a patch from JSON text. Fields of the wrong type are left out; text that is not a JSON
 * object gives null.
 */
export function parseAdNetworkSettingsPatch(text: string): AdNetworkSettingsPatch | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(raw)) return null;
  const patch: { -readonly [K in keyof AdNetworkSettingsPatch]: AdNetworkSettingsPatch[K] } = {};
  if (isLatency(raw.startLatencyMs)) patch.startLatencyMs = raw.startLatencyMs;
  if (isObject(raw.adapters)) patch.adapters = parseAdapters(raw.adapters);
  if (raw.mediationAdapterClassName === null || typeof raw.mediationAdapterClassName === "string") {
    patch.mediationAdapterClassName = raw.mediationAdapterClassName;
  }
  if (isObject(raw.consent)) patch.consent = parseConsent(raw.consent);
  if (isObject(raw.defaultUnit)) patch.defaultUnit = parseUnit(raw.defaultUnit);
  if (isObject(raw.units)) {
    patch.units = Object.fromEntries(
      Object.entries(raw.units)
        .filter((entry): entry is [string, Record<string, unknown>] => isObject(entry[1]))
        .map(([id, unit]) => [id, parseUnit(unit)]),
    );
  }
  return patch;
}

function parseAdapters(raw: Record<string, unknown>): Record<string, AdapterStatus> {
  const adapters: [string, AdapterStatus][] = [];
  for (const [name, value] of Object.entries(raw)) {
    if (!isObject(value) || !isAdapterState(value.state)) continue;
    adapters.push([
      name,
      {
        state: value.state,
        description: typeof value.description === "string" ? value.description : "",
        latency: isLatency(value.latency) ? value.latency : 0,
      },
    ]);
  }
  return Object.fromEntries(adapters);
}

function parseConsent(raw: Record<string, unknown>): Partial<ConsentBehaviour> {
  return pickFields(raw, {
    required: isBoolean,
    formAvailable: isBoolean,
    updateFails: isBoolean,
    formLoadFails: isBoolean,
    latencyMs: isLatency,
  });
}

function parseUnit(raw: Record<string, unknown>): Partial<AdUnitBehaviour> {
  return pickFields(raw, {
    fill: isBoolean,
    failure: isFailure,
    latencyMs: isLatency,
    showFails: isBoolean,
  });
}

/** The fields of `raw` that pass their check. */
function pickFields<T>(
  raw: Record<string, unknown>,
  checks: { readonly [K in keyof T]: (value: unknown) => value is T[K] },
): Partial<T> {
  const picked: Partial<T> = {};
  for (const key of Object.keys(checks) as (keyof T & string)[]) {
    const value = raw[key];
    if (checks[key](value)) picked[key] = value;
  }
  return picked;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}

function isLatency(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0;
}

function isAdapterState(value: unknown): value is AdapterState {
  return value === "ready" || value === "notReady";
}

function isFailure(value: unknown): value is AdUnitBehaviour["failure"] {
  if (value === null) return true;
  return isObject(value) && Number.isInteger(value.code) && typeof value.message === "string";
}
