/** Where a pull-down gesture reports to. */
export interface PullGestureSink {
  /** Whether a pull may start now (pull-to-refresh enabled and not refreshing). */
  canPull(): boolean;
  /** The indicator's distance from its hidden place while the finger moves; 0 when the pull is dropped. */
  onPull(distance: number): void;
  /** The finger left the screen after a pull that reached `distance`. */
  onRelease(distance: number): void;
}

/** Finger travel is halved, so the indicator lags behind the finger as a drag would. */
const resistance = 0.5;
/** The indicator stops following the finger here. */
export const maxPullDistance = 100;
/** A release at this distance or beyond starts a refresh. */
export const refreshPullDistance = 64;

/**
 * Recognises a one-finger pull down that starts while a page is scrolled to its top. The page
 * scrolls as usual otherwise, and two-finger gestures (pinch zoom) are left alone.
 */
export class PullGesture {
  private startY: number | null = null;
  private distance = 0;

  constructor(private readonly sink: PullGestureSink) {}

  /** Listens on a page document; the listeners are stable, so attaching twice adds nothing. */
  attach(doc: Document): void {
    doc.addEventListener("touchstart", this.onStart, { passive: true });
    // Not passive: a pull cancels the scroll, so the browser's own overscroll does not take it.
    doc.addEventListener("touchmove", this.onMove, { passive: false });
    doc.addEventListener("touchend", this.onEnd);
    doc.addEventListener("touchcancel", this.onCancel);
  }

  private readonly onStart = (event: TouchEvent): void => {
    const doc = event.currentTarget as Document;
    const atTop = (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    this.startY =
      event.touches.length === 1 && atTop && this.sink.canPull() ? event.touches[0].clientY : null;
    this.distance = 0;
  };

  private readonly onMove = (event: TouchEvent): void => {
    if (this.startY === null) return;
    if (event.touches.length !== 1) return this.drop();
    const travel = event.touches[0].clientY - this.startY;
    if (travel <= 0) {
      if (this.distance > 0) this.sink.onPull(0);
      this.distance = 0;
      return;
    }
    // Once the page has begun to scroll, the gesture is the page's.
    if (!event.cancelable) return this.drop();
    event.preventDefault();
    this.distance = Math.min(travel * resistance, maxPullDistance);
    this.sink.onPull(this.distance);
  };

  private readonly onEnd = (): void => {
    if (this.startY === null) return;
    const distance = this.distance;
    this.startY = null;
    this.distance = 0;
    if (distance > 0) this.sink.onRelease(distance);
  };

  private readonly onCancel = (): void => {
    if (this.startY !== null) this.drop();
  };

  private drop(): void {
    this.startY = null;
    if (this.distance > 0) this.sink.onPull(0);
    this.distance = 0;
  }
}
