import type { ScreenConfig } from "../../config/records/ScreenConfig";

/** A step run around every screen change made through the navigation service. */
export interface NavigationInterceptor {
  /**
   * Looks at the destination before the push. Answering true takes the navigation over: the
   * interceptor then runs `proceed` itself, exactly once (for example when its ad is dismissed).
   */
  beforeNavigate(screen: ScreenConfig, proceed: () => void): Promise<boolean>;
  /** Told once the navigation has been finished; not awaited. */
  afterNavigate(screen: ScreenConfig): void;
}
