/**
 * Value equality over a declared property list.
 *
 * Two records are equal when they are the same instance, or when they are of the same kind and
 * their property lists have the same length and are equal position by position. At a position,
 * two value records compare by their own equality, lists and maps compare deeply in order, and any
 * other two values compare by identity (absent equals absent). A record never equals an absent
 * value. The hash code is computed from the same list, so equal records hash alike.
 */
export abstract class ValueRecord {
  /** The ordered values this kind is compared by. */
  abstract propertyList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return valuesEqual(this.propertyList(), other.propertyList());
  }

  hashCode(): number {
    return combine(hashString(this.constructor.name), hashValue(this.propertyList()));
  }
}

/** The comparison used at each position of a property list. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (b instanceof ValueRecord) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valuesEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    for (let i = 0; i < left.length; i++) {
      if (!valuesEqual(left[i][0], right[i][0]) || !valuesEqual(left[i][1], right[i][1]))
        return false;
    }
    return true;
  }
  return false;
}

/** A hash consistent with `valuesEqual`. */
export function hashValue(value: unknown): number {
  if (value === undefined) return 0x2f1a;
  if (value === null) return 0x4b7c;
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) {
    let hash = 0x1b873593;
    for (const item of value) hash = combine(hash, hashValue(item));
    return hash;
  }
  if (value instanceof Map) {
    let hash = 0x5bd1e995;
    for (const [key, item] of value) hash = combine(combine(hash, hashValue(key)), hashValue(item));
    return hash;
  }
  switch (typeof value) {
    case "string":
      return hashString(value);
    case "number":
      return hashString(String(value));
    case "boolean":
      return value ? 0x4cf5 : 0x7a3d;
    case "bigint":
      return hashString(`${value}n`);
    case "symbol":
      return hashString(value.toString());
    default:
      return identityHash(value as object);
  }
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** Values compared by identity hash by identity: each object gets a number of its own. */
function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}
