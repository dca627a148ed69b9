import { asJsonMap, readInt, readText } from './json_map';

/** One construction-standard document of a set. */
export class QcStandardFile {
  constructor(
    /** The set it belongs to, sent back when it is downloaded. */
    readonly FileType: string,
    /** The title shown and searched. */
    readonly FileName: string,
    /** Its path on the service, sent back when it is downloaded. */
    readonly FilePath: string,
  ) {}

  static fromMap(json: unknown): QcStandardFile {
    const owner = 'QcStandardFile';
    const m = asJsonMap(json, owner);
    // Numbers in the service's record, not kept.
    readInt(m, 'QCFileStandardID', owner);
    readInt(m, 'SeqNo', owner);
    return new QcStandardFile(
      readText(m, 'FileType', owner),
      readText(m, 'FileName', owner),
      readText(m, 'FilePath', owner),
    );
  }
}
