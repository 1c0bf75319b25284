import type { AdUnit } from "../../config/ads/AdUnit";
import { initializeMobileAdsSdk, type MobileAdsStartDeps } from "./initializeMobileAdsSdk";

/** Raised for a configured unit of a kind whose network the engine cannot start. */
export class UnsupportedAdUnitError extends Error {
  constructor(readonly unitKind: string) {
    super(`No ad network starts units of kind ${unitKind}`);
    this.name = "UnsupportedAdUnitError";
  }
}

/** The network step of the mobile-ads units: the SDK's start. */
export function initializeMobileAdsNetwork(deps: MobileAdsStartDeps): Promise<boolean> {
  return initializeMobileAdsSdk(deps);
}

/** Initialises the unit's ad network and answers whether the network is ready. */
export function initializeAdNetwork(unit: AdUnit, deps: MobileAdsStartDeps): Promise<boolean> {
  switch (unit.kind) {
    case "adMobBanner":
    case "adMobInterstitial":
      return initializeMobileAdsNetwork(deps);
    default:
      return Promise.reject(new UnsupportedAdUnitError(unit.kind));
  }
}
