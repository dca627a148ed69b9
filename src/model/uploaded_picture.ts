import { asJsonMap, readInt, readOptionalDate, readOptionalText } from './json_map';

/** What the service stored for an uploaded picture: its new id, its paths and when. */
export class UploadedPicture {
  constructor(
    readonly QCActivityRequestFileID: number,
    readonly FilePath: string,
    readonly FileThumbnailPath: string,
    /** Local time; none when the reply has no date. */
    readonly RecordControl: Date | null,
  ) {}

  /** Reads the "data" of an upload reply; fails when it names no stored picture. */
  static fromMap(json: unknown): UploadedPicture {
    const owner = 'UploadedPicture';
    const m = asJsonMap(json, owner);
    return new UploadedPicture(
      readInt(m, 'QCActivityRequestFileID', owner),
      readOptionalText(m, 'FilePath', owner),
      readOptionalText(m, 'FileThumbnailPath', owner),
      readOptionalDate(m, 'RecordControl', owner),
    );
  }
}
