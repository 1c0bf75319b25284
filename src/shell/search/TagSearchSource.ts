import type { RouteEntry } from "../../config/records/RouteEntry";

/** What the tag search looks through: the screens of a route list. */
export class TagSearchSource {
  constructor(readonly routes: readonly RouteEntry[]) {}
}
