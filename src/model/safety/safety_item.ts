import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields, type FieldsOf } from '../fields';

const itemFields = {
  SafetyHDID: field.int(),
  SafetyHDNo: field.int(),
  /** The topic; rows are grouped under it. */
  SafetyHDName: field.text(),
  SafetyDTID: field.int(),
  SafetyDTNo: field.int(),
  SafetyDTName: field.text(),
  /** An answer other than "N/A" needs a picture. */
  IsRequirePicture: field.bool(),
  SafetyItemID: field.int(),
  /** 0 while unanswered. */
  SafetyOptionID: field.int(),
  /** The row has the picture its answer needs; set by the inspection page. */
  validPicture: field.local(false),
};

export type SafetyItemFields = FieldsOf<typeof itemFields>;

/** One answer row of a safety record. */
export class SafetyItem extends Model(itemFields) {
  static fromMap(this: void, json: unknown): SafetyItem {
    return new SafetyItem(readFields(itemFields, json, 'SafetyItem'));
  }

  copyWith(change: { safetyOptionId?: number; validPicture?: boolean }): SafetyItem {
    return new SafetyItem({
      ...this,
      SafetyOptionID: change.safetyOptionId ?? this.SafetyOptionID,
      validPicture: change.validPicture ?? this.validPicture,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<SafetyItem>(this, other, [
      'SafetyHDID',
      'SafetyDTID',
      'SafetyItemID',
      'SafetyOptionID',
    ]);
  }
}
