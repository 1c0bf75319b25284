import type { Id3ImageKind } from "./Id3ImageKind";

/**
 * Cuts picture bytes down to the image: from the first start signature of the kind through the
 * first end marker after it. Nothing when no signature is found; everything from the signature
 * on when no end marker follows. The result is a view into `bytes`, not a copy.
 *
 * In one front-to-back pass, a candidate that fails to match consumes the bytes it compared,
 * the differing one included: they are not tried again as the start of a new candidate.
 */
export function trimToImage(bytes: Uint8Array, kind: Id3ImageKind): Uint8Array {
  const start = matchFrom(bytes, kind.startSignature, 0);
  if (start === undefined) return bytes.subarray(0, 0);
  const end = matchFrom(bytes, kind.endMarker, start + kind.startSignature.length);
  return bytes.subarray(start, end === undefined ? bytes.length : end + kind.endMarker.length);
}

/** The position of the first match of `pattern` at or after `from`, under the rule above. */
function matchFrom(bytes: Uint8Array, pattern: Uint8Array, from: number): number | undefined {
  const first = pattern[0];
  let position = from;
  for (;;) {
    const candidate = bytes.indexOf(first, position);
    if (candidate === -1) return undefined;
    let next = candidate + 1;
    let matched = 1;
    while (matched < pattern.length && next < bytes.length && bytes[next] === pattern[matched]) {
      next++;
      matched++;
    }
    if (matched === pattern.length) return candidate;
    if (next >= bytes.length) return undefined;
    position = next + 1;
  }
}
