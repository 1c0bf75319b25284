import { ValueRecord } from "../../config/value-equality";
import { encodeBase64 } from "./encodeBase64";
import { id3PictureTypes } from "./id3PictureTypes";

/** An attached picture (APIC), filed in its tag under the name of its picture type. */
export class Id3Picture extends ValueRecord {
  constructor(
    readonly imageData: Uint8Array,
    readonly description: string,
    readonly pictureType: number,
    readonly mimeType: string,
  ) {
    super();
  }

  /** The name of the picture type; the reader only makes pictures of types 0 to 20. */
  get ownKey(): string {
    return id3PictureTypes[this.pictureType];
  }

  // The image's length stands in the list (so hashes stay cheap); its bytes are compared below.
  propertyList(): readonly unknown[] {
    return [this.pictureType, this.mimeType, this.description, this.imageData.length];
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && bytesEqual(this.imageData, (other as Id3Picture).imageData);
  }

  override toString(): string {
    // 48 bytes are exactly the first 64 Base64 characters; the image itself may be megabytes.
    const bitmap = encodeBase64(this.imageData.subarray(0, 48));
    return `{mime:${this.mimeType}, description:${this.description}, bitmap: ${bitmap}...}`;
  }
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
