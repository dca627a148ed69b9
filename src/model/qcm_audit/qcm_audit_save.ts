/*
 * Prepares the header of an audit for saving. `fromQcmAudit` refuses an audit without a date and
 * otherwise copies the ids and the completion flag; `toJson` then builds a body with the date as
 * text. Names, the completion record and `canUpdate` are left out.
 */
import { toIsoLocal } from '../../utils/iso_date';
import type { QcmAudit } from './qcm_audit';

/** An audit without a date cannot be written as a save body. */
export class AuditDateMissing extends Error {
  /**
   * Without it the error would print as plain "Error".
   */
  override name = 'AuditDateMissing';
}

/** The header part of a save request. */
export class QcmAuditSave {
  /**
   * The constructor is private, so instances come through the date check and `auditDate` is not
   * null here.
   */
  private constructor(
    readonly qcmAuditId: number,
    readonly projectId: number,
    readonly plotId: number,
    readonly auditDate: Date,
    readonly auditUserId: string,
    readonly vendorId: number,
    readonly qcUserId: string,
    readonly formanUserId: string,
    readonly qcmWorkId: number,
    readonly isCompleted: boolean,
  ) {}

  static fromQcmAudit(audit: QcmAudit): QcmAuditSave {
    if (audit.auditDate === null) throw new AuditDateMissing('the audit has no date');
    return new QcmAuditSave(
      audit.qcmAuditId,
      audit.projectId,
      audit.plotId,
      audit.auditDate,
      audit.auditUserId,
      audit.vendorId,
      audit.qcUserId,
      audit.formanUserId,
      audit.qcmWorkId,
      audit.isCompleted,
    );
  }

  toJson(): Record<string, unknown> {
    // Left to itself, JSON.stringify would write the date in UTC: at UTC+7, midnight on the 5th
    // becomes 17:00 on the 4th.
    return {
      qcmAuditId: this.qcmAuditId,
      projectId: this.projectId,
      plotId: this.plotId,
      auditDate: toIsoLocal(this.auditDate),
      auditUserId: this.auditUserId,
      vendorId: this.vendorId,
      qcUserId: this.qcUserId,
      formanUserId: this.formanUserId,
      qcmWorkId: this.qcmWorkId,
      isCompleted: this.isCompleted,
    };
  }
}
