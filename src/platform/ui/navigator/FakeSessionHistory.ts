import type { SessionHistory } from "./SessionHistory";

/**
 * An in-memory session history for tests. Moves made with `go` (by the code under test) and with
 * `back` / `forward` (standing for the user's buttons) are reported in a later task, as a browser
 * does; `settle()` waits for them.
 */
export class FakeSessionHistory implements SessionHistory {
  private readonly entries: unknown[];
  private position = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: Promise<void> = Promise.resolve();

  constructor(initialState: unknown = null) {
    this.entries = [initialState];
  }

  get state(): unknown {
    return this.entries[this.position];
  }

  /** Entries from the first, and the index of the current one. */
  get snapshot(): { entries: readonly unknown[]; index: number } {
    return { entries: [...this.entries], index: this.position };
  }

  get length(): number {
    return this.entries.length;
  }

  get index(): number {
    return this.position;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.position + 1, Infinity, state);
    this.position = this.entries.length - 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.position] = state;
  }

  go(delta: number): void {
    this.pending = this.pending.then(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            const target = Math.min(this.entries.length - 1, Math.max(0, this.position + delta));
            if (target !== this.position) {
              this.position = target;
              for (const listener of [...this.listeners]) listener(this.state);
            }
            resolve();
          }, 0),
        ),
    );
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every move asked for so far has been reported. */
  settled(): Promise<void> {
    return this.pending;
  }

  /**
   * Resolves once the moves asked for so far, and the moves a listener asks for in answer to
   * their reports (a few rounds of them), have been reported.
   */
  async settledWithAnswers(): Promise<void> {
    for (let round = 0; round < 3; round++) {
      await this.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}
