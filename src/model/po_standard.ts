import { fieldsEqual } from '../bloc/core/equality';
import { toIsoLocal } from '../utils/iso_date';
import { QCUtil } from '../utils/qc_util';
import { field, fieldValues, Model, readFields } from './fields';
import type { JsonMap } from './json_map';

const owner = 'PoStandard';

/** A date key that may be absent, null or empty; anything else must be ISO-8601 text. */
function readDate(m: JsonMap, key: string): Date | null {
  const value = m[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} must be a text`);
  return QCUtil.toLocalDateTime(value);
}

function readNumber(m: JsonMap, key: string): number {
  const value = m[key];
  if (typeof value !== 'number') throw new TypeError(`${owner}.${key} must be a number`);
  return value;
}

const date = () => field.of<Date | null>(null, readDate);

const poStandardFields = {
  CompanyID: field.int(),
  CompanyCodeShow: field.text(),
  ProjectID: field.int(),
  ProjectCode: field.text(),
  PlotID: field.int(),
  PlotCode: field.text(),
  PoID: field.int(),
  PoNo: field.text(),
  /** Shown and searched. */
  PoName: field.text(),
  PoStandardID: field.int(),
  VendorID: field.int(),
  /** The product use date of the order. */
  SendDate: date(),
  /** The actual product use date. */
  EstimateSendDate: date(),
  IsConfirmEstimateSendDate: field.bool(),
  PoReceiveDate: date(),
  TotalPrice: field.of(0, readNumber),
  Status: field.text(),
  FilePath: field.text(),
  IsEarnest: field.bool(),
  /** "B" received, "G" awaiting the goods, "R" overdue. */
  PoStatus: field.text(),
};

/** A standard purchase order of a plot. */
export class PoStandard extends Model(poStandardFields) {
  static fromJson(map: unknown): PoStandard {
    return new PoStandard(readFields(poStandardFields, map, owner));
  }

  toJson(): Record<string, unknown> {
    const values: Record<string, unknown> = { ...fieldValues(poStandardFields, this) };
    for (const key of ['SendDate', 'EstimateSendDate', 'PoReceiveDate'] as const) {
      const d = this[key];
      values[key] = d ? toIsoLocal(d) : null;
    }
    return values;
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
