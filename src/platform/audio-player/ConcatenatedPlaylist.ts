import { Subject, type Observable } from "rxjs";
import type { AudioSource } from "./AudioSource";

/** A change made to a playlist, as the player that plays it sees it. */
export type PlaylistChange =
  | { readonly kind: "added"; readonly index: number }
  | { readonly kind: "removed"; readonly index: number };

/**
 * Sources played one after the other as one source. The player that has it as its source follows
 * `add` and `removeAt` at once, also while it plays; both promises resolve once it has.
 */
export class ConcatenatedPlaylist<T> {
  private readonly items: AudioSource<T>[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly AudioSource<T>[] = []) {
    this.items = [...children];
  }

  get children(): readonly AudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  /** The changes, for the player that plays this playlist. */
  get changes(): Observable<PlaylistChange> {
    return this.changeSubject;
  }

  /** Appends `source` at the end. */
  async add(source: AudioSource<T>): Promise<void> {
    this.items.push(source);
    this.changeSubject.next({ kind: "added", index: this.items.length - 1 });
  }

  /** Removes the source at `index`; fails with a `RangeError` outside 0 ≤ index < length. */
  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No playlist item at ${index}`);
    }
    this.items.splice(index, 1);
    this.changeSubject.next({ kind: "removed", index });
  }
}
