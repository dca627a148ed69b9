import { fieldsEqual } from '../../bloc/core/equality';
import { fieldsModel, readFields, type FieldsOf } from '../json_fields';

// The keys in the service's reading order; "PlanDate" is never used but a request without it is unreadable.
const spec = {
  QCActivityRequestID: 'int',
  PlotActivityItemID: 'int',
  PlotID: 'int',
  PayPeriod: 'int',
  PlanDate: 'requiredDate',
  EstimateDate: 'requiredDate',
  RequestDate: 'date',
  RequestTime: 'text',
  IsSendRequest: 'bool',
  SendRequestDate: 'date',
  SendRequestByID: 'text',
  SendRequestByuserGroup: 'text',
  IsReturn: 'bool',
  ReturnDate: 'date',
  ReturnUserID: 'text',
  IsCompleted: 'bool',
  CompletedDate: 'date',
  CompletedUserID: 'text',
  IsQCMCompleted: 'bool',
  QCMCompletedDate: 'date',
  QCMCompletedUserID: 'text',
  IsQCMReturn: 'bool',
  QCMReturnDate: 'date',
  QCMReturnUserID: 'text',
  IsQCPass: 'bool',
  QCPassDate: 'date',
  QCPassUserID: 'text',
  IsQCPassReturn: 'bool',
  QCPassReturnDate: 'date',
  QCPassReturnUserID: 'text',
  RequireQCPass: 'bool',
  Score: 'real',
  RequestCount: 'int',
  PoStandardID: 'int',
  ActivityNameShow: 'text',
  ActivityRequestStateCode: 'text',
  VendorID: 'int',
  SupplierVendorID: 'int',
  UserAuthCanSave: 'bool',
  RecordCanUpdate: 'bool',
  CanQCPass: 'bool',
  QCPassNotAllActivityCompleted: 'bool',
  CanSave: 'bool',
  CanCancel: 'bool',
  CanUpdatePicture: 'bool',
  IsAdditionEvaluate: 'bool',
  IsAllowSENSendAct: 'bool',
  IsRequirePicture: 'bool',
  IsRequireVideo: 'bool',
  CanUpdateVideo: 'bool',
  StepRequireVideo: 'text',
  ActualVendorID: 'int',
  ActivityRequestCode: 'text',
  Version: 'int',
  QCMReturnReason: 'text',
  ShowChecklist: 'bool',
  CanEditChecklist: 'bool',
  ShowItemDate: 'bool',
  DisableMsg: 'optionalText',
  ConfirmedUser: 'optionalText',
  ApprovedUser: 'optionalText',
  CanUpdateRejectdVideo: 'optionalBool',
  ActivityRequireVideo: 'optionalBool',
} as const;

export type ActivityRequestFields = FieldsOf<typeof spec>;

const compared: readonly (keyof ActivityRequest)[] = [
  'QCActivityRequestID',
  'RequestDate',
  'RequestTime',
  'ConfirmedUser',
  'ApprovedUser',
  'CanUpdateRejectdVideo',
];

/** One house activity request with the rights of the signed-in user on it. */
export class ActivityRequest extends fieldsModel<ActivityRequestFields>() {
  static fromJson(json: unknown): ActivityRequest {
    return new ActivityRequest(readFields(spec, json, 'ActivityRequest'));
  }

  copyWith(changes: Partial<ActivityRequestFields>): ActivityRequest {
    return new ActivityRequest({ ...this, ...changes });
  }

  /** `canEdit`: the user may act on this record now. */
  get canEdit(): boolean {
    return this.CanSave && this.RecordCanUpdate && this.UserAuthCanSave;
  }

  /** `overAct`: the user could act, but not on this record yet (ahead of its pay period). */
  get overAct(): boolean {
    return this.CanSave && !this.RecordCanUpdate && this.UserAuthCanSave;
  }

  equals(other: unknown): boolean {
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
