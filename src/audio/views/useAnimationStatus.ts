import { useSyncExternalStore } from "react";
import type { AnimationController, AnimationStatus } from "../AnimationController";

/** The controller's status, for a view that is drawn again on every change of it. */
export function useAnimationStatus(controller: AnimationController): AnimationStatus {
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snapshot,
    () => controller.snapshot,
  );
  return controller.status;
}
