/*
 * Mounts pages for view tests under the app's context providers, with slots that a test can
 * replace. The navigator is created first and handed back beside the view that draws it, so a test
 * renders the view and then drives the same navigator from outside React.
 */
import type { ReactNode } from "react";
import type { AppConfig } from "../config/records/AppConfig";
import { AppScope, type AppValueOverride } from "../platform/ui/app-scope";
import { lazyModule } from "../platform/ui/lazyModule";
import { createNavigator, NavigatorView, type Navigator } from "../platform/ui/navigator";
import { AppConfigContext } from "./AppConfigContext";
import { FrameSlotsContext, type FrameSlots } from "./FrameSlots";
import { PageOverlayContext } from "./PageOverlayContext";
import { PageOverlayStateHolder } from "./PageOverlayStateHolder";

const nothing = lazyModule(() => Promise.resolve((): ReactNode => null));

/** Slots that show nothing (and a search whose code never arrives), for tests of a frame alone. */
export const emptyFrameSlots: FrameSlots = {
  bannerSlot: nothing,
  drawerPanel: nothing,
  searchViews: lazyModule(() => new Promise<never>(() => {})),
  languageButton: nothing,
  aboutPage: { prefetch: () => Promise.resolve() },
  showRatingPromptIfDue: () => {},
};

/** A navigator over the given pages, inside the root's provided values, for view tests. */
export function makeFrameTestApp(
  config: AppConfig,
  pages: Readonly<Record<string, () => ReactNode>>,
  initialRoute: string,
  overrides: readonly AppValueOverride[] = [],
  slots: FrameSlots = emptyFrameSlots,
): { navigator: Navigator; view: ReactNode } {
  const navigator = createNavigator({ routes: pages, initialRoute });
  const view = (
    <AppScope overrides={overrides}>
      <AppConfigContext.Provider value={config}>
        <PageOverlayContext.Provider value={new PageOverlayStateHolder()}>
          <FrameSlotsContext.Provider value={slots}>
            <NavigatorView navigator={navigator} />
          </FrameSlotsContext.Provider>
        </PageOverlayContext.Provider>
      </AppConfigContext.Provider>
    </AppScope>
  );
  return { navigator, view };
}
