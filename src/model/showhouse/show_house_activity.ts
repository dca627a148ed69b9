import { fieldsEqual } from '../../bloc/core/equality';
import { blankFields, field, Model, readFields, type FieldsOf } from '../fields';

/** Dates compare by their time, not as objects. */
export const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

const activityFields = {
  /** The key of every action. */
  QCShowHouseRequestID: field.int(),
  ActivityRequestName: field.text(),
  PlotID: field.int(),
  PlanDate: field.date(),
  /** The appointment chosen for the inspection. */
  RequestDate: field.date(),
  /** "HH:00" from 09 to 18; empty while none is chosen. */
  RequestTime: field.text(),
  IsSendRequest: field.bool(),
  SendRequestDate: field.date(),
  SendRequestByID: field.text(),
  IsReturn: field.bool(),
  ReturnDate: field.date(),
  ReturnUserID: field.text(),
  IsCompleted: field.bool(),
  CompletedDate: field.date(),
  CompletedUserID: field.text(),
  IsQCMCompleted: field.bool(),
  QCMCompletedDate: field.date(),
  QCMCompletedUserID: field.text(),
  IsQCMReturn: field.bool(),
  QCMReturnDate: field.date(),
  QCMReturnUserID: field.text(),
  QCMReturnReason: field.text(),
  /** How many times the request has been sent. */
  RequestCount: field.int(),
  VendorID: field.int(),
  StatusCode: field.text(),
  StatusDate: field.date(),
  QCName: field.text(''),
  QCMName: field.text(''),
  EstimateTransferDate: field.date(),
};

export type ShowHouseActivityFields = FieldsOf<typeof activityFields>;

/** One show-house inspection request: the "Request" of every request reply. */
export class ShowHouseActivity extends Model(activityFields) {
  /** Held before a request is loaded: zeros, empty texts, false flags, no dates. */
  static readonly empty = Object.freeze(new ShowHouseActivity(blankFields(activityFields)));

  static fromMap(json: unknown): ShowHouseActivity {
    return new ShowHouseActivity(readFields(activityFields, json, 'ShowHouseActivity'));
  }

  /** A copy with another appointment date or time; a value left out keeps the old one. */
  copyWith({ newRequestDate, newRequestTime }: { newRequestDate?: Date; newRequestTime?: string }) {
    return new ShowHouseActivity({
      ...this,
      RequestDate: newRequestDate ?? this.RequestDate,
      RequestTime: newRequestTime ?? this.RequestTime,
    });
  }

  /** Only the id and the appointment count: the flags do not. */
  equals(other: unknown): boolean {
    return (
      fieldsEqual<ShowHouseActivity>(this, other, ['QCShowHouseRequestID', 'RequestTime']) &&
      sameTime(this.RequestDate, (other as ShowHouseActivity).RequestDate)
    );
  }
}
