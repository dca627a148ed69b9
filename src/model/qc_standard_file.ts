import { field, Model, readFields } from './fields';

const standardFileFields = {
  /** The set it belongs to, sent back when it is downloaded. */
  FileType: field.text(),
  /** The title shown and searched. */
  FileName: field.text(),
  /** Its path on the service, sent back when it is downloaded. */
  FilePath: field.text(),
};

/** Numbers in the service's record that must be there but are not kept. */
const checkedFields = { QCFileStandardID: field.int(), SeqNo: field.int() };

/** One construction-standard document of a set. */
export class QcStandardFile extends Model(standardFileFields) {
  static fromMap(json: unknown): QcStandardFile {
    const owner = 'QcStandardFile';
    readFields(checkedFields, json, owner);
    return new QcStandardFile(readFields(standardFileFields, json, owner));
  }
}
