import { useEffect, useState } from "react";
import { AnimationController } from "../AnimationController";

/** An animation controller made when the view is first inserted and disposed when it goes. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
