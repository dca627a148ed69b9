import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readInt, readText } from '../json_map';

const owner = 'QcmAuditItem';

export type QcmAuditItemFields = {
  readonly qcmWorkId: number;
  readonly qcmSubWorkId: number;
  readonly qcmSubWorkDesc: string;
  readonly qcmSubWorkItemId: number;
  readonly qcmSubWorkItemDesc: string;
  readonly qcmAuditId: number;
  /** The key of the item's score, comment and pictures. */
  readonly qcmAuditItemId: number;
  readonly qcmScore: string;
  readonly qcmComment: string;
};

/** One scored item of an audit. */
export class QcmAuditItem implements QcmAuditItemFields {
  readonly qcmWorkId: number;
  readonly qcmSubWorkId: number;
  readonly qcmSubWorkDesc: string;
  readonly qcmSubWorkItemId: number;
  readonly qcmSubWorkItemDesc: string;
  readonly qcmAuditId: number;
  readonly qcmAuditItemId: number;
  readonly qcmScore: string;
  readonly qcmComment: string;

  constructor(fields: QcmAuditItemFields) {
    this.qcmWorkId = fields.qcmWorkId;
    this.qcmSubWorkId = fields.qcmSubWorkId;
    this.qcmSubWorkDesc = fields.qcmSubWorkDesc;
    this.qcmSubWorkItemId = fields.qcmSubWorkItemId;
    this.qcmSubWorkItemDesc = fields.qcmSubWorkItemDesc;
    this.qcmAuditId = fields.qcmAuditId;
    this.qcmAuditItemId = fields.qcmAuditItemId;
    this.qcmScore = fields.qcmScore;
    this.qcmComment = fields.qcmComment;
  }

  static fromMap(this: void, json: unknown): QcmAuditItem {
    const m = asJsonMap(json, owner);
    return new QcmAuditItem({
      qcmWorkId: readInt(m, 'QCMWorkID', owner),
      qcmSubWorkId: readInt(m, 'QCMSubWorkID', owner),
      qcmSubWorkDesc: readText(m, 'QCMSubWorkDesc', owner),
      qcmSubWorkItemId: readInt(m, 'QCMSubWorkItemID', owner),
      qcmSubWorkItemDesc: readText(m, 'QCMSubWorkItemDesc', owner),
      qcmAuditId: readInt(m, 'QCMAuditID', owner),
      qcmAuditItemId: readInt(m, 'QCMAuditItemID', owner),
      qcmScore: readText(m, 'QCMScore', owner),
      qcmComment: readText(m, 'QCMComment', owner),
    });
  }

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
