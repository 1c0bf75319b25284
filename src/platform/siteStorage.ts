import { createMemoryStorage, type KeyValueStorage } from "./ads-sdk/KeyValueStorage";
import { browserLogging } from "./logging";

/** The developer-log line of a visit whose site storage the browser refuses. */
export const storageRefusedLine =
  "Site storage is refused by the browser: settings and queued events will not be kept after this visit";

/**
 * The storage that `open` gives, or a fresh one in memory when opening it throws or gives nothing
 * (the `localStorage` getter throws a `SecurityError` when the user blocks site data).
 * `onRefused` is called in that case only.
 */
export function openStorageOrMemory(
  open: () => KeyValueStorage | null,
  onRefused: () => void,
): KeyValueStorage {
  try {
    const storage = open();
    if (storage) return storage;
  } catch {
    // Refused: the memory below serves this visit.
  }
  onRefused();
  return createMemoryStorage();
}

let refusalNoted = false;

/** Writes `storageRefusedLine` to the developer log, once per page whatever refuses. */
export function noteStorageRefused(): void {
  if (refusalNoted) return;
  refusalNoted = true;
  browserLogging().writeDeveloperLog(storageRefusedLine);
}

let opened: KeyValueStorage | undefined;

/**
 * The origin's local storage, shared by every layer that keeps strings (preferences, the consent
 * channel, the test ad network, the event queue), so that with storage refused they share one
 * memory and the refusal is noted once.
 */
export function siteStorage(): KeyValueStorage {
  opened ??= openStorageOrMemory(() => window.localStorage, noteStorageRefused);
  return opened;
}
