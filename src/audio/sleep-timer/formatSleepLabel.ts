/**
 * The sleep timer's time left: "2 hours : 5 min : 9 sec", or without the hours part below one
 * hour ("5 min : 0 sec"). Numbers have no leading zeros; `durationMs` is in milliseconds and only
 * whole seconds count.
 */
export function formatSleepLabel(durationMs: number): string {
  const totalSeconds = Math.floor(durationMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const minutesAndSeconds = `${minutes} min : ${seconds} sec`;
  return hours >= 1 ? `${hours} hours : ${minutesAndSeconds}` : minutesAndSeconds;
}
