/*
 * Reads one answer-row picture and decides whether two are the same picture in the same state. The
 * table's names are the service's keys, and `equals` covers every field in it.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields, type FieldsOf } from '../fields';
import { sameTime } from '../qcm_audit/qcm_audit';

const pictureFields = {
  SafetyFileID: field.int(),
  SafetyItemID: field.int(),
  FilePath: field.text(),
  FileThumbnailPath: field.text(),
  RecordControl: field.requiredDate(),
  /** A passed picture; false for a failed one. */
  IsQuality: field.bool(),
  Description: field.text(''),
};

export type SafetyPictureFields = FieldsOf<typeof pictureFields>;

/** One picture of a safety answer row. */
export class SafetyPicture extends Model(pictureFields) {
  static fromMap(this: void, json: unknown): SafetyPicture {
    return new SafetyPicture(readFields(pictureFields, json, 'SafetyPicture'));
  }

  /**
   * A picture whose `Description` alone changed is unequal. The date is tested last because its
   * cast needs `other` to have passed `fieldsEqual`.
   */
  equals(other: unknown): boolean {
    return (
      fieldsEqual<SafetyPicture>(this, other, [
        'SafetyFileID',
        'SafetyItemID',
        'FilePath',
        'FileThumbnailPath',
        'IsQuality',
        'Description',
      ]) && sameTime(this.RecordControl, (other as SafetyPicture).RecordControl)
    );
  }
}
