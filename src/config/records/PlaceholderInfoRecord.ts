import { ValueRecord } from "../value-equality";

/** A carried record of a flag and six texts (false and six empty texts in this app). */
export class PlaceholderInfoRecord extends ValueRecord {
  constructor(
    readonly flag: boolean,
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly text4: string,
    readonly text5: string,
    readonly text6: string,
  ) {
    super();
  }

  static empty(): PlaceholderInfoRecord {
    return new PlaceholderInfoRecord(false, "", "", "", "", "", "");
  }

  propertyList(): readonly unknown[] {
    return [this.flag, this.text1, this.text2, this.text3, this.text4, this.text5, this.text6];
  }
}
