import { field, from, Model, readFields } from '../fields';

const examFields = {
  utilityFileExamID: from('UtilityFileExamID', field.int()),
  utilityItemID: from('UtilityItemID', field.int()),
  /** The `picturePath` of the sample picture. */
  pictureName: from('PictureName', field.text()),
  /** The `thumbnailPath` of the sample thumbnail. */
  thumbnailName: from('ThumbnailName', field.text()),
};

/** One mandatory picture slot as the service sends it, with its sample picture. */
export class UtilityFileExam extends Model(examFields) {
  static fromMap(json: unknown): UtilityFileExam {
    return new UtilityFileExam(readFields(examFields, json, 'UtilityFileExam'));
  }
}
