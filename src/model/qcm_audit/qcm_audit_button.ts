import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readBool, readInt, readText } from '../json_map';

const owner = 'QcmAuditButton';

/** One audit of an audit list or a report list: the chip that opens it. */
export class QcmAuditButton {
  constructor(
    readonly qcmWorkId: number,
    readonly qcmAuditId: number,
    readonly label: string,
    readonly isCompleted: boolean,
    /** The works page groups by it. */
    readonly period: string,
    /** The report page groups by it. */
    readonly projectCode: string,
  ) {}

  static fromMap(this: void, json: unknown): QcmAuditButton {
    const m = asJsonMap(json, owner);
    return new QcmAuditButton(
      readInt(m, 'QCMWorkID', owner),
      readInt(m, 'QCMAuditID', owner),
      readText(m, 'Label', owner),
      readBool(m, 'IsCompleted', owner),
      readText(m, 'Period', owner),
      readText(m, 'ProjectCode', owner),
    );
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
