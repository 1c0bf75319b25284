import type { ReactNode } from "react";
import type { Argb } from "../config/theme/Argb";
import { toolbarHeight } from "./AppBarToolbar";

/** The elevation of a header over content when its own is unset. */
export const defaultHeaderElevation = 4;

/** The fields of a dashboard's app-bar header that its layout is made from. */
export interface AppBarHeaderFields {
  readonly implyLeading: boolean;
  readonly title: string;
  readonly barBackground: ReactNode;
  /** Unset: 4 while elevated. */
  readonly elevation: number | undefined;
  /** The current value of the dashboard's header-height animation. */
  readonly headerHeight: number;
  /** Whether the inner scroll view is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly barColour: Argb;
  readonly onSearchSubmitted: (query: string) => void;
}

/** The layout a dashboard header hands to its scroll view, made anew on every build. */
export interface AppBarHeaderLayout extends AppBarHeaderFields {
  readonly collapsedHeight: number;
  readonly topInset: number;
  readonly laidOutActions: readonly ReactNode[];
  /** The header that made it. */
  readonly owner: object;
  readonly toolbarHeight: number;
}

export function makeAppBarHeaderLayout(
  fields: AppBarHeaderFields,
  topInset: number,
  laidOutActions: readonly ReactNode[],
  owner: object,
): AppBarHeaderLayout {
  return {
    ...fields,
    collapsedHeight: topInset + toolbarHeight,
    topInset,
    laidOutActions,
    owner,
    toolbarHeight,
  };
}

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function headerExtents(layout: AppBarHeaderLayout): HeaderExtents {
  return {
    minExtent: layout.collapsedHeight,
    maxExtent: Math.max(layout.collapsedHeight, layout.topInset + layout.headerHeight),
  };
}

/** What the header draws when scrolled `shrink` pixels away. */
export interface HeaderContent extends HeaderExtents {
  /** The toolbar fades as the header scrolls away. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
  readonly currentExtent: number;
}

export function headerContentAt(
  layout: AppBarHeaderLayout,
  shrink: number,
  overlapsContent: boolean,
): HeaderContent {
  const { minExtent, maxExtent } = headerExtents(layout);
  const extra = Math.max(0, layout.collapsedHeight - layout.topInset - toolbarHeight);
  const opacity = (maxExtent - shrink - layout.topInset - extra) / toolbarHeight;
  const elevated = layout.forceElevated || overlapsContent;
  return {
    minExtent,
    maxExtent,
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    elevation: elevated ? (layout.elevation ?? defaultHeaderElevation) : 0,
    currentExtent: Math.max(minExtent, maxExtent - shrink),
  };
}

/** Whether a new layout must be drawn again rather than the old one kept. */
export function shouldRebuildHeader(old: AppBarHeaderLayout, next: AppBarHeaderLayout): boolean {
  return (
    old.implyLeading !== next.implyLeading ||
    old.title !== next.title ||
    old.laidOutActions !== next.laidOutActions ||
    old.barBackground !== next.barBackground ||
    old.elevation !== next.elevation ||
    old.barColour !== next.barColour ||
    old.headerHeight !== next.headerHeight ||
    old.topInset !== next.topInset ||
    old.owner !== next.owner ||
    old.forceElevated !== next.forceElevated
  );
}
