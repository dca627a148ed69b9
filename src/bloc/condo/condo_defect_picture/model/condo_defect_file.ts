import { field, Model, readFields } from '../../../../model/fields';
import { fieldsEqual } from '../../../core/equality';

const fields = {
  DefectFileID: field.int(),
  /** The service's path, or the file name in the local defect picture folder. */
  FilePath: field.text(),
  FilePathThumbnail: field.text(''),
  RecordControl: field.date(),
};

/** One picture of an end-product defect. */
export class CondoDefectFile extends Model(fields) {
  static fromMap(map: unknown): CondoDefectFile {
    return new CondoDefectFile(readFields(fields, map, 'CondoDefectFile'));
  }

  equals(other: unknown): boolean {
    return (
      fieldsEqual<CondoDefectFile>(this, other, ['DefectFileID', 'FilePath', 'FilePathThumbnail']) &&
      (other as CondoDefectFile).RecordControl?.getTime() === this.RecordControl?.getTime()
    );
  }
}
