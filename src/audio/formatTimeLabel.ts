const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A duration's text form: hours without leading zeros, two-digit minutes and seconds and six
 * digits of fraction, as in "0:05:07.250000"; a negative duration starts with "-".
 */
export function durationText(ms: number): string {
  const micros = Math.round(Math.abs(ms) * 1000);
  const sign = ms < 0 ? "-" : "";
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, "0")}`;
}

/** The seek bar's time label: "05:07" under an hour, "1:02:03" from an hour on. */
export function formatTimeLabel(ms: number): string {
  const text = durationText(ms);
  const match = labelPattern.exec(text);
  return match ? match[1] : text.split(".")[0];
}
