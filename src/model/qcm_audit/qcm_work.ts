import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readInt, readOptionalText, readText } from '../json_map';

const owner = 'QcmWork';

/** A work type of the audits. */
export class QcmWork {
  constructor(
    readonly qcmWorkId: number,
    readonly qcmWorkDesc: string,
    /** Handed on to the picture page, whose titles depend on it. */
    readonly qcmWorkCode: string,
    readonly picPath: string,
    /** "HM" is the house-plot template; also the "type" of the score list. */
    readonly templateCode: string,
  ) {}

  static fromMap(this: void, json: unknown): QcmWork {
    const m = asJsonMap(json, owner);
    return new QcmWork(
      readInt(m, 'QCMWorkID', owner),
      readText(m, 'QCMWorkDesc', owner),
      readText(m, 'QCMWorkCode', owner),
      readOptionalText(m, 'PicPath', owner),
      readOptionalText(m, 'TemplateCode', owner),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<QcmWork>(this, other, [
      'qcmWorkId',
      'qcmWorkDesc',
      'qcmWorkCode',
      'picPath',
      'templateCode',
    ]);
  }
}
