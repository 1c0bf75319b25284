/** A unit run once the ads start-up has initialised the network. */
export interface StartableListenerAdUnit {
  start(): void;
}

/** The units that the ads start-up runs after the network is up; nothing registers one in this app. */
export class AdListenerRegistry {
  readonly units: StartableListenerAdUnit[] = [];

  /** Runs every registered unit, in order. */
  startListenerAdUnits(): void {
    for (const unit of this.units) this.startListenerAdUnit(unit);
  }

  startListenerAdUnit(unit: StartableListenerAdUnit): void {
    unit.start();
  }
}

let instance: AdListenerRegistry | undefined;

/** The app-wide registry, created on first use. */
export function getAdListenerRegistry(): AdListenerRegistry {
  instance ??= new AdListenerRegistry();
  return instance;
}

export function resetAdListenerRegistryForTest(): void {
  instance = undefined;
}
