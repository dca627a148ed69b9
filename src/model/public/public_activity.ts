/*
 * Holds one request as a flat, read-only record built from a reply map. One table of fields drives
 * the reading, the blank values and the field types, so a field added there reaches all three.
 * Changes go through copies, which start from every present field and replace at most the two date
 * and time pairs. Equality looks at a chosen few fields, so two requests may be equal and still
 * differ elsewhere.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { blankFields, field, from, Model, readFields, type FieldsOf } from '../fields';

/** Dates compare by their time, not as objects. */
const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

/**
 * A text without a default must be in the reply, so a missing "RequestTime" fails the whole
 * request. One declared with '' reads as the empty text when its key is null or absent, as
 * "ConfirmedUser" does.
 */
const activityFields = {
  agreementID: from('AgreementID', field.int()),
  utilityRequestID: from('UtilityRequestID', field.int()),
  utilityWorkID: from('UtilityWorkID', field.int()),
  utilityWorkName: from('UtilityWorkName', field.text()),
  showLevel: from('ShowLevel', field.int()),
  workProgress: from('WorkProgress', field.int()),
  paymentProgress: from('PaymentProgress', field.int()),
  vendorID: from('VendorID', field.int()),
  vendorName: from('VendorName', field.text()),
  startDate: from('StartDate', field.requiredDate()),
  finishDate: from('FinishDate', field.requiredDate()),
  agWorkProgress: from('AGWorkProgress', field.int()),
  agPaymentProgress: from('AGPaymentProgress', field.int()),
  /** The id every request operation sends. */
  utilityRequestItemID: from('UtilityRequestItemID', field.int()),
  periodDescription: from('PeriodDescription', field.text()),
  isSendRequest: from('IsSendRequest', field.bool()),
  isReturn: from('IsReturn', field.bool()),
  isConfirmed: from('IsConfirmed', field.bool()),
  confirmedDate: from('ConfirmedDate', field.date()),
  isApproved: from('IsApproved', field.bool()),
  approvedDate: from('ApprovedDate', field.date()),
  statusDate: from('StatusDate', field.date()),
  /** The appointment of the send step. */
  requestDate: from('RequestDate', field.date()),
  requestTime: from('RequestTime', field.text()),
  requestCount: from('RequestCount', field.int()),
  requestStatus: from('RequestStatus', field.text()),
  utilityActivityNo: from('UtilityActivityNo', field.int()),
  utilityActivityName: from('UtilityActivityName', field.text()),
  activityRequestStateCode: from('ActivityRequestStateCode', field.text()),
  confirmedUser: from('ConfirmedUser', field.text('')),
  approvedUser: from('ApprovedUser', field.text('')),
  isRequestApproved: from('IsRequestApproved', field.bool()),
  /** The date and time of the confirm step. */
  requestApprovedDate: from('RequestApprovedDate', field.date()),
  requestApprovedTime: from('RequestApprovedTime', field.text('')),
  requestApprovedCount: from('RequestApprovedCount', field.int()),
  isReject: from('IsReject', field.bool()),
  rejectDate: from('RejectDate', field.date()),
  rejectUserID: from('RejectUserID', field.text('')),
  isRequireApprove: from('IsRequireApprove', field.bool()),
  zoneDesc: from('ZoneDesc', field.text()),
};

export type PublicActivityFields = FieldsOf<typeof activityFields>;

/** One public-utility inspection request: the "Activity" of every request reply. */
export class PublicActivity extends Model(activityFields) {
  /** What a request holder starts with: zeros, empty texts, false flags, no optional dates. */
  static get empty(): PublicActivity {
    // Taken once so that both dates hold the same moment. Each access builds a new object with a
    // new moment, yet two empty requests are still equal, because neither date is compared.
    const now = new Date();
    // The two dates must follow the spread, or the blank values would replace them.
    return new PublicActivity({ ...blankFields(activityFields), startDate: now, finishDate: now });
  }

  static fromMap(json: unknown): PublicActivity {
    return new PublicActivity(readFields(activityFields, json, 'PublicActivity'));
  }

  /** A copy with the appointment or the confirm date and time replaced; a copy never clears a date. */
  copyWith({
    requestDateUpdate,
    requestTimeUpdate,
    reqApproveDate,
    reqApproveTime,
  }: {
    requestDateUpdate?: Date;
    requestTimeUpdate?: string;
    reqApproveDate?: Date;
    reqApproveTime?: string;
  }): PublicActivity {
    // Only undefined or null falls back to the present value: an empty time text does replace the
    // old one.
    return new PublicActivity({
      ...this,
      requestDate: requestDateUpdate ?? this.requestDate,
      requestTime: requestTimeUpdate ?? this.requestTime,
      requestApprovedDate: reqApproveDate ?? this.requestApprovedDate,
      requestApprovedTime: reqApproveTime ?? this.requestApprovedTime,
    });
  }

  /**
   * The confirm date and time are not compared, so a copy that changes only these equals its
   * source. A holder that skips equal values would not notice such a change.
   */
  equals(other: unknown): boolean {
    // The field comparison runs first and stops the chain when it fails, so the casts below are
    // reached only after it has passed. The request date goes through sameTime because two reads
    // of one reply make two Date objects.
    return (
      fieldsEqual<PublicActivity>(this, other, [
        'utilityRequestItemID',
        'isSendRequest',
        'isReturn',
        'isConfirmed',
        'isApproved',
        'requestStatus',
      ]) &&
      sameTime(this.requestDate, (other as PublicActivity).requestDate) &&
      this.requestTime === (other as PublicActivity).requestTime
    );
  }
}
