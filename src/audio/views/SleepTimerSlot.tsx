import type { ReactNode } from "react";

/** The bottom row's place for the sleep timer button. */
export function SleepTimerSlot(): ReactNode {
  return <div data-sleep-timer-slot="" />;
}
