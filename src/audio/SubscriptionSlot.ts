import type { Subscription } from "rxjs";

/** Holds at most one live subscription: a new one cancels the one before. */
export class SubscriptionSlot {
  private current: Subscription | undefined;

  get isActive(): boolean {
    return this.current !== undefined && !this.current.closed;
  }

  set(subscription: Subscription): void {
    this.current?.unsubscribe();
    this.current = subscription;
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}
