import { useEffect } from "react";
import { addPostFrameCallback } from "../platform/ui/post-frame";
import { useFrameSlots } from "./FrameSlots";
import type { ViewContext } from "./useViewContext";

/**
 * After every build of a page frame, once the next frame is painted, asks the rating prompt
 * whether it is due. Builds within one frame ask once.
 */
export function useRatingPromptAfterBuild(context: ViewContext): void {
  const { showRatingPromptIfDue } = useFrameSlots();
  useEffect(() => addPostFrameCallback(() => showRatingPromptIfDue(context)));
}
