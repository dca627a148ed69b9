import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';

const buttonFields = {
  qcmWorkId: from('QCMWorkID', field.int()),
  qcmAuditId: from('QCMAuditID', field.int()),
  label: from('Label', field.text()),
  isCompleted: from('IsCompleted', field.bool()),
  /** The works page groups by it. */
  period: from('Period', field.text()),
  /** The report page groups by it. */
  projectCode: from('ProjectCode', field.text()),
};

/** One audit of an audit list or a report list: the chip that opens it. */
export class QcmAuditButton extends Model(buttonFields) {
  static fromMap(this: void, json: unknown): QcmAuditButton {
    return new QcmAuditButton(readFields(buttonFields, json, 'QcmAuditButton'));
  }

  /** The label does not count. */
  equals(other: unknown): boolean {
    return fieldsEqual<QcmAuditButton>(this, other, [
      'qcmWorkId',
      'qcmAuditId',
      'isCompleted',
      'period',
      'projectCode',
    ]);
  }

  toString(): string {
    return `{Lable:${this.label} ,IsCompleted:${this.isCompleted}}`;
  }
}
