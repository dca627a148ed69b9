import { fieldsEqual } from '../../bloc/core/equality';
import {
  asJsonMap,
  readBool,
  readDateOrNone,
  readInt,
  readOptionalInt,
  readOptionalText,
  readText,
  type JsonMap,
} from '../json_map';

const owner = 'QcmAudit';

export type QcmAuditFields = {
  readonly qcmAuditId: number;
  readonly projectId: number;
  readonly plotId: number;
  readonly plotCode: string | null;
  readonly auditDate: Date | null;
  readonly auditUserId: string;
  readonly auditName: string;
  readonly vendorId: number;
  readonly vendorName: string;
  readonly qcUserId: string;
  readonly qcName: string | null;
  /** The site engineer of a house audit. */
  readonly formanUserId: string;
  readonly formanName: string | null;
  readonly qcmWorkId: number;
  readonly isCompleted: boolean;
  readonly completedDate: Date | null;
  readonly completedUserId: string;
  /** The service allows changes. */
  readonly canUpdate: boolean;
};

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

/** A text that may be null and then stays without a value. */
function nullableText(m: JsonMap, key: string): string | null {
  const value = m[key];
  return value === undefined || value === null ? null : readText(m, key, owner);
}

/** Dates count as equal when they stand for the same moment. */
export function sameTime(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}

/** The header of one audit. */
export class QcmAudit implements QcmAuditFields {
  readonly qcmAuditId: number;
  readonly projectId: number;
  readonly plotId: number;
  readonly plotCode: string | null;
  readonly auditDate: Date | null;
  readonly auditUserId: string;
  readonly auditName: string;
  readonly vendorId: number;
  readonly vendorName: string;
  readonly qcUserId: string;
  readonly qcName: string | null;
  readonly formanUserId: string;
  readonly formanName: string | null;
  readonly qcmWorkId: number;
  readonly isCompleted: boolean;
  readonly completedDate: Date | null;
  readonly completedUserId: string;
  readonly canUpdate: boolean;

  constructor(fields: QcmAuditFields) {
    this.qcmAuditId = fields.qcmAuditId;
    this.projectId = fields.projectId;
    this.plotId = fields.plotId;
    this.plotCode = fields.plotCode;
    this.auditDate = fields.auditDate;
    this.auditUserId = fields.auditUserId;
    this.auditName = fields.auditName;
    this.vendorId = fields.vendorId;
    this.vendorName = fields.vendorName;
    this.qcUserId = fields.qcUserId;
    this.qcName = fields.qcName;
    this.formanUserId = fields.formanUserId;
    this.formanName = fields.formanName;
    this.qcmWorkId = fields.qcmWorkId;
    this.isCompleted = fields.isCompleted;
    this.completedDate = fields.completedDate;
    this.completedUserId = fields.completedUserId;
    this.canUpdate = fields.canUpdate;
  }

  /** The starting audit: no ids, no texts, no dates, open, changeable. */
  static readonly empty: QcmAudit = Object.freeze(
    new QcmAudit({
      qcmAuditId: 0,
      projectId: 0,
      plotId: 0,
      plotCode: '',
      auditDate: null,
      auditUserId: '',
      auditName: '',
      vendorId: 0,
      vendorName: '',
      qcUserId: '',
      qcName: '',
      formanUserId: '',
      formanName: '',
      qcmWorkId: 0,
      isCompleted: false,
      completedDate: null,
      completedUserId: '',
      canUpdate: true,
    }),
  );

  static fromMap(this: void, json: unknown): QcmAudit {
    const m = asJsonMap(json, owner);
    return new QcmAudit({
      qcmAuditId: readInt(m, 'QCMAuditID', owner),
      projectId: readInt(m, 'ProjectID', owner),
      plotId: readInt(m, 'PlotID', owner),
      plotCode: nullableText(m, 'PlotCode'),
      auditDate: readDateOrNone(m, 'AuditDate', owner),
      auditUserId: readText(m, 'AuditUserID', owner),
      auditName: readText(m, 'AuditName', owner),
      vendorId: readOptionalInt(m, 'VendorID', owner),
      vendorName: readOptionalText(m, 'VendorName', owner),
      qcUserId: readText(m, 'QCUserID', owner),
      qcName: nullableText(m, 'QCName'),
      formanUserId: readText(m, 'FormanUserID', owner),
      formanName: nullableText(m, 'FormanName'),
      qcmWorkId: readInt(m, 'QCMWorkID', owner),
      isCompleted: readBool(m, 'IsCompleted', owner),
      completedDate: readDateOrNone(m, 'CompletedDate', owner),
      completedUserId: readOptionalText(m, 'CompletedUserID', owner),
      canUpdate: readBool(m, 'CanUpdate', owner),
    });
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
