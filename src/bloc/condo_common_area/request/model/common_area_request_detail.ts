/*
 * Reads the request detail and its heading from raw service maps through field tables that tie
 * each property to its service key. The same tables supply the blank instances shown before a load
 * and, for the detail, the list of fields its equality goes through. Instances are replaced, not
 * edited: copyWith builds a new detail from the old one.
 */
import { fieldsEqual } from '../../../core/equality';
import { blankFields, field, from, Model, readFields, type FieldsOf } from '../../../../model/fields';
import { readOptionalText } from '../../../../model/json_map';
import { QCUtil } from '../../../../utils/qc_util';

/** A date read as its local midnight; absent, null or empty is none, a text that is no date fails. */
const localDate = () =>
  field.of<Date | null>(null, (m, k, o) => QCUtil.toLocalDate(readOptionalText(m, k, o)));

/** Any value as its trimmed text; absent or null is empty. */
const trimmedText = () =>
  field.of('', (m, k) => {
    // A number 3 becomes "3" and " A " becomes "A", so a code compares as text whichever way it
    // was sent.
    const value = m[k];
    if (value === undefined || value === null) return '';
    return (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  });

const detailFields = {
  qcCommonAreaId: from('QCCommonAreaID', field.int()),
  requestCount: from('RequestCount', field.int()),
  requestDate: from('RequestDate', localDate()),
  requestTime: from('RequestTime', field.text()),
  sendRequestDate: from('SendRequestDate', localDate()),
  sendRequestByName: from('SendRequestByName', field.text()),
  confirmDate: from('ConfirmDate', localDate()),
  confirmByName: from('ConfirmByName', field.text()),
  approvedDate: from('ApprovedDate', localDate()),
  approvedByName: from('ApprovedByName', field.text()),
  statusCode: from('StatusCode', trimmedText()),
  canEditAppoint: from('CanEditAppoint', field.bool(false)),
  showAddDefect: from('ShowAddDefect', field.bool(false)),
  showExportDefect: from('ShowExportDefect', field.bool(false)),
  showExportDocument: from('ShowExportDocument', field.bool(false)),
  actionButton: from('ActionButton', field.text('')),
};

export type CommonAreaRequestDetailFields = FieldsOf<typeof detailFields>;

/**
 * Taken from the table, so a field added there joins equals by itself; a new date must also be
 * added to the list in equals to be compared with sameDate.
 */
const everyField = Object.keys(detailFields) as (keyof CommonAreaRequestDetailFields)[];

/**
 * Two Date objects for the same moment are never === to each other, so the timestamps are
 * compared; null equals only null.
 */
const sameDate = (a: Date | null, b: Date | null) =>
  a === null ? b === null : b !== null && a.getTime() === b.getTime();

/** The common-area request as the service sends it; a change makes a new detail. */
export class CommonAreaRequestDetail extends Model(detailFields) {
  static readonly empty = new CommonAreaRequestDetail(blankFields(detailFields));

  static fromMap(map: unknown): CommonAreaRequestDetail {
    return new CommonAreaRequestDetail(readFields(detailFields, map, 'CommonAreaRequestDetail'));
  }

  /** A new time, and a new date when one is given. */
  copyWith({
    requestTime,
    requestDate,
  }: {
    requestTime: string;
    requestDate?: Date | null;
  }): CommonAreaRequestDetail {
    // Undefined keeps the current date while null clears it, which is why the test is against
    // undefined and not a ?? fallback.
    return new CommonAreaRequestDetail({
      ...this,
      requestTime,
      requestDate: requestDate === undefined ? this.requestDate : requestDate,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CommonAreaRequestDetail)) return false;
    const dates = ['requestDate', 'sendRequestDate', 'confirmDate', 'approvedDate'] as const;
    return (
      dates.every((d) => sameDate(this[d], other[d])) &&
      fieldsEqual<CommonAreaRequestDetail>(
        this,
        other,
        everyField.filter((f) => !(dates as readonly string[]).includes(f)),
      )
    );
  }
}

const headerFields = {
  floorName: from('FloorName', field.text()),
  projectBulidingName: from('ProjectBulidingName', field.text()),
};

/** The heading of a request; equal only to itself. */
export class CommonAreaHeader extends Model(headerFields) {
  /**
   * Makes a new header on each call; as headers are equal only to themselves, two blank ones
   * differ.
   */
  static blank(): CommonAreaHeader {
    return new CommonAreaHeader(blankFields(headerFields));
  }

  static fromMap(map: unknown): CommonAreaHeader {
    return new CommonAreaHeader(readFields(headerFields, map, 'CommonAreaHeader'));
  }
}
