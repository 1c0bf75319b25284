import type { AuxiliaryAdUnit } from "../../config/ads/AdUnit";

/** The auxiliary units the ads start-up runs; it makes the holder empty and nothing fills it. */
export class AuxiliaryAdUnitHolder {
  constructor(readonly units: readonly AuxiliaryAdUnit[]) {}

  /** Nothing to run: no kind of auxiliary unit has a network of its own. */
  startAuxiliaryAdUnits(): void {}
}
