/*
 * Bundles one month's records with its year and month, and compares groups by all three. It keeps
 * the list as given and does not sort it, so the caller supplies the order.
 */
import { valueEquals } from '../../bloc/core/equality';
import type { SafetyList } from './safety_list';

/** The records of one month, oldest first. */
export class SafetyListGroup {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly records: readonly SafetyList[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SafetyListGroup &&
      other.year === this.year &&
      other.month === this.month &&
      valueEquals(other.records, this.records)
    );
  }

  /**
   * The third number is the count of records, not a day of the month.
   */
  toString(): string {
    return `SafetyListGroup(${this.year}, ${this.month}, ${this.records.length})`;
  }
}
