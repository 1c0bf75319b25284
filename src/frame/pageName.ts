import type { ScreenKind } from "../config/records/ScreenConfig";

const pageNames: Readonly<Record<ScreenKind, string>> = {
  htmlPage: "Web view page",
  audioPlaylist: "Audio player page",
  about: "About page",
  dashboard: "Dashboard page",
};

/** The accessibility label of a page frame, fixed per screen kind. */
export function pageName(kind: ScreenKind): string {
  return pageNames[kind];
}
