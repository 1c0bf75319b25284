import type { KeyValueStorage } from "./ads-sdk/KeyValueStorage";
import { siteStorage } from "./siteStorage";

/**
 * The app's typed key–value store, kept across runs.
 *
 * Timing: the stored values are loaded once, asynchronously. Every read and write waits for that
 * load (and starts it when nobody has), so a read made before the load has finished resolves after
 * it, with the stored value. Writes are visible to reads at once, in this run, also when keeping
 * them across runs fails.
 *
 * Failure modes: a value stored under another type, or one this store did not write, reads as
 * absent (`undefined`). When the device's storage cannot be read, the store starts empty; when it
 * refuses a write, the write's promise rejects with the storage error and the value holds for this
 * run only.
 */
export interface Preferences {
  /** Loads the stored values. Idempotent: every call returns the same promise. */
  load(): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  /** A whole number; a stored fraction reads as absent. */
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects with a `RangeError` for a value that is not a safe whole number, and stores nothing. */
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the store keeps its encoded values (one text per key). */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): void;
  remove(key: string): void;
}

type Value = boolean | number | string;

function decode(encoded: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    return typeof value === "boolean" || typeof value === "number" || typeof value === "string"
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** A store over any backend; the browser's and the in-memory one differ only in the backend. */
function createPreferences(backend: PreferencesBackend) {
  const values = new Map<string, Value>();
  // Keys written or removed before the load finished: what was stored for them is older.
  const changedWhileLoading = new Set<string>();
  let loaded = false;
  let loading: Promise<void> | undefined;

  const load = (): Promise<void> => {
    loading ??= backend.readAll().then(
      (stored) => {
        for (const [key, encoded] of stored) {
          const value = decode(encoded);
          if (value !== undefined && !changedWhileLoading.has(key)) values.set(key, value);
        }
        loaded = true;
      },
      () => void (loaded = true),
    );
    return loading;
  };

  const read = async <T extends Value>(key: string, isType: (v: Value) => v is T) => {
    await load();
    const value = values.get(key);
    return value !== undefined && isType(value) ? value : undefined;
  };

  const noteChange = (key: string) => {
    if (!loaded) changedWhileLoading.add(key);
  };

  const write = async (key: string, value: Value) => {
    noteChange(key);
    values.set(key, value);
    await load();
    backend.write(key, JSON.stringify(value));
  };

  return {
    load,
    getBool: (key: string) => read(key, (v): v is boolean => typeof v === "boolean"),
    getInt: (key: string) => read(key, (v): v is number => Number.isSafeInteger(v)),
    getString: (key: string) => read(key, (v): v is string => typeof v === "string"),
    setBool: (key: string, value: boolean) => write(key, value),
    setInt: async (key: string, value: number) => {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
      await write(key, value);
    },
    setString: (key: string, value: string) => write(key, value),
    remove: async (key: string) => {
      noteChange(key);
      values.delete(key);
      await load();
      backend.remove(key);
    },
  } satisfies Preferences;
}

/** Keeps the store's keys apart from other users of the origin's storage. */
export const preferencesKeyPrefix = "prefs.";

/**
 * The store over the site's local storage, under `preferencesKeyPrefix`. Where the browser refuses
 * that storage, `siteStorage()` holds the values in memory for this visit.
 */
export function createBrowserPreferences(storage: () => KeyValueStorage = siteStorage) {
  return createPreferences({
    readAll: async () => {
      const stored = new Map<string, string>();
      const store = storage();
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key === null || !key.startsWith(preferencesKeyPrefix)) continue;
        const encoded = store.getItem(key);
        if (encoded !== null) stored.set(key.slice(preferencesKeyPrefix.length), encoded);
      }
      return stored;
    },
    write: (key, encoded) => storage().setItem(preferencesKeyPrefix + key, encoded),
    remove: (key) => storage().removeItem(preferencesKeyPrefix + key),
  }) satisfies Preferences;
}

/**
 * An in-memory store for tests, starting with `initial`. `stored` shows what would be kept across
 * runs. Until `releaseLoad()` is called (when `holdLoad` is set) the load stays pending, so a test
 * can read before the load has finished.
 */
export function createMemoryPreferences(
  initial: Readonly<Record<string, Value>> = {},
  options: { readonly holdLoad?: boolean } = {},
) {
  const stored = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  let releaseLoad = () => {};
  const loadGate = options.holdLoad
    ? new Promise<void>((resolve) => (releaseLoad = resolve))
    : Promise.resolve();
  const preferences = createPreferences({
    readAll: async () => {
      await loadGate;
      return new Map(stored);
    },
    write: (key, encoded) => void stored.set(key, encoded),
    remove: (key) => void stored.delete(key),
  });
  const fake = { ...preferences, stored, releaseLoad: () => releaseLoad() };
  return fake satisfies Preferences;
}

export type MemoryPreferences = ReturnType<typeof createMemoryPreferences>;
