import type { ReactNode } from "react";
import { SleepTimerButton } from "../sleep-timer/SleepTimerButton";
import { useAudioPlayerStateHolder } from "./audioPlayerStateScope";

/** The bottom row's sleep timer, bound to the screen's player state holder. */
export function SleepTimerSlot(): ReactNode {
  return <SleepTimerButton holder={useAudioPlayerStateHolder()} />;
}
