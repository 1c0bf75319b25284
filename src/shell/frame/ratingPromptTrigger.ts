import type { ViewContext } from "./useViewContext";

/**
 * Asks the app's rating prompt to show its dialog over `context` if one is due; returns at once.
 * Every page frame calls it after each frame that followed one of its builds.
 */
export function showRatingPromptIfDue(_context: ViewContext): void {
  // The rating prompt service answers here once it is wired in.
}
