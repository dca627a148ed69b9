/*
 * Carries one inspection point through its round trip: decoded from the reply, changed through
 * copies and written back for a request body. While reading, the completed flag also decides the
 * date and the lock. The fields are listed by hand and not in a table, so a new one has to be
 * added to the type, the constructor, both conversions and the comparison.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { toIsoLocal } from '../../utils/iso_date';
import { QCUtil } from '../../utils/qc_util';
import { asJsonMap, readBool, readInt, readText } from '../json_map';

export type ActivityRequestItemFields = {
  readonly QCActivityRequestItemID: number;
  /** The id the holder and the screen find an item by. */
  readonly ActivityRequestItemID: number;
  readonly ActivityRequestItemName: string;
  readonly IsCompleted: boolean;
  /** Only a passed item has a date. */
  readonly CompletedDate: Date | null;
  /** Sent back unchanged. */
  readonly MonitorStepCode: string;
  /** Local only: the pass switch is locked. */
  readonly disabled: boolean;
};

const owner = 'ActivityRequestItem';

/** One inspection point of a house activity request. */
export class ActivityRequestItem implements ActivityRequestItemFields {
  readonly QCActivityRequestItemID: number;
  readonly ActivityRequestItemID: number;
  readonly ActivityRequestItemName: string;
  readonly IsCompleted: boolean;
  readonly CompletedDate: Date | null;
  readonly MonitorStepCode: string;
  readonly disabled: boolean;

  constructor(fields: ActivityRequestItemFields) {
    this.QCActivityRequestItemID = fields.QCActivityRequestItemID;
    this.ActivityRequestItemID = fields.ActivityRequestItemID;
    this.ActivityRequestItemName = fields.ActivityRequestItemName;
    this.IsCompleted = fields.IsCompleted;
    this.CompletedDate = fields.CompletedDate;
    this.MonitorStepCode = fields.MonitorStepCode;
    this.disabled = fields.disabled;
  }

  static fromJson(json: unknown): ActivityRequestItem {
    const m = asJsonMap(json, owner);
    // Read ahead of the other fields because both the date and the lock depend on it.
    const isCompleted = readBool(m, 'IsCompleted', owner);
    const date = m.CompletedDate;
    // A missing or null date passes. Another non-text value, such as a number, throws even for an
    // item that is not completed, whose date would be dropped anyway.
    if (date !== undefined && date !== null && typeof date !== 'string') {
      throw new TypeError(`${owner}.CompletedDate must be a date text`);
    }
    // With IsCompleted false, a date text in the reply is discarded: CompletedDate is null and
    // disabled false. With true, the date is converted and the item starts locked.
    return new ActivityRequestItem({
      QCActivityRequestItemID: readInt(m, 'QCActivityRequestItemID', owner),
      ActivityRequestItemID: readInt(m, 'ActivityRequestItemID', owner),
      ActivityRequestItemName: readText(m, 'ActivityRequestItemName', owner),
      IsCompleted: isCompleted,
      CompletedDate: isCompleted ? QCUtil.toLocalDateTime(date) : null,
      MonitorStepCode: readText(m, 'MonitorStepCode', owner),
      disabled: isCompleted,
    });
  }

  /** The pass and return bodies' form; `disabled` stays on the device. */
  toJson(): Record<string, unknown> {
    // An item without a date sends an explicit null, so the key is still present in the JSON text.
    return {
      QCActivityRequestItemID: this.QCActivityRequestItemID,
      ActivityRequestItemID: this.ActivityRequestItemID,
      ActivityRequestItemName: this.ActivityRequestItemName,
      CompletedDate: this.CompletedDate ? toIsoLocal(this.CompletedDate) : null,
      IsCompleted: this.IsCompleted,
      MonitorStepCode: this.MonitorStepCode,
    };
  }

  copyWith(changes: Partial<ActivityRequestItemFields>): ActivityRequestItem {
    // Nothing ties the fields together here: copyWith({ IsCompleted: false }) keeps the old
    // CompletedDate and lock. A caller that changes the pass state has to give the date along with
    // it.
    return new ActivityRequestItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // The local lock is compared too, so an item that was only locked or unlocked differs from its
    // earlier copy.
    return fieldsEqual<ActivityRequestItem>(this, other, [
      'QCActivityRequestItemID',
      'ActivityRequestItemID',
      'ActivityRequestItemName',
      'IsCompleted',
      'CompletedDate',
      'MonitorStepCode',
      'disabled',
    ]);
  }

  toString(): string {
    return `{id: ${this.ActivityRequestItemID}, name: ${this.ActivityRequestItemName}, isCompleted: ${this.IsCompleted}, disabled: ${this.disabled}}`;
  }
}
