import { fieldsEqual } from '../../bloc/core/equality';
import { blankFields, field, from, Model, readFields, type FieldsOf } from '../fields';

/** A text that may be null and then stays without a value; blank as an empty text. */
const nullableText = field.nullable(field.text());

const auditFields = {
  qcmAuditId: from('QCMAuditID', field.int()),
  projectId: from('ProjectID', field.int()),
  plotId: from('PlotID', field.int()),
  plotCode: from('PlotCode', nullableText),
  auditDate: from('AuditDate', field.date()),
  auditUserId: from('AuditUserID', field.text()),
  auditName: from('AuditName', field.text()),
  vendorId: from('VendorID', field.int(0)),
  vendorName: from('VendorName', field.text('')),
  qcUserId: from('QCUserID', field.text()),
  qcName: from('QCName', nullableText),
  /** The site engineer of a house audit. */
  formanUserId: from('FormanUserID', field.text()),
  formanName: from('FormanName', nullableText),
  qcmWorkId: from('QCMWorkID', field.int()),
  isCompleted: from('IsCompleted', field.bool()),
  completedDate: from('CompletedDate', field.date()),
  completedUserId: from('CompletedUserID', field.text('')),
  /** The service allows changes. */
  canUpdate: from('CanUpdate', field.bool()),
};

export type QcmAuditFields = FieldsOf<typeof auditFields>;

/** What the form may change; everything else stays as read. */
export type QcmAuditChanges = Partial<
  Pick<
    QcmAuditFields,
    | 'auditDate'
    | 'formanName'
    | 'formanUserId'
    | 'isCompleted'
    | 'plotCode'
    | 'plotId'
    | 'qcName'
    | 'qcUserId'
    | 'vendorId'
    | 'vendorName'
  >
>;

/** Dates count as equal when they stand for the same moment. */
export function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/** The header of one audit. */
export class QcmAudit extends Model(auditFields) {
  /** The starting audit: no ids, no texts, no dates, open, changeable. */
  static readonly empty: QcmAudit = Object.freeze(
    new QcmAudit({ ...blankFields(auditFields), canUpdate: true }),
  );

  static fromMap(this: void, json: unknown): QcmAudit {
    return new QcmAudit(readFields(auditFields, json, 'QcmAudit'));
  }

  /** A copy with the form's changes; ids, auditor, completion record and rights always stay. */
  copyWith(changes: QcmAuditChanges): QcmAudit {
    return new QcmAudit({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      fieldsEqual<QcmAudit>(this, other, [
        'qcmAuditId',
        'projectId',
        'plotId',
        'vendorId',
        'qcUserId',
        'formanUserId',
        'qcmWorkId',
        'isCompleted',
        'canUpdate',
      ]) && sameTime(this.auditDate, (other as QcmAudit).auditDate)
    );
  }
}
