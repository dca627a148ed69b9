import { field, Model, readFields } from './fields';
import { readLenientDateOrNone } from './json_map';

const uploadedFields = {
  QCActivityRequestFileID: field.int(),
  FilePath: field.text(''),
  FileThumbnailPath: field.text(''),
  /** Local time; none when the reply has no date. */
  RecordControl: field.of<Date | null>(null, readLenientDateOrNone),
};

/** What the service stored for an uploaded picture: its new id, its paths and when. */
export class UploadedPicture extends Model(uploadedFields) {
  /** Reads the "data" of an upload reply; fails when it names no stored picture. */
  static fromMap(json: unknown): UploadedPicture {
    return new UploadedPicture(readFields(uploadedFields, json, 'UploadedPicture'));
  }
}
