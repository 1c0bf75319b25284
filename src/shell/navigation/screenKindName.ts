import type { ScreenConfig } from "../../config/records/ScreenConfig";

/** The fixed text of a screen's kind: the "to" of "v3-navigation" and a screen's text in crash reports. */
export function screenKindName(screen: ScreenConfig): string {
  switch (screen.kind) {
    case "htmlPage":
      return "HtmlPageScreen";
    case "audioPlaylist":
      return "AudioPlaylistScreen";
    case "dashboard":
      return "DashboardScreen";
    case "about":
      return "AboutScreen";
  }
}
