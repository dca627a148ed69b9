import { asJsonMap, readDate, readInt, readOptionalText, readText } from '../../../../model/json_map';

/** One remark of a common-area request. */
export class CommonAreaNote {
  constructor(
    readonly qcCommonAreaRemarkId: number,
    readonly remark: string,
    readonly userName: string,
    readonly recordCreate: Date,
  ) {}

  /** The text comes as "remark", or as "Remark" when "remark" has no value. */
  static fromMap(map: unknown): CommonAreaNote {
    const m = asJsonMap(map, 'CommonAreaNote');
    const key = m.remark === undefined || m.remark === null ? 'Remark' : 'remark';
    return new CommonAreaNote(
      readInt(m, 'QCCommonAreaRemarkID', 'CommonAreaNote'),
      readOptionalText(m, key, 'CommonAreaNote'),
      readText(m, 'UserName', 'CommonAreaNote'),
      readDate(m, 'RecordCreate', 'CommonAreaNote'),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommonAreaNote &&
      other.qcCommonAreaRemarkId === this.qcCommonAreaRemarkId &&
      other.remark === this.remark &&
      other.userName === this.userName &&
      other.recordCreate.getTime() === this.recordCreate.getTime()
    );
  }
}
