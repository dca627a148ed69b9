import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';

const workFields = {
  qcmWorkId: from('QCMWorkID', field.int()),
  qcmWorkDesc: from('QCMWorkDesc', field.text()),
  /** Handed on to the picture page, whose titles depend on it. */
  qcmWorkCode: from('QCMWorkCode', field.text()),
  picPath: from('PicPath', field.text('')),
  /** "HM" is the house-plot template; also the "type" of the score list. */
  templateCode: from('TemplateCode', field.text('')),
};

/** A work type of the audits. */
export class QcmWork extends Model(workFields) {
  static fromMap(this: void, json: unknown): QcmWork {
    return new QcmWork(readFields(workFields, json, 'QcmWork'));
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
