/*
 * Keeps the service's key names and value types of a picture record in one table, from which both
 * the model's fields and its map reader are built, so a field added there reaches both.
 */
import { fieldsEqual } from '../../../core/equality';
import { field, from, Model, readFields } from '../../../../model/fields';

const fileFields = {
  qcCommonAreaDefectFileId: from('QCCommonAreaDefectFileID', field.int()),
  filePath: from('FilePath', field.text()),
  filePathThumnail: from('FilePathThumnail', field.text()),
  isFirstPosition: from('IsFirstPosition', field.bool()),
  recordControl: from('RecordControl', field.text('')),
};

/** One before ("B") or after ("A") picture of a common-area defect. */
export class CommonAreaFile extends Model(fileFields) {
  static fromMap(map: unknown): CommonAreaFile {
    return new CommonAreaFile(readFields(fileFields, map, 'CommonAreaFile'));
  }

  /** The same picture, first of its section. */
  copyWith(): CommonAreaFile {
    return new CommonAreaFile({ ...this, isFirstPosition: true });
  }

  /**
   * The thumbnail path is not compared: two pictures that differ only in filePathThumnail count as
   * equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaFile>(this, other, [
      'qcCommonAreaDefectFileId',
      'filePath',
      'isFirstPosition',
      'recordControl',
    ]);
  }
}
