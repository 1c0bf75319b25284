import { PlaceholderInfoRecord } from "./PlaceholderInfoRecord";

/** The part of the preferences store that priming needs. */
export interface LoadablePreferences {
  load(): Promise<void>;
}

/** An empty carried record created when the services are primed. */
export class AppSessionRecord {}

/** The app-wide services record, created empty by the entry point and primed at start. */
export class AppServices {
  placeholderInfo: PlaceholderInfoRecord | undefined = undefined;
  stateRecord: AppSessionRecord | undefined = undefined;
  /** The preferences store's load, once priming has started it; awaiting it is the reader's choice. */
  preferencesLoaded: Promise<void> | undefined = undefined;

  /** Sets the carried records and starts loading the preferences store without waiting for it. */
  prime(preferences: LoadablePreferences): void {
    this.placeholderInfo = PlaceholderInfoRecord.empty();
    this.stateRecord = new AppSessionRecord();
    const loading = preferences.load();
    // Nobody waits on priming; a failed load surfaces to whoever awaits `preferencesLoaded`.
    loading.catch(() => undefined);
    this.preferencesLoaded = loading;
  }
}
