/*
 * Holds one activity request as the service sends it, with its workflow dates, users and
 * permission flags. One field table drives the decoding, the base class and the type of the
 * changes a copy accepts. Two getters combine three of the flags into what the user may do with
 * the record. Equality looks at a short key list and not at the whole record.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields, type FieldsOf } from '../fields';

// The keys in the service's reading order; "PlanDate" is never used but a request without it is unreadable.
const fields = {
  QCActivityRequestID: field.int(),
  PlotActivityItemID: field.int(),
  PlotID: field.int(),
  PayPeriod: field.int(),
  PlanDate: field.requiredDate(),
  EstimateDate: field.requiredDate(),
  RequestDate: field.date(),
  RequestTime: field.text(),
  IsSendRequest: field.bool(),
  SendRequestDate: field.date(),
  SendRequestByID: field.text(),
  SendRequestByuserGroup: field.text(),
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
  IsQCPass: field.bool(),
  QCPassDate: field.date(),
  QCPassUserID: field.text(),
  IsQCPassReturn: field.bool(),
  QCPassReturnDate: field.date(),
  QCPassReturnUserID: field.text(),
  RequireQCPass: field.bool(),
  Score: field.real(),
  RequestCount: field.int(),
  PoStandardID: field.int(),
  ActivityNameShow: field.text(),
  ActivityRequestStateCode: field.text(),
  VendorID: field.int(),
  SupplierVendorID: field.int(),
  UserAuthCanSave: field.bool(),
  RecordCanUpdate: field.bool(),
  CanQCPass: field.bool(),
  QCPassNotAllActivityCompleted: field.bool(),
  CanSave: field.bool(),
  CanCancel: field.bool(),
  CanUpdatePicture: field.bool(),
  IsAdditionEvaluate: field.bool(),
  IsAllowSENSendAct: field.bool(),
  IsRequirePicture: field.bool(),
  IsRequireVideo: field.bool(),
  CanUpdateVideo: field.bool(),
  StepRequireVideo: field.text(),
  ActualVendorID: field.int(),
  ActivityRequestCode: field.text(),
  Version: field.int(),
  QCMReturnReason: field.text(),
  ShowChecklist: field.bool(),
  CanEditChecklist: field.bool(),
  ShowItemDate: field.bool(),
  DisableMsg: field.text(''),
  ConfirmedUser: field.text(''),
  ApprovedUser: field.text(''),
  CanUpdateRejectdVideo: field.bool(false),
  ActivityRequireVideo: field.bool(false),
};

/**
 * Derived from the table, so a key added or retyped there reaches the constructor data and
 * copyWith by itself.
 */
export type ActivityRequestFields = FieldsOf<typeof fields>;

/**
 * A change to a field outside this list, such as IsCompleted, Score or Version, leaves two
 * requests equal. Code that acts only on inequality will not notice such a change, so add the key
 * here if it has to.
 */
const compared: readonly (keyof ActivityRequest)[] = [
  'QCActivityRequestID',
  'RequestDate',
  'RequestTime',
  'ConfirmedUser',
  'ApprovedUser',
  'CanUpdateRejectdVideo',
];

/** One house activity request with the rights of the signed-in user on it. */
export class ActivityRequest extends Model(fields) {
  static fromJson(json: unknown): ActivityRequest {
    return new ActivityRequest(readFields(fields, json, 'ActivityRequest'));
  }

  /**
   * Later spreads win, so a key in `changes` replaces the current value, even when it is present
   * with the value undefined. Leave a key out to keep its value.
   */
  copyWith(changes: Partial<ActivityRequestFields>): ActivityRequest {
    return new ActivityRequest({ ...this, ...changes });
  }

  /** `canEdit`: the user may act on this record now. */
  get canEdit(): boolean {
    // With CanSave and UserAuthCanSave both true, RecordCanUpdate decides between this getter and
    // overAct, so the two are never true together. If either of those two flags is false, both
    // getters are false.
    return this.CanSave && this.RecordCanUpdate && this.UserAuthCanSave;
  }

  /** `overAct`: the user could act, but not on this record yet (ahead of its pay period). */
  get overAct(): boolean {
    // For example, CanSave true, UserAuthCanSave true and RecordCanUpdate false give overAct true
    // and canEdit false.
    return this.CanSave && !this.RecordCanUpdate && this.UserAuthCanSave;
  }

  equals(other: unknown): boolean {
    // The class is checked first, so a plain object with the same keys is not equal.
    return other instanceof ActivityRequest && fieldsEqual<ActivityRequest>(this, other, compared);
  }

  toString(): string {
    return (
      `{id: ${this.QCActivityRequestID}, payPeriod: ${this.PayPeriod}, name: ${this.ActivityNameShow}, ` +
      `isSendRequest: ${this.IsSendRequest}, isCompleted: ${this.IsCompleted}, canSave: ${this.CanSave}, ` +
      `userAuthCanSave: ${this.UserAuthCanSave}}`
    );
  }
}
