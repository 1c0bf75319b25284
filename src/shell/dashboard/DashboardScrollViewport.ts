import { createContext, useContext } from "react";

/** Where a dashboard's scroll view stands: its offset and the height it shows. */
export interface ScrollPlace {
  readonly offset: number;
  readonly height: number;
}

/**
 * The scroll place of a dashboard's scroll view, for the views inside it that follow scrolling
 * (the header's fading toolbar, the grid's tiles built as they come into view). Each follower
 * derives what it needs and renders again only when that changes.
 */
export class DashboardScrollViewport {
  private place: ScrollPlace = { offset: 0, height: 0 };
  private readonly listeners = new Set<() => void>();
  private view: Element | undefined;

  /** The scroll view's element, which places inside it are measured against. */
  attach(view: Element | undefined): void {
    this.view = view;
  }

  /** Where `element` starts in the scroll view's content; 0 when there is no scroll view. */
  contentOffsetOf(element: Element): number {
    if (!this.view) return 0;
    return (
      element.getBoundingClientRect().top -
      this.view.getBoundingClientRect().top +
      this.view.scrollTop
    );
  }

  get current(): ScrollPlace {
    return this.place;
  }

  update(offset: number, height: number): void {
    if (offset === this.place.offset && height === this.place.height) return;
    this.place = { offset, height };
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const DashboardScrollContext = createContext<DashboardScrollViewport | undefined>(undefined);

/** The scroll viewport of the enclosing dashboard; none outside a dashboard's scroll view. */
export function useDashboardScrollViewport(): DashboardScrollViewport | undefined {
  return useContext(DashboardScrollContext);
}
