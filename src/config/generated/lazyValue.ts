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

/** One lazily built value per key (book number), each built once on its first read. */
export function lazyValues<K, T>(build: (key: K) => T): (key: K) => T {
  const values = new Map<K, () => T>();
  return (key) => {
    let read = values.get(key);
    if (read === undefined) {
      read = lazyValue(() => build(key));
      values.set(key, read);
    }
    return read();
  };
}
