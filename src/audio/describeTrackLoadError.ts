import { PlayerErrorInfo } from "./PlayerErrorInfo";

function errorName(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null || !("name" in error)) return undefined;
  return typeof error.name === "string" ? error.name : undefined;
}

/** A request that gave up waiting (`AbortSignal.timeout` and our own timers name it so). */
export function isTimeoutError(error: unknown): boolean {
  return errorName(error) === "TimeoutError";
}

/** A failed connection, of the system or of the HTTP client. */
export function isSocketError(error: unknown): boolean {
  const name = errorName(error);
  return name === "NetworkError" || name === "SocketException";
}

/** What the player screen shows when its tracks cannot be loaded, by the kind of failure. */
export function describeTrackLoadError(error: unknown): PlayerErrorInfo {
  if (isTimeoutError(error)) {
    return new PlayerErrorInfo(
      "Network error",
      "Failed to get audio tracks. Is the device online?.",
    );
  }
  if (isSocketError(error)) {
    return new PlayerErrorInfo(
      "Network error",
      "Failed to get audio track. Is the device online?.",
    );
  }
  return new PlayerErrorInfo("Error", "There was an error while trying to open audio tracks.");
}
