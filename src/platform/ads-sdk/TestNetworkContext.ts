import type { AdNetworkSettings } from "./AdNetworkSettings";
import type { AdsOverlayStore } from "./AdsOverlayStore";
import type { LoadAdError, ResponseInfo } from "./AdsSdk";
import { unitBehaviour } from "./AdNetworkSettings";

/** What the test network's ads and consent service share. */
export interface TestNetworkContext {
  /** The settings in force now; read at each request, so a change applies to the next one. */
  settings(): AdNetworkSettings;
  /** Numbers ads and forms, from 1. */
  nextId(): number;
  readonly overlay: AdsOverlayStore;
  /** Runs `task` after `ms` milliseconds; the answer cancels it. */
  later(ms: number, task: () => void): () => void;
}

/** The error domain of the test network. */
export const testAdNetworkDomain = "TestAdNetwork";

/** Error codes of a load. */
export const loadErrorCodes = { noFill: 3 } as const;

/** The answer to one ad request for a unit, under the current settings. */
export interface LoadOutcome {
  readonly latencyMs: number;
  readonly responseInfo: ResponseInfo;
  readonly error: LoadAdError | null;
}

export function loadOutcome(
  settings: AdNetworkSettings,
  adUnitId: string,
  adId: number,
): LoadOutcome {
  const behaviour = unitBehaviour(settings, adUnitId);
  const responseId = `test-response-${adId}`;
  const served = behaviour.failure === null && behaviour.fill;
  const responseInfo: ResponseInfo = {
    responseId,
    mediationAdapterClassName: served ? settings.mediationAdapterClassName : null,
  };
  let error: LoadAdError | null = null;
  if (behaviour.failure !== null) {
    error = { ...behaviour.failure, domain: testAdNetworkDomain, responseInfo };
  } else if (!behaviour.fill) {
    error = {
      code: loadErrorCodes.noFill,
      domain: testAdNetworkDomain,
      message: "No fill.",
      responseInfo,
    };
  }
  return { latencyMs: behaviour.latencyMs, responseInfo, error };
}
