import { asJsonMap, readInt, readText } from '../json_map';

const owner = 'UtilityFileExam';

/** One mandatory picture slot as the service sends it, with its sample picture. */
export class UtilityFileExam {
  constructor(
    readonly utilityFileExamID: number,
    readonly utilityItemID: number,
    /** The `picturePath` of the sample picture. */
    readonly pictureName: string,
    /** The `thumbnailPath` of the sample thumbnail. */
    readonly thumbnailName: string,
  ) {}

  static fromMap(json: unknown): UtilityFileExam {
    const m = asJsonMap(json, owner);
    return new UtilityFileExam(
      readInt(m, 'UtilityFileExamID', owner),
      readInt(m, 'UtilityItemID', owner),
      readText(m, 'PictureName', owner),
      readText(m, 'ThumbnailName', owner),
    );
  }
}
