import type { ReactNode } from "react";
import type { AppConfig } from "../config/records/AppConfig";
import { AppScope, type AppValueOverride } from "../platform/ui/app-scope";
import { createNavigator, NavigatorView, type Navigator } from "../platform/ui/navigator";
import { AppConfigContext } from "./AppConfigContext";
import { PageOverlayContext } from "./PageOverlayContext";
import { PageOverlayStateHolder } from "./PageOverlayStateHolder";

/** A navigator over the given pages, inside the root's provided values, for view tests. */
export function makeFrameTestApp(
  config: AppConfig,
  pages: Readonly<Record<string, () => ReactNode>>,
  initialRoute: string,
  overrides: readonly AppValueOverride[] = [],
): { navigator: Navigator; view: ReactNode } {
  const navigator = createNavigator({ routes: pages, initialRoute });
  const view = (
    <AppScope overrides={overrides}>
      <AppConfigContext.Provider value={config}>
        <PageOverlayContext.Provider value={new PageOverlayStateHolder()}>
          <NavigatorView navigator={navigator} />
        </PageOverlayContext.Provider>
      </AppConfigContext.Provider>
    </AppScope>
  );
  return { navigator, view };
}
