/** The configured routes of the screens that are not per book. */

export const homeRoute = "/htmlarchive_1672124594_cb8436005d";
export const privacyPolicyRoute = "/htmlarchive_1672124661_cc1afb6fa8";
export const aboutRoute = "/about";

export const indexDashboardRoute = "/dashboard_1643337258_2708d074fd";
export const readBibleDashboardRoute = "/dashboard_1643338277_98e0492bc9";
export const audioBibleDashboardRoute = "/dashboard_1643510397_f259c3f029";
export const policyDashboardRoute = "/dashboard_1643353735_95b5847a4a";

/** Book routes: these prefixes followed by the book's route digits. */
export const htmlBookRoutePrefix = "/htmlarchive_1672124630_";
export const audioBookRoutePrefix = "/audioplayeronline_1672124644_";

/** The asset path of an HTML page: its route (without the leading "/") as a folder, then the file. */
export function htmlAssetPath(route: string, fileName: string): string {
  const folder = route.startsWith("/") ? route.slice(1) : route;
  return `downloaded_assets/${folder}/${fileName}`;
}

export const homeAssetPath = htmlAssetPath(homeRoute, "index.htm");
export const privacyPolicyAssetPath = htmlAssetPath(privacyPolicyRoute, "privacy_policy.html");
/** The drawer header picture among the app's assets. */
export const drawerHeaderImagePath = "downloaded_assets/file_1672129674304.jpg";
