/**
 * The shuffled order of a playlist's items: a permutation of 0…length−1 that follows additions and
 * removals so the items already in it keep their relative order.
 */
export class ShuffleOrder {
  private order: number[] = [];

  constructor(
    length: number,
    private readonly random: () => number = Math.random,
  ) {
    this.order = Array.from({ length }, (_, i) => i);
    this.shuffle();
  }

  get indices(): readonly number[] {
    return this.order;
  }

  /** A new random order; `first`, when given, is put at the front (the item that plays stays first). */
  shuffle(first?: number): void {
    const order = this.order;
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    if (first !== undefined) {
      const at = order.indexOf(first);
      if (at > 0) {
        order.splice(at, 1);
        order.unshift(first);
      }
    }
  }

  /** An item was inserted at `index`: later items move up by one, the new one lands at random. */
  insert(index: number): void {
    const shifted = this.order.map((i) => (i >= index ? i + 1 : i));
    const at = Math.floor(this.random() * (shifted.length + 1));
    shifted.splice(at, 0, index);
    this.order = shifted;
  }

  /** The item at `index` was removed: later items move down by one. */
  removeAt(index: number): void {
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
  }
}
