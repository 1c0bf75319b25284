import type { AdapterStatus, AdsSdk, InitializationStatus } from "../../platform/ads-sdk/AdsSdk";
import type { Clock, TimerHandle } from "../../platform/clock";
import type { Logging } from "../../platform/logging";

/** The longest the ads start-up waits for the SDK's start. */
export const mobileAdsStartTimeoutMs = 3000;

export interface MobileAdsStartDeps {
  readonly adsSdk: Pick<AdsSdk, "initialize">;
  readonly clock: Pick<Clock, "setTimeout" | "clearTimeout">;
  readonly logging: Pick<Logging, "print">;
}

/** Prints the adapter's two lines: the header, then its name and the status's description. */
export function logAdapterStatus(
  logging: Pick<Logging, "print">,
  adapterName: string,
  status: AdapterStatus,
): void {
  logging.print(":::Admob adapters:::");
  logging.print(`${adapterName}::${status.description}`);
}

/**
 * Starts the ads SDK and waits at most 3 seconds for its status. A late or failed start is not an
 * error of the ads start-up: it prints ":::Admob initialize timeout:::" and the SDK goes on
 * starting in the background. Always answers true.
 */
export async function initializeMobileAdsSdk(deps: MobileAdsStartDeps): Promise<boolean> {
  let timer: TimerHandle | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = deps.clock.setTimeout(() => resolve(null), mobileAdsStartTimeoutMs);
  });
  try {
    const status: InitializationStatus | null = await Promise.race([
      deps.adsSdk.initialize(),
      timedOut,
    ]);
    if (status === null) {
      deps.logging.print(":::Admob initialize timeout:::");
    } else {
      for (const [name, adapter] of status.adapterStatuses) {
        logAdapterStatus(deps.logging, name, adapter);
      }
    }
  } catch {
    deps.logging.print(":::Admob initialize timeout:::");
  } finally {
    deps.clock.clearTimeout(timer);
  }
  return true;
}
