import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';

const owner = 'UtilityFile';

/** A service path, or none when the service sends none. */
const path = field.nullable(field.text());

const fileFields = {
  utilityFileID: from('UtilityFileID', field.int()),
  /** The mandatory slot the picture belongs to; 0 for an additional picture. */
  utilityFileExamID: from('UtilityFileExamID', field.int()),
  /** The `picturePath` of the full picture. */
  filePath: from('FilePath', path),
  /** The `thumbnailPath` of the thumbnail. */
  fileThumbnailPath: from('FileThumbnailPath', path),
  recordControl: from('RecordControl', field.requiredDate()),
};

/** One stored picture of a public-utility request item. */
export class UtilityFile extends Model(fileFields) {
  static fromMap(json: unknown): UtilityFile {
    readFields({ UtilityRequestItemID: field.int() }, json, owner);
    return new UtilityFile(readFields(fileFields, json, owner));
  }

  /** The slot is not compared: a page finds a tapped picture by its id, paths and date. */
  equals(other: unknown): boolean {
    if (
      !fieldsEqual<UtilityFile>(this, other, ['utilityFileID', 'filePath', 'fileThumbnailPath']) ||
      !(other instanceof UtilityFile)
    ) {
      return false;
    }
    return this.recordControl.getTime() === other.recordControl.getTime();
  }
}
