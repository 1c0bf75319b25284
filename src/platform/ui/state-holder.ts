import { Observable, Subject } from "rxjs";

/** A state that decides its own equality, as value records do. */
interface SelfComparing {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is SelfComparing {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === "function"
  );
}

/** Value equality where the state declares it (`equals`), identity otherwise. */
export function statesEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/**
 * Subscriptions to holders' `changes` still open, so a test can fail when it leaves one behind.
 * Each entry names the holder's class.
 */
const openSubscriptions = new Map<symbol, string>();

/** The open subscriptions to any holder's `changes`, by holder class name. */
export function listOpenHolderSubscriptions(): string[] {
  return [...openSubscriptions.values()];
}

/** Forgets the open subscriptions recorded so far, so one leaking test does not fail the next. */
export function forgetOpenHolderSubscriptions(): void {
  openSubscriptions.clear();
}

/**
 * One immutable state, replaced whole and published on change.
 *
 * - `state` is the current state; it starts as the initial state given to the constructor.
 * - `changes` delivers, synchronously and in order, every state published after the subscription
 *   (it does not replay the current one) and completes when the holder is closed.
 * - `emit(next)` publishes `next` unless it equals the current state (by the state's own `equals`
 *   when it has one, else by identity). The first emission always goes out, even when it equals
 *   the initial state.
 * - After `close()`, emissions are ignored: work that finishes after its screen has gone changes
 *   nothing.
 */
export abstract class StateHolder<S> {
  private current: S;
  private hasPublished = false;
  private closed = false;
  private readonly subject = new Subject<S>();

  /** States published after the subscription; completes on `close()`. */
  readonly changes: Observable<S>;

  protected constructor(initial: S) {
    this.current = initial;
    const name = this.constructor.name || "StateHolder";
    this.changes = new Observable<S>((subscriber) => {
      const token = Symbol(name);
      openSubscriptions.set(token, name);
      const inner = this.subject.subscribe(subscriber);
      return () => {
        openSubscriptions.delete(token);
        inner.unsubscribe();
      };
    });
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.hasPublished && statesEqual(next, this.current)) return;
    this.hasPublished = true;
    this.current = next;
    this.subject.next(next);
  }

  /** Ends `changes` for every subscriber; the holder keeps its last state. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
