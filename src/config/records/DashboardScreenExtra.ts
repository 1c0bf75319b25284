import { ValueRecord } from "../value-equality";

/** A record without fields that every dashboard holds as its carried extra. */
export class DashboardScreenExtra extends ValueRecord {
  propertyList(): readonly unknown[] {
    return [];
  }
}
