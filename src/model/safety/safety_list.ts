/*
 * Reads one record for the month list and compares records by id, user, closed flag and moment of
 * answer.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields } from '../fields';
import { readText } from '../json_map';
import { sameTime } from '../qcm_audit/qcm_audit';

const listFields = {
  SafetyID: field.int(),
  AnswerUserID: field.text(),
  AnswerDate: field.requiredDate(),
  /** The record is closed. */
  IsCompleted: field.bool(),
};

/** One record of the month list. */
export class SafetyList extends Model(listFields) {
  static fromMap(this: void, json: unknown): SafetyList {
    // This call comes first: the cast below relies on `json` having been accepted here as a
    // record.
    const fields = readFields(listFields, json, 'SafetyList');
    // Required on the wire, not kept.
    readText(json as Record<string, unknown>, 'AnswerUserName', 'SafetyList');
    return new SafetyList(fields);
  }

  equals(other: unknown): boolean {
    return (
      fieldsEqual<SafetyList>(this, other, ['SafetyID', 'AnswerUserID', 'IsCompleted']) &&
      sameTime(this.AnswerDate, (other as SafetyList).AnswerDate)
    );
  }
}
