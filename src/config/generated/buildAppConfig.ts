/*
 * Gathers the lazily built values into one app record; reading the routes first builds the book
 * screens that the drawer then reuses.
 */
import { appConfigConstants } from "./appConfigConstants";
import { appConfigurationStatics } from "./appConfigurationStatics";
import { AppConfig } from "../records/AppConfig";

/** Reads the generated configuration's eight values in the entry point's order and builds the app record. */
export function buildAppConfig(statics = appConfigurationStatics): AppConfig {
  const routes = statics.buildRouteEntries;
  const theme = statics.buildAppTheme;
  const bannerAdUnits = statics.buildBannerAdUnits;
  const interstitialAdUnits = statics.buildInterstitialAdUnits;
  const drawer = statics.buildNavigationDrawer;
  const listenerAdUnits = statics.buildListenerAdUnits;
  const backendPing = statics.buildBackendPingSettings;
  const auxiliaryAdUnits = statics.buildAuxiliaryAdUnits;
  // The constants are spread first, so a key that also appears among the eight values below takes
  // the value below.
  return new AppConfig({
    ...appConfigConstants,
    routes,
    theme,
    bannerAdUnits,
    interstitialAdUnits,
    drawer,
    listenerAdUnits,
    backendPing,
    auxiliaryAdUnits,
  });
}
