import { fieldsEqual } from '../bloc/core/equality';
import { toIsoLocal } from '../utils/iso_date';
import { QCUtil } from '../utils/qc_util';
import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json_map';

const owner = 'PoStandard';

function readNumber(m: JsonMap, key: string): number {
  const value = m[key];
  if (typeof value !== 'number') throw new TypeError(`${owner}.${key} must be a number`);
  return value;
}

/** A date key that may be absent, null or empty; anything else must be ISO-8601 text. */
function readDate(m: JsonMap, key: string): Date | null {
  const value = m[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} must be a text`);
  return QCUtil.toLocalDateTime(value);
}

/** A standard purchase order of a plot. */
export class PoStandard {
  constructor(
    readonly CompanyID: number,
    readonly CompanyCodeShow: string,
    readonly ProjectID: number,
    readonly ProjectCode: string,
    readonly PlotID: number,
    readonly PlotCode: string,
    readonly PoID: number,
    readonly PoNo: string,
    readonly PoName: string,
    readonly PoStandardID: number,
    readonly VendorID: number,
    /** The product use date of the order. */
    readonly SendDate: Date | null,
    /** The actual product use date. */
    readonly EstimateSendDate: Date | null,
    readonly IsConfirmEstimateSendDate: boolean,
    readonly PoReceiveDate: Date | null,
    readonly TotalPrice: number,
    readonly Status: string,
    readonly FilePath: string,
    readonly IsEarnest: boolean,
    /** "B" received, "G" awaiting the goods, "R" overdue. */
    readonly PoStatus: string,
  ) {}

  static fromJson(map: unknown): PoStandard {
    const m = asJsonMap(map, owner);
    return new PoStandard(
      readInt(m, 'CompanyID', owner),
      readText(m, 'CompanyCodeShow', owner),
      readInt(m, 'ProjectID', owner),
      readText(m, 'ProjectCode', owner),
      readInt(m, 'PlotID', owner),
      readText(m, 'PlotCode', owner),
      readInt(m, 'PoID', owner),
      readText(m, 'PoNo', owner),
      readText(m, 'PoName', owner),
      readInt(m, 'PoStandardID', owner),
      readInt(m, 'VendorID', owner),
      readDate(m, 'SendDate'),
      readDate(m, 'EstimateSendDate'),
      readBool(m, 'IsConfirmEstimateSendDate', owner),
      readDate(m, 'PoReceiveDate'),
      readNumber(m, 'TotalPrice'),
      readText(m, 'Status', owner),
      readText(m, 'FilePath', owner),
      readBool(m, 'IsEarnest', owner),
      readText(m, 'PoStatus', owner),
    );
  }

  toJson(): Record<string, unknown> {
    const date = (d: Date | null) => (d ? toIsoLocal(d) : null);
    return {
      CompanyID: this.CompanyID,
      CompanyCodeShow: this.CompanyCodeShow,
      ProjectID: this.ProjectID,
      ProjectCode: this.ProjectCode,
      PlotID: this.PlotID,
      PlotCode: this.PlotCode,
      PoID: this.PoID,
      PoNo: this.PoNo,
      PoName: this.PoName,
      PoStandardID: this.PoStandardID,
      VendorID: this.VendorID,
      SendDate: date(this.SendDate),
      EstimateSendDate: date(this.EstimateSendDate),
      IsConfirmEstimateSendDate: this.IsConfirmEstimateSendDate,
      PoReceiveDate: date(this.PoReceiveDate),
      TotalPrice: this.TotalPrice,
      Status: this.Status,
      FilePath: this.FilePath,
      IsEarnest: this.IsEarnest,
      PoStatus: this.PoStatus,
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PoStandard>(this, other, [
      'CompanyID',
      'ProjectID',
      'PlotID',
      'PoID',
      'PoStandardID',
      'VendorID',
      'SendDate',
      'EstimateSendDate',
      'IsConfirmEstimateSendDate',
      'Status',
      'PoStatus',
    ]);
  }
}
