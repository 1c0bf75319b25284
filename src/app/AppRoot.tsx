/*
 * Renders the configured routes' navigator inside the app-wide context values, the theme and the
 * resolved locale. The first render makes a state object whose route observer and playlist tracker
 * go both to the navigator's observers and to context providers, so pages read the same instances
 * that follow the navigation. The platform is read during that render and so has to be installed
 * earlier. Until the frames build, the served launch markup stands in for the navigator view.
 * Unmounting disposes the navigator and closes the back-end's splash delays.
 */
import { useEffect, useState, type ReactNode } from "react";
import type { AppConfig } from "../config/records/AppConfig";
import type { AppServices } from "../config/records/AppServices";
import { createActivePlaylistTracker } from "../audio/ActivePlaylistTracker";
import { ActivePlaylistTrackerContext } from "../audio/ActivePlaylistTrackerContext";
import { getPlatform } from "../platform/Platform";
import { CrashReportNavigatorObserver } from "../platform/crash-reporting/CrashReportNavigatorObserver";
import { browserSessionHistory, createNavigator, NavigatorView } from "../platform/ui/navigator";
import { getBackendPingService } from "../services/backend/BackendPingService";
import { startRatingPrompt } from "../shell/rating/RatingPromptService";
import { getNavigationService } from "../shell/navigation/NavigationService";
import { OrientationRouteObserver } from "../shell/navigation/OrientationRouteObserver";
import { ScreenNavigationObserver } from "../shell/navigation/ScreenNavigationObserver";
import { AppConfigContext } from "../frame/AppConfigContext";
import { FrameBuildStages } from "../frame/FrameBuildStages";
import { FrameSlotsContext } from "../frame/FrameSlots";
import { PageOverlayContext } from "../frame/PageOverlayContext";
import { PageOverlayStateHolder } from "../frame/PageOverlayStateHolder";
import { RouteObserver } from "../shell/root/RouteObserver";
import { RouteObserverContext } from "../shell/root/RouteObserverContext";
import { appFrameSlots } from "./appFrameSlots";
import { AppTheme } from "./AppTheme";
import { parseLocaleTag, resolveSupportedLocales } from "./resolveSupportedLocales";
import { buildRouteTable, buildRouteToScreen } from "./routeTable";
import { installTestHooks } from "./testHooks";

export interface AppRootProps {
  readonly appConfig: AppConfig;
  readonly services: AppServices;
  /** The page's launch view (its markup, as the page was served), kept until the frames build. */
  readonly launchView: string;
}

/** The root's lasting state: made once when the root is first attached. */
function createAppRootState(appConfig: AppConfig) {
  const platform = getPlatform();
  const routeObserver = new RouteObserver();
  // Made at the first build, when the orientation observer first reads it.
  const tracker = createActivePlaylistTracker();
  // The back-end client is set by the ads start-up, which has completed before the root exists.
  const backend = getBackendPingService();
  const pageOverlay = new PageOverlayStateHolder();
  // The navigator gets the route table and starts at the home route; its history is the browser
  // session's. The route observer in the list has to be the very object returned below, or views
  // subscribing through the context would watch one that no navigator feeds.
  const navigator = createNavigator({
    routes: buildRouteTable(appConfig.routes),
    initialRoute: appConfig.homeRoute,
    observers: [
      new OrientationRouteObserver(tracker, (orientations) => {
        // The result is dropped on purpose: navigation does not wait for the orientation change.
        void platform.orientation.setAllowed(orientations);
      }),
      new CrashReportNavigatorObserver(platform.crashReporting),
      new ScreenNavigationObserver(getNavigationService(), buildRouteToScreen(appConfig.routes)),
      routeObserver,
    ],
    history: browserSessionHistory(),
  });
  // Both calls come after the navigator exists, since the test hooks take it as an argument.
  installTestHooks(navigator, appConfig);
  startRatingPrompt(appConfig);
  return { routeObserver, tracker, pageOverlay, navigator, backend };
}

/** The application: its app-wide values around the navigator of the configured routes. */
export function AppRoot({ appConfig, launchView }: AppRootProps): ReactNode {
  // The initialiser is passed as a function, so re-renders do not build a second navigator. A
  // later change of appConfig therefore reaches the context, the theme and the document title, but
  // not the route table or the home route.
  const [state] = useState(() => createAppRootState(appConfig));

  // Here navigator is the browser's global object, not the app's navigator in state. Its languages
  // are in the user's order of preference, and the first resolved locale is used.
  const [locale] = resolveSupportedLocales(navigator.languages.map(parseLocaleTag));

  // The language tag leaves out a missing country: "es" with "MX" gives "es-MX", "es" alone gives
  // "es" with no trailing hyphen.
  useEffect(() => {
    document.title = appConfig.appName;
    document.documentElement.lang = [locale.languageCode, locale.countryCode]
      .filter(Boolean)
      .join("-");
  }, [appConfig.appName, locale.languageCode, locale.countryCode]);

  // An effect with nothing but a cleanup. The state object keeps its identity across renders, so
  // re-rendering does not dispose the navigator while it is still in use.
  useEffect(
    () => () => {
      state.navigator.dispose();
      state.backend.closeSplashDelays();
    },
    [state],
  );

  // The navigator view sits innermost, so each page can read every value provided here as well as
  // the theme. The launch markup is inside the theme too, and its wrapper uses display: contents
  // to add no box of its own to the layout.
  return (
    <AppConfigContext.Provider value={appConfig}>
      <RouteObserverContext.Provider value={state.routeObserver}>
        <ActivePlaylistTrackerContext.Provider value={state.tracker}>
          <PageOverlayContext.Provider value={state.pageOverlay}>
            <FrameSlotsContext.Provider value={appFrameSlots}>
              <AppTheme theme={appConfig.theme} locale={locale}>
                <FrameBuildStages
                  placeholder={
                    <div
                      style={{ display: "contents" }}
                      dangerouslySetInnerHTML={{ __html: launchView }}
                    />
                  }
                >
                  <NavigatorView navigator={state.navigator} />
                </FrameBuildStages>
              </AppTheme>
            </FrameSlotsContext.Provider>
          </PageOverlayContext.Provider>
        </ActivePlaylistTrackerContext.Provider>
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>
  );
}
