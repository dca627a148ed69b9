/*
 * Holds one slot's time with its busy and over flags as a value: two slots are equal when all
 * three fields match.
 */
import { fieldsEqual } from '../bloc/core/equality';

/** One hourly slot of the time picker. */
export class TimePick {
  constructor(
    /** "HH:00" */
    readonly time: string,
    readonly isBusy: boolean,
    readonly isOver: boolean,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<TimePick>(this, other, ['time', 'isBusy', 'isOver']);
  }

  toString(): string {
    return `{time:${this.time} ,isBusy:${this.isBusy} ,isOver:${this.isOver}}`;
  }
}
