import { fieldsEqual } from '../../../core/equality';
import { field, from, Model, readFields } from '../../../../model/fields';

const fileFields = {
  qcCommonAreaCheckListFileId: from('QCCommonAreaCheckListFileID', field.int()),
  filePath: from('FilePath', field.text()),
  filePathThumnail: from('FilePathThumnail', field.text()),
  recordControl: from('RecordControl', field.text('')),
};

/** One picture of a common-area checklist item. */
export class CommonAreaChecklistFile extends Model(fileFields) {
  static fromMap(map: unknown): CommonAreaChecklistFile {
    return new CommonAreaChecklistFile(readFields(fileFields, map, 'CommonAreaChecklistFile'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaChecklistFile>(this, other, [
      'qcCommonAreaCheckListFileId',
      'filePath',
      'filePathThumnail',
      'recordControl',
    ]);
  }
}
