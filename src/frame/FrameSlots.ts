import { createContext, useContext, type ComponentType } from "react";
import type { AppConfig } from "../config/records/AppConfig";
import type { DrawerConfig } from "../config/records/DrawerConfig";
import type { ScreenConfig } from "../config/records/ScreenConfig";
import type { LazyModule } from "../platform/ui/lazyModule";
import type { ScreenSearchStateHolder } from "./search/ScreenSearchStateHolder";
import type { ViewContext } from "./useViewContext";

/** What a submitted query needs of the frame it came from. */
export interface SearchSubmitContext {
  readonly appConfig: Pick<AppConfig, "routes">;
  /** The nearest page frame's results holder. */
  readonly holder: ScreenSearchStateHolder;
}

/** A search bar's text field, a frame's results and the running of a submitted query. */
export interface SearchViews {
  readonly SearchField: ComponentType<{ readonly onSubmitted: (query: string) => void }>;
  readonly SearchResultsView: ComponentType<{ readonly scrolling?: boolean }>;
  readonly submitScreenSearch: (
    screen: ScreenConfig,
    context: SearchSubmitContext,
    query: string,
  ) => void;
}

/**
 * The views a page frame shows but does not own. The rooms above the frame make them and the
 * root provides them, so the frame stands on configuration and platform alone. Each view's code
 * stays out of the first paint.
 */
export interface FrameSlots {
  /** The bottom banner of a screen that shows one. */
  readonly bannerSlot: LazyModule<ComponentType<{ readonly screen: ScreenConfig }>>;
  /** The content of an open side drawer. */
  readonly drawerPanel: LazyModule<ComponentType<{ readonly drawer: DrawerConfig }>>;
  readonly searchViews: LazyModule<SearchViews>;
  /** The language selector's button, in the title's place when the app asks for it. */
  readonly languageButton: LazyModule<ComponentType>;
  /** The About page's code, fetched in idle time so that the About action opens it at once. */
  readonly aboutPage: Pick<LazyModule<unknown>, "prefetch">;
  /** Asks the app's rating prompt to show its dialog over `context` if one is due. */
  readonly showRatingPromptIfDue: (context: ViewContext) => void;
}

export const FrameSlotsContext = createContext<FrameSlots | null>(null);
FrameSlotsContext.displayName = "FrameSlots";

/** The frame slots of the root above the calling view. */
export function useFrameSlots(): FrameSlots {
  const slots = useContext(FrameSlotsContext);
  if (slots === null) throw new Error("No frame slots above this view");
  return slots;
}
