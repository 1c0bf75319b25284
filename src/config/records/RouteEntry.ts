import type { AboutScreenConfig } from "./AboutScreenConfig";
import type { AudioPlaylistScreenConfig } from "./AudioPlaylistScreenConfig";
import type { DashboardScreenConfig } from "./DashboardScreenConfig";
import type { HtmlPageScreenConfig } from "./HtmlPageScreenConfig";
import type { ScreenConfig, ScreenKind } from "./ScreenConfig";
import type { ScreenDashboardButton } from "./ScreenDashboardButton";

/** Dashboard route to the button the entry's screen has on that dashboard. */
export type DashboardButtons = ReadonlyMap<string, ScreenDashboardButton>;

const noButtons: DashboardButtons = new Map();

/**
 * One entry of the route list: a screen reachable by its route, and its dashboard buttons. `kind`
 * names the screen kind, so the shell can pick the page builder. Compared by identity.
 */
export abstract class RouteEntry<S extends ScreenConfig = ScreenConfig> {
  abstract readonly kind: ScreenKind;

  constructor(
    readonly screen: S,
    readonly dashboardButtons: DashboardButtons = noButtons,
  ) {}
}

export class HtmlPageRouteEntry extends RouteEntry<HtmlPageScreenConfig> {
  readonly kind = "htmlPage";
}

export class AudioPlaylistRouteEntry extends RouteEntry<AudioPlaylistScreenConfig> {
  readonly kind = "audioPlaylist";
}

export class DashboardRouteEntry extends RouteEntry<DashboardScreenConfig> {
  readonly kind = "dashboard";
}

export class AboutRouteEntry extends RouteEntry<AboutScreenConfig> {
  readonly kind = "about";
}

/** Every kind of route entry, for exhaustive dispatch on `kind`. */
export type AnyRouteEntry =
  HtmlPageRouteEntry | AudioPlaylistRouteEntry | DashboardRouteEntry | AboutRouteEntry;
