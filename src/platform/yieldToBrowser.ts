/** The task scheduler's yield, where the browser has it. */
interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so the browser can paint and answer input between two pieces of
 * start-up work instead of running them as one long task. The continuation comes before other
 * queued work where the browser can put it there.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
