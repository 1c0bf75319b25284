import { getRatingPromptService } from "../shell/rating/RatingPromptService";
import type { ViewContext } from "./useViewContext";

/**
 * Asks the app's rating prompt to show its dialog over `context` if one is due; returns at once.
 * Every page frame calls it after each frame that followed one of its builds.
 */
export function showRatingPromptIfDue(context: ViewContext): void {
  getRatingPromptService().showIfDue(context);
}
