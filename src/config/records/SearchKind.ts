/**
 * The search a screen offers: `none`, `activityTags` (over the tags of the route list's screens)
 * or `ecommerce` (kept by the configuration; its data source is not available here).
 */
export const SearchKind = {
  none: "none",
  activityTags: "activityTags",
  ecommerce: "ecommerce",
} as const;

export type SearchKind = (typeof SearchKind)[keyof typeof SearchKind];
