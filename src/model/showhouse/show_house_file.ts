import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields } from '../fields';

const owner = 'ShowHouseFile';

const fileFields = {
  QCShowHouseFileID: field.int(),
  /** The `picturePath` of the full picture. */
  FilePath: field.text(''),
  /** The `thumbnailPath` of the thumbnail; empty when the picture has none. */
  FileThumbnailPath: field.text(''),
  RecordControl: field.requiredDate(),
};

/** One stored picture of a show-house request. */
export class ShowHouseFile extends Model(fileFields) {
  static fromMap(json: unknown): ShowHouseFile {
    readFields({ QCShowHouseRequestID: field.int() }, json, owner);
    return new ShowHouseFile(readFields(fileFields, json, owner));
  }

  /** The record time does not count. */
  equals(other: unknown): boolean {
    return fieldsEqual<ShowHouseFile>(this, other, ['QCShowHouseFileID', 'FilePath', 'FileThumbnailPath']);
  }
}
