import type { AdError, InitializationStatus, LoadAdError, ResponseInfo } from "./AdsSdk";

/** The response information the fake gives a served ad unless a test passes its own. */
export const fakeResponseInfo: ResponseInfo = Object.freeze({
  responseId: "fake-response",
  mediationAdapterClassName: "FakeAdapter",
});

/** The start-up status the fake answers unless a test passes its own: one ready adapter. */
export function fakeInitializationStatus(): InitializationStatus {
  return {
    adapterStatuses: new Map([
      ["FakeAdapter", { state: "ready", description: "Ready", latency: 0 }],
    ]),
  };
}

export const fakeLoadError: LoadAdError = Object.freeze({
  code: 3,
  domain: "FakeAdNetwork",
  message: "No fill.",
  responseInfo: null,
});

export const fakeShowError: AdError = Object.freeze({
  code: 1,
  domain: "FakeAdNetwork",
  message: "The ad failed to show.",
});

/** Thrown when a test drives a callback that the SDK could not call in the ad's state. */
export class FakeAdsStateError extends Error {
  override readonly name = "FakeAdsStateError";
}
