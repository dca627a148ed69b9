import { asJsonMap, readInt, readText } from './json_map';
import { QCUtil } from '../utils/qc_util';

/** One remark of a house activity request, as the service lists it. */
export class Note {
  constructor(
    readonly id: number,
    readonly remark: string,
    readonly userName: string,
    /** When it was written, in local time. */
    readonly recordControl: Date,
  ) {}

  /** Reads one remark; fails when a key is missing or of another type, or the date is empty. */
  static fromMap(json: unknown): Note {
    const owner = 'Note';
    const m = asJsonMap(json, owner);
    const id = readInt(m, 'QCActivityRequestRemarkID', owner);
    // Required by the service's record although the note keeps none of them.
    readInt(m, 'QCActivityRequestID', owner);
    readInt(m, 'VendorID', owner);
    readText(m, 'UserID', owner);
    readText(m, 'UserType', owner);
    const recordControl = QCUtil.toLocalDateTime(readText(m, 'RecordControl', owner));
    if (!recordControl) throw new TypeError(`${owner}.RecordControl must not be empty`);
    return new Note(id, readText(m, 'Remark', owner), readText(m, 'UserName', owner), recordControl);
  }
}
