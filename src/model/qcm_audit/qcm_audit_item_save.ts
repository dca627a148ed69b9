/*
 * Cuts an item down to what a save sends: `fromQcmAuditItem` copies two ids, the score and the
 * comment, and `toJson` builds the plain body.
 */
import type { QcmAuditItem } from './qcm_audit_item';

/** One item of a save request: which item, its score and its comment. */
export class QcmAuditItemSave {
  constructor(
    readonly qcmSubWorkItemId: number,
    readonly qcmAuditItemId: number,
    readonly qcmScore: string,
    readonly qcmComment: string,
  ) {}

  static fromQcmAuditItem(item: QcmAuditItem): QcmAuditItemSave {
    return new QcmAuditItemSave(item.qcmSubWorkItemId, item.qcmAuditItemId, item.qcmScore, item.qcmComment);
  }

  /**
   * The keys go out in camel case, unlike the "QCMAuditItemID" style of the replies.
   */
  toJson(): Record<string, unknown> {
    return {
      qcmSubWorkItemId: this.qcmSubWorkItemId,
      qcmAuditItemId: this.qcmAuditItemId,
      qcmScore: this.qcmScore,
      qcmComment: this.qcmComment,
    };
  }
}
