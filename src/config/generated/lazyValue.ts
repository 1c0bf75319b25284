/**
 * A value built on its first read and kept: every later read returns the same instance. A build
 * that reads its own value again is a fault in the configuration and fails at once.
 */
export function lazyValue<T>(build: () => T): () => T {
  let state: "unbuilt" | "building" | "built" = "unbuilt";
  let value: T | undefined;
  return () => {
    if (state === "built") return value as T;
    if (state === "building") throw new Error("A configuration value refers back to itself");
    state = "building";
    try {
      value = build();
    } catch (error) {
      state = "unbuilt";
      throw error;
    }
    state = "built";
    return value;
  };
}

/** One value per book number, each built once on its first read and kept. */
export function lazyBookValues<T>(build: (book: number) => T): (book: number) => T {
  const values: (T | undefined)[] = [];
  const building: boolean[] = [];
  return (book) => {
    const kept = values[book];
    if (kept !== undefined) return kept;
    if (building[book]) throw new Error("A configuration value refers back to itself");
    building[book] = true;
    try {
      const value = build(book);
      values[book] = value;
      return value;
    } finally {
      building[book] = false;
    }
  };
}
