import type { Subscription } from "rxjs";

/**
 * Holds at most one live subscription: a new one cancels the one before. Once closed, a
 * subscription handed to it is cancelled at once, so work that finishes after its owner has gone
 * leaves nothing open.
 */
export class SubscriptionSlot {
  private current: Subscription | undefined;
  private closed = false;

  get isActive(): boolean {
    return this.current !== undefined && !this.current.closed;
  }

  set(subscription: Subscription): void {
    this.current?.unsubscribe();
    if (this.closed) {
      subscription.unsubscribe();
      this.current = undefined;
      return;
    }
    this.current = subscription;
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }

  /** Cancels the subscription and every one handed over later. */
  close(): void {
    this.closed = true;
    this.cancel();
  }
}
