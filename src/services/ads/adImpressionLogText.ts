import type { Ad } from "../../platform/ads-sdk/AdsSdk";

/**
 * The developer-log line of an ad impression: the prefix, the ad, " loaded: " and the class name
 * of the mediation adapter that served it ("null" when the response names none).
 */
export function adImpressionLogText(prefix: string, ad: Ad): string {
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? "null";
  return `${prefix}${String(ad)} loaded: ${adapter}`;
}
