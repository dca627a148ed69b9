/*
 * Holds one scored line of an audit between the service and the form. The field table drives both
 * the reading and the property types, so a field added there reaches the class and
 * `QcmAuditItemFields` together, but not `equals`, whose list is written by hand. `copyWith` gives
 * a new item and leaves the old one as it was.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields, type FieldsOf } from '../fields';

const itemFields = {
  qcmWorkId: from('QCMWorkID', field.int()),
  qcmSubWorkId: from('QCMSubWorkID', field.int()),
  qcmSubWorkDesc: from('QCMSubWorkDesc', field.text()),
  qcmSubWorkItemId: from('QCMSubWorkItemID', field.int()),
  qcmSubWorkItemDesc: from('QCMSubWorkItemDesc', field.text()),
  qcmAuditId: from('QCMAuditID', field.int()),
  /** The key of the item's score, comment and pictures. */
  qcmAuditItemId: from('QCMAuditItemID', field.int()),
  qcmScore: from('QCMScore', field.text()),
  qcmComment: from('QCMComment', field.text()),
};

export type QcmAuditItemFields = FieldsOf<typeof itemFields>;

/** One scored item of an audit. */
export class QcmAuditItem extends Model(itemFields) {
  static fromMap(this: void, json: unknown): QcmAuditItem {
    return new QcmAuditItem(readFields(itemFields, json, 'QcmAuditItem'));
  }

  /**
   * The type lets only the score and the comment vary, so the ids carry over. Leave a key out to
   * keep its value; the spread would copy an explicit undefined over it.
   */
  copyWith(changes: Partial<Pick<QcmAuditItemFields, 'qcmScore' | 'qcmComment'>>): QcmAuditItem {
    return new QcmAuditItem({ ...this, ...changes });
  }

  /** The ids, the score and the comment; not the two texts. */
  equals(other: unknown): boolean {
    return fieldsEqual<QcmAuditItem>(this, other, [
      'qcmWorkId',
      'qcmSubWorkId',
      'qcmSubWorkItemId',
      'qcmAuditId',
      'qcmAuditItemId',
      'qcmScore',
      'qcmComment',
    ]);
  }

  toString(): string {
    return `qcmSubWorkDesc:${this.qcmSubWorkDesc} ,qcmSubWorkItemDesc:${this.qcmSubWorkItemDesc}`;
  }
}
