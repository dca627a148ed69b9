/*
 * Reads one dated status record of the month answer. The table maps three flags and turns the date
 * into local day text while reading, so the class itself handles plain booleans and a string.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { QCUtil } from '../../utils/qc_util';
import { field, from, readFields } from '../fields';
import type { JsonMap } from '../json_map';
import { readOptionalText } from '../json_map';

const owner = 'DateStatus';

/**
 * `statusDate` has its own reader, which converts the optional text before a `DateStatus` exists.
 */
const statusFields = {
  isSendRequest: from('IsSendRequest', field.bool()),
  isReturn: from('IsReturn', field.bool()),
  isCompleted: from('IsCompleted', field.bool()),
  /** The local date, "yyyy-MM-dd"; empty when the record has none. */
  statusDate: from(
    'StatusDate',
    field.of('', (map: JsonMap, key: string, o: string) =>
      QCUtil.toLocalDateString(readOptionalText(map, key, o)),
    ),
  ),
};

/** One record of the month answer; several may share a date. */
export class DateStatus {
  constructor(
    readonly isSendRequest: boolean,
    readonly isReturn: boolean,
    readonly isCompleted: boolean,
    readonly statusDate: string,
  ) {}

  static fromMap(json: unknown): DateStatus {
    const f = readFields(statusFields, json, owner);
    return new DateStatus(f.isSendRequest, f.isReturn, f.isCompleted, f.statusDate);
  }

  equals(other: unknown): boolean {
    // All four values are primitives, so two separate records of one day with the same flags are
    // equal.
    return fieldsEqual<DateStatus>(this, other, ['isSendRequest', 'isReturn', 'isCompleted', 'statusDate']);
  }
}
