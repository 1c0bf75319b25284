/*
 * Exercises record equality and hashing through small sample kinds. A table of pairs covers nested
 * records, lists, maps, absent values and plain objects, and each row is compared in both
 * directions. Separate cases cover absent operands, lookalike plain objects and the spread of hash
 * codes.
 */
import { describe, expect, it } from "vitest";
import { ValueRecord } from "./value-equality";

class Pair extends ValueRecord {
  constructor(
    readonly a: unknown,
    readonly b?: unknown,
  ) {
    super();
  }
  /**
   * The list has two entries even when b is omitted, so a missing b and an explicit undefined
   * compare as equal.
   */
  propertyList(): readonly unknown[] {
    return [this.a, this.b];
  }
}

/** Same values as Pair, another kind. */
class OtherPair extends Pair {}

class Single extends ValueRecord {
  constructor(readonly a: unknown) {
    super();
  }
  propertyList(): readonly unknown[] {
    return [this.a];
  }
}

class Empty extends ValueRecord {
  propertyList(): readonly unknown[] {
    return [];
  }
}
/**
 * Its property list equals that of Empty, so only the comparison of prototypes can tell the two
 * kinds apart.
 */
class OtherEmpty extends ValueRecord {
  propertyList(): readonly unknown[] {
    return [];
  }
}

/**
 * One object used on both sides of a row, to show that plain objects match by reference and not by
 * content.
 */
const shared = { any: "object" };

describe("ValueRecord", () => {
  // Each row gives a case name, two records and whether they are equal. Map rows depend on
  // insertion order, because entries are compared position by position.
  it.each([
    ["equal texts and numbers", new Pair("x", 1), new Pair("x", 1), true],
    ["a differing value", new Pair("x", 1), new Pair("x", 2), false],
    ["absent equals absent", new Pair("x"), new Pair("x", undefined), true],
    ["empty text is not absent", new Pair("x", ""), new Pair("x"), false],
    ["different kinds with equal values", new Pair("x", 1), new OtherPair("x", 1), false],
    [
      "nested records by their own equality",
      new Pair(new Single(1)),
      new Pair(new Single(1)),
      true,
    ],
    ["nested records that differ", new Pair(new Single(1)), new Pair(new Single(2)), false],
    [
      "lists deeply, in order",
      new Pair([1, [2, new Single("z")]]),
      new Pair([1, [2, new Single("z")]]),
      true,
    ],
    ["lists in another order", new Pair([1, 2]), new Pair([2, 1]), false],
    ["lists of different length", new Pair([1, 2]), new Pair([1, 2, 3]), false],
    ["maps deeply", new Pair(new Map([["k", [1]]])), new Pair(new Map([["k", [1]]])), true],
    [
      "maps with another value",
      new Pair(new Map([["k", 1]])),
      new Pair(new Map([["k", 2]])),
      false,
    ],
    [
      "maps in another order",
      new Pair(
        new Map([
          ["a", 1],
          ["b", 2],
        ]),
      ),
      new Pair(
        new Map([
          ["b", 2],
          ["a", 1],
        ]),
      ),
      false,
    ],
    ["a list is not a map", new Pair([]), new Pair(new Map()), false],
    ["values of different kinds", new Pair(1), new Pair("1"), false],
    ["a record is not a list", new Pair(new Single(1)), new Pair([1]), false],
    ["other objects by identity: same", new Pair(shared), new Pair(shared), true],
    [
      "other objects by identity: equal-looking",
      new Pair({ any: "object" }),
      new Pair({ any: "object" }),
      false,
    ],
    ["records without values of one kind", new Empty(), new Empty(), true],
    ["records without values of two kinds", new Empty(), new OtherEmpty(), false],
  ])("%s", (_case, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    // Equality must be symmetric; the reversed call matters where the two sides take different
    // branches, as with a list against a map or a record against a list.
    expect(right.equals(left)).toBe(equal);
    // The hash is checked only for equal records, since unequal ones may collide without breaking
    // the contract.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it("is equal to itself and never to an absent value", () => {
    const record = new Pair({ unique: true });
    expect(record.equals(record)).toBe(true);
    expect(record.equals(undefined)).toBe(false);
    expect(record.equals(null)).toBe(false);
  });

  it("does not equal a plain object with the same fields", () => {
    // The object has a matching propertyList, yet it is rejected because it is not an instance of
    // ValueRecord.
    expect(new Pair("x", 1).equals({ a: "x", b: 1, propertyList: () => ["x", 1] })).toBe(false);
  });

  // The samples vary one thing at a time: the first value, the second value, its absence, or the
  // kind. Pair and OtherPair with the same values differ in hash because the constructor's name is
  // mixed in.
  it("hashes records that differ differently (for these samples)", () => {
    const hashes = new Set(
      [
        new Pair("x", 1),
        new Pair("x", 2),
        new Pair("y", 1),
        new Pair("x"),
        new Pair("x", ""),
        new OtherPair("x", 1),
      ].map((record) => record.hashCode()),
    );
    // The set drops duplicate numbers, so a size of 6 means that no two of the six samples share a
    // hash.
    expect(hashes.size).toBe(6);
  });
});
