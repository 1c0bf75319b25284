import { StateHolder } from "../../platform/ui/state-holder";

export type AsyncValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: unknown };

const loading = { status: "loading" } as const;

/**
 * A value loaded in the background: loading at first, then its data or its error, kept until
 * `refresh` loads it again. The result of a superseded load is dropped.
 */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(loading);
    this.refresh();
  }

  refresh(): void {
    const generation = ++this.generation;
    this.emit(loading);
    let result: Promise<T>;
    try {
      result = this.load();
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => {
        if (generation === this.generation) this.emit({ status: "data", value });
      },
      (error: unknown) => {
        if (generation === this.generation) this.emit({ status: "error", error });
      },
    );
  }
}
