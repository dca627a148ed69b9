/*
 * Converts a checklist item's picture record between the service's JSON and a typed object. Paths
 * may be absent, but the id and the date must be there; the date is a Date in memory and becomes
 * text again in toJson.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { toIsoLocal } from '../../utils/iso_date';
import { QCUtil } from '../../utils/qc_util';
import { asJsonMap, readInt, readOptionalText, readText } from '../json_map';

const owner = 'QcAttachFile';

/** A picture of a checklist item. */
export class QcAttachFile {
  constructor(
    readonly AttachFileID: number,
    /** Empty when the service has none. */
    readonly AttachFilePath: string,
    readonly AttachFilePathThumbnail: string,
    readonly RecordControl: Date,
  ) {}

  static fromJson(map: unknown): QcAttachFile {
    const m = asJsonMap(map, owner);
    const recordControl = QCUtil.toLocalDateTime(readText(m, 'RecordControl', owner));
    // An empty text passes readText and yields no date, so it has to be refused here to keep
    // RecordControl non-null.
    if (!recordControl) throw new TypeError(`${owner}.RecordControl must be a date`);
    return new QcAttachFile(
      readInt(m, 'AttachFileID', owner),
      readOptionalText(m, 'AttachFilePath', owner),
      readOptionalText(m, 'AttachFilePathThumbnail', owner),
      recordControl,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      AttachFileID: this.AttachFileID,
      AttachFilePath: this.AttachFilePath,
      AttachFilePathThumbnail: this.AttachFilePathThumbnail,
      RecordControl: toIsoLocal(this.RecordControl),
    };
  }

  equals(other: unknown): boolean {
    // The thumbnail path is left out of the comparison. Dates are compared by time, since two Date
    // objects with the same moment are not ===.
    return (
      fieldsEqual<QcAttachFile>(this, other, ['AttachFileID', 'AttachFilePath']) &&
      this.RecordControl.getTime() === (other as QcAttachFile).RecordControl.getTime()
    );
  }
}
