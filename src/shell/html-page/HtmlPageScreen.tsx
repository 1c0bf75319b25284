import { useMemo } from "react";
import type { HtmlPageScreenConfig } from "../../config/records/HtmlPageScreenConfig";
import { createHolderScope } from "../../platform/ui/createHolderScope";
import {
  BackHandlerScope,
  PageRoute,
  useNavigator,
  useRoute,
  type Navigator,
} from "../../platform/ui/navigator";
import { ScreenScaffold } from "../../frame/ScreenScaffold";
import type { WebLinkPage } from "../links/WebLinkPage";
import { useAppConfig } from "../../frame/AppConfigContext";
import { HtmlPageStateHolder } from "./HtmlPageStateHolder";
import { HtmlWebView } from "./HtmlWebView";

const HtmlPageHolderScope = createHolderScope<HtmlPageStateHolder>("HtmlPageStateHolder");

/** The page's state holder, made on its first lookup below the page and closed with it. */
export const useHtmlPageStateHolder = HtmlPageHolderScope.useScoped;

/**
 * One HTML page: the screen's local file in a web view inside the page frame. Back steps through
 * the web view's own history before it leaves the page.
 */
export function HtmlPageScreen({ screen }: { readonly screen: HtmlPageScreenConfig }) {
  return (
    <HtmlPageHolderScope.Scope create={() => new HtmlPageStateHolder()}>
      <HtmlPageView screen={screen} />
    </HtmlPageHolderScope.Scope>
  );
}

function HtmlPageView({ screen }: { readonly screen: HtmlPageScreenConfig }) {
  const holder = useHtmlPageStateHolder();
  const framed = useMemo(
    () => screen.copyHtmlPageScreenWith({ actions: [...screen.actions] }),
    [screen],
  );
  const linkPage = useWebLinkPage();
  return (
    <BackHandlerScope onBack={() => holder.goBackInWebView()}>
      <ScreenScaffold
        screen={framed}
        body={<HtmlWebView screen={screen} holder={holder} linkPage={linkPage} />}
      />
    </BackHandlerScope>
  );
}

/** This page as the link handler sees it. */
function useWebLinkPage(): WebLinkPage {
  const navigator = useNavigator();
  const route = useRoute();
  const { routes } = useAppConfig();
  return useMemo(
    () => ({
      routes,
      navigator,
      isOpen: () => route.isActive,
      pushHtmlPage: (screen) => void pushHtmlPage(navigator, screen),
    }),
    [routes, navigator, route],
  );
}

/**
 * Pushes a new unnamed page showing `screen` directly on `navigator`, outside the navigation
 * service (the navigator's observers still see it). Settles when the page is popped.
 */
export function pushHtmlPage(
  navigator: Pick<Navigator, "push">,
  screen: HtmlPageScreenConfig,
): Promise<unknown> {
  return navigator.push(new PageRoute({ builder: () => <HtmlPageScreen screen={screen} /> }));
}
