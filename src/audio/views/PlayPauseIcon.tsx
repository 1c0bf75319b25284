/*
 * Cross-fades and rotates two stacked icons with CSS transitions. The controller supplies the
 * target and the time left, and the browser draws the frames in between.
 */
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import { useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import type { AnimationController } from "../AnimationController";

const curve = "cubic-bezier(0.4, 0.0, 0.2, 1.0)";

/** The play shape turning into the pause shape as its controller runs from 0 to 1. */
export function PlayPauseIcon({
  controller,
  size,
}: {
  readonly controller: AnimationController;
  readonly size: number;
}): ReactNode {
  // The returned snapshot is unused: the call is there to render again when the controller
  // changes, and the values are then read from the controller itself.
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snapshot,
    () => controller.snapshot,
  );
  const toPause = controller.target === 1;
  const transition = `opacity ${controller.remainingMs}ms ${curve}, transform ${controller.remainingMs}ms ${curve}`;
  // The hidden play icon rests at -90 degrees and the hidden pause icon at 90, so both turn the
  // same way during a change.
  const layer = (shown: boolean, turn: number): CSSProperties => ({
    position: "absolute",
    inset: 0,
    width: size,
    height: size,
    opacity: shown ? 1 : 0,
    transform: shown ? "rotate(0deg)" : `rotate(${turn}deg)`,
    transition,
  });
  return (
    <span
      aria-hidden
      data-icon-shape={toPause ? "pause" : "play"}
      style={{ position: "relative", display: "inline-block", width: size, height: size }}
    >
      <PlayArrow style={layer(!toPause, -90)} />
      <Pause style={layer(toPause, 90)} />
    </span>
  );
}
