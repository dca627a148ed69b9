import { fieldsEqual } from '../../bloc/core/equality';

/** The inspection status of one calendar day. */
export class ScheduleDateStatus {
  constructor(
    readonly hasRequest: boolean,
    readonly hasReturn: boolean,
    readonly hasCompleted: boolean,
    /** "F", "R", "P" or "W". */
    readonly defaultStatus: string,
    /** "yyyy-MM-dd" */
    readonly statusDate: string,
  ) {}

  /** The letter is left out. */
  equals(other: unknown): boolean {
    return fieldsEqual<ScheduleDateStatus>(this, other, [
      'statusDate',
      'hasRequest',
      'hasReturn',
      'hasCompleted',
    ]);
  }

  toString(): string {
    return (
      `{statusDate :${this.statusDate} , hasRequest :${this.hasRequest} , hasReturn :${this.hasReturn}` +
      ` , hasCompleted :${this.hasCompleted} , defaultStatus :${this.defaultStatus}}`
    );
  }
}
