import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readDate, readInt, readText } from '../json_map';

const owner = 'UtilityFile';

/** One stored picture of a public-utility request item. */
export class UtilityFile {
  constructor(
    readonly utilityFileID: number,
    /** The mandatory slot the picture belongs to; 0 for an additional picture. */
    readonly utilityFileExamID: number,
    /** The `picturePath` of the full picture; none when the service has none. */
    readonly filePath: string | null,
    /** The `thumbnailPath` of the thumbnail. */
    readonly fileThumbnailPath: string | null,
    readonly recordControl: Date,
  ) {}

  static fromMap(json: unknown): UtilityFile {
    const m = asJsonMap(json, owner);
    readInt(m, 'UtilityRequestItemID', owner);
    const path = (key: string) => (m[key] === undefined || m[key] === null ? null : readText(m, key, owner));
    return new UtilityFile(
      readInt(m, 'UtilityFileID', owner),
      readInt(m, 'UtilityFileExamID', owner),
      path('FilePath'),
      path('FileThumbnailPath'),
      readDate(m, 'RecordControl', owner),
    );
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
