import { getPlatform } from "../../platform/Platform";

/**
 * Hands an error to crash reporting with a hint record of one extra-data entry; resolves when the
 * report has been taken.
 */
export function captureErrorReport(
  error: unknown,
  hint: Readonly<Record<string, string>>,
  stackTrace?: string,
): Promise<unknown> {
  return getPlatform().crashReporting.captureException(error, { hint, stackTrace });
}
