/*
 * Models the detail of a plot request as a frozen value. One table of fields gives its type, the
 * reading of a reply and the blank detail a page starts from. Edits of the two appointments go
 * through `copyWith`, which returns a new detail, while equality looks at a chosen part of the
 * fields.
 */
import { fieldsEqual } from '../../../core/equality';
import { blankFields, field, Model, readFields, type FieldsOf } from '../../../../model/fields';

const detailKeys = {
  QCCondoPlotRequestID: field.int(),
  QCCondoPlotID: field.int(),
  RequestDate: field.date(),
  RequestTime: field.nullable(field.text()),
  IsSendRequest: field.bool(),
  SendRequestDate: field.date(),
  SendRequestByID: field.nullable(field.text()),
  SendRequestByVendorID: field.nullable(field.int()),
  SendRequestByName: field.nullable(field.text()),
  SendRequestByUserGroup: field.nullable(field.text()),
  IsReturn: field.bool(),
  ReturnDate: field.date(),
  ReturnUserID: field.nullable(field.text()),
  IsConfirmed: field.bool(),
  ConfirmedDate: field.date(),
  ConfirmedUserID: field.nullable(field.text()),
  RequestCount: field.int(),
  IsRequestApproved: field.bool(),
  RequestApprovedDate: field.date(),
  RequestApprovedTime: field.nullable(field.text()),
  RequestApprovedCount: field.int(),
  SendApprovedDate: field.date(),
  SendApprovedUserID: field.nullable(field.text()),
  IsReject: field.bool(),
  RejectDate: field.date(),
  RejectUserID: field.nullable(field.text()),
  IsApproved: field.bool(),
  ApprovedDate: field.date(),
  ApprovedUserID: field.nullable(field.text()),
  StatusCode: field.text(),
  StatusDate: field.date(),
  BuildingName: field.text(),
  FloorName: field.nullable(field.text()),
  CondoActivityRequestName: field.text(''),
  ConfirmedUser: field.text(''),
  ApprovedUser: field.text(''),
  ActivityRequestStateCode: field.text(),
  CanRequest: field.bool(),
  CanConfirm: field.bool(),
  CanApprove: field.bool(),
  CanUpdatePicture: field.bool(),
  IsUseCM: field.bool(),
  IsHaveToApprove: field.bool(),
  StateCode: field.text(),
  IsShowDefect: field.bool(),
  CanUpdateDefect: field.bool(),
  PlotID: field.int(),
  CondoDefectCount: field.int(),
  VendorID: field.int(0),
  VendorShortName: field.text(''),
  ModelCode: field.text(''),
  QCName: field.text(''),
  CondoActivityRequestCode: field.text(''),
  PlotCodeSale: field.text(),
  CanCancel: field.bool(false),
  DisabledMessage: field.text(''),
  IsDefectCompleted: field.bool(),
  SendApprovedByName: field.text(''),
  CanUpdateOptPicture: field.bool(false),
  ZoneName: field.text(''),
  IsShowItemResult: field.bool(false),
};

type DetailFields = FieldsOf<typeof detailKeys>;

/**
 * The appointment dates and times are not in this list, so two details that differ only in
 * `RequestDate` are equal. The bloc therefore compares those values itself before it emits, and
 * the state's counter tells the two states apart. A field added to `detailKeys` is not compared
 * until it is named here too.
 */
const compared = [
  'QCCondoPlotRequestID',
  'IsSendRequest',
  'IsReturn',
  'IsConfirmed',
  'IsReject',
  'IsApproved',
  'StatusCode',
  'CanRequest',
  'CanCancel',
  'CanConfirm',
  'CanApprove',
  'CanUpdatePicture',
  'IsUseCM',
  'IsHaveToApprove',
  'StateCode',
  'CondoDefectCount',
  'DisabledMessage',
  'IsDefectCompleted',
  'CanUpdateOptPicture',
  'ZoneName',
  'IsShowItemResult',
] as const;

/** The detail of one condominium plot request, read alike from the service and the offline view. */
export class CondoPlotRequestDetail extends Model(detailKeys) {
  private constructor(fields: DetailFields) {
    super(fields);
    // Needed because instances are shared: `empty` is the detail of the initial state, and each
    // copied state passes its detail on. The freeze does not reach into the `Date` objects, so a
    // date has to be replaced, not changed in place.
    Object.freeze(this);
  }

  static fromMap(map: unknown): CondoPlotRequestDetail {
    return new CondoPlotRequestDetail(readFields(detailKeys, map, 'CondoPlotRequestDetail'));
  }

  /** What a request page starts with: ids, counts and vendor 0, texts empty, flags false, no dates. */
  static readonly empty: CondoPlotRequestDetail = new CondoPlotRequestDetail(blankFields(detailKeys));

  /** Whether the item results may be edited. */
  get canUpdate(): boolean {
    // Only one permission counts at a time. In state "RQ" with `CanConfirm` false the result is
    // false, even if `CanApprove` is true.
    return this.StateCode === 'RQ' ? this.CanConfirm : this.CanApprove;
  }

  copyWith({
    requestDate,
    requestTime,
    reqApproveDate,
    reqApproveTime,
  }: {
    /**
     * Null and undefined differ here: null clears the value, while leaving it out keeps the old
     * one.
     */
    requestDate?: Date | null;
    requestTime?: string | null;
    reqApproveDate?: Date | null;
    reqApproveTime?: string | null;
  } = {}): CondoPlotRequestDetail {
    // The tests are for undefined, as `??` would treat null as not given. With `RequestTime`
    // "10:00", `copyWith({ requestTime: null })` gives null and `copyWith()` keeps "10:00".
    return new CondoPlotRequestDetail({
      ...this,
      RequestDate: requestDate === undefined ? this.RequestDate : requestDate,
      RequestTime: requestTime === undefined ? this.RequestTime : requestTime,
      RequestApprovedDate: reqApproveDate === undefined ? this.RequestApprovedDate : reqApproveDate,
      RequestApprovedTime: reqApproveTime === undefined ? this.RequestApprovedTime : reqApproveTime,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DetailFields>(this, other, compared);
  }
}
