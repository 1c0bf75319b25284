/**
 * The web view's own list of visited URLs, with a cursor on the current entry.
 *
 * The browser's session history is shared with the app's navigator, so the web view keeps this list
 * itself and can answer "can go back or forward by n" exactly.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  /** The URL of the current entry, or null while the list is empty. */
  get currentUrl(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }

  /** The position of the current entry (-1 while the list is empty). */
  get currentIndex(): number {
    return this.index;
  }

  /** All entries, oldest first. */
  get urls(): readonly string[] {
    return [...this.entries];
  }

  /** Adds an entry after the current one; the entries that lay ahead of it are dropped. */
  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry's URL (after a redirect), or adds the first entry. */
  replaceCurrent(url: string): void {
    if (this.index < 0) {
      this.push(url);
      return;
    }
    this.entries = this.entries.map((entry, i) => (i === this.index ? url : entry));
  }

  /** Whether an entry lies `steps` away from the current one (negative: back, positive: forward). */
  canGoBackOrForward(steps: number): boolean {
    if (!Number.isInteger(steps) || this.index < 0) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves the cursor by `steps` and returns the URL now current; null (and no move) when out of range. */
  goBackOrForward(steps: number): string | null {
    if (!this.canGoBackOrForward(steps)) return null;
    this.index += steps;
    return this.entries[this.index];
  }
}
