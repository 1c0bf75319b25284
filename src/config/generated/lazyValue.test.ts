/*
 * Checks that lazy readers build once, keep separate values per book and refuse circular reads.
 */
import { describe, expect, it } from "vitest";
import { lazyBookValues, lazyValue } from "./lazyValue";

describe("lazyValue", () => {
  it("builds on the first read only, and keeps the instance", () => {
    let builds = 0;
    const read = lazyValue(() => ({ build: ++builds }));
    expect(builds).toBe(0);
    const first = read();
    expect(read()).toBe(first);
    expect(builds).toBe(1);
  });

  it("fails at once on a value that reads itself", () => {
    // The explicit type is needed because TypeScript cannot infer a constant from an initialiser
    // that reads it.
    const read: () => unknown = lazyValue(() => ({ inner: read() }));
    expect(read).toThrow("refers back to itself");
  });

  it("keeps one value per book", () => {
    const builds: number[] = [];
    const read = lazyBookValues((book) => {
      builds.push(book);
      return { book };
    });
    expect(read(3)).toBe(read(3));
    expect(read(4)).not.toBe(read(3));
    // Book 3 is read three times above but built once.
    expect(builds).toEqual([3, 4]);
  });
});
