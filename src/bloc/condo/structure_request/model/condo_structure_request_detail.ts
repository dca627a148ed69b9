/*
 * Turns an untyped map into a frozen record whose field names and types come from a single key
 * table. That table also supplies the blank values and the constructor's parameter type, so a new
 * field is declared there once. A change goes through a copy that leaves the source record as it
 * was, and equality looks at a shorter list of identity, status and right fields.
 */
import { fieldsEqual } from '../../../core/equality';
import { blankFields, field, Model, readFields, type FieldsOf } from '../../../../model/fields';

const detailKeys = {
  QCCondoStructureRequestID: field.int(),
  QCCondoStructureID: field.int(),
  ActivityName: field.text(),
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
  PageType: field.text(),
  BuildingName: field.text(),
  FloorName: field.nullable(field.text()),
  ConfirmedUser: field.text(''),
  ApprovedUser: field.text(''),
  ActivityRequestStateCode: field.text(),
  CondoActivityRequestName: field.text(''),
  CanRequest: field.bool(),
  CanCancel: field.bool(),
  CanConfirm: field.bool(),
  CanApprove: field.bool(),
  CanUpdatePicture: field.bool(),
  IsUseCM: field.bool(),
  IsHaveToApprove: field.bool(),
  VendorID: field.int(0),
  VendorShortName: field.text(''),
  QCName: field.text(''),
  DisabledMessage: field.text(''),
  StateCode: field.text(),
  CanUpdateOptPicture: field.bool(false),
};

type DetailFields = FieldsOf<typeof detailKeys>;

/**
 * Equality sees only these names. The appointment dates and times, RequestCount and StatusDate are
 * left out, so a difference in those alone is not looked at; a field that must make two records
 * unequal has to be added here.
 */
const compared = [
  'QCCondoStructureRequestID',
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
  'DisabledMessage',
  'StateCode',
  'CanUpdateOptPicture',
] as const;

/** One structure inspection request, read alike from the service and the offline detail view. */
export class CondoStructureRequestDetail extends Model(detailKeys) {
  /**
   * Private, so records are built only by fromMap, empty and copyWith.
   */
  private constructor(fields: DetailFields) {
    super(fields);
    // Must come after super, because a frozen object takes no new or changed properties. The
    // freeze is shallow: a Date held in a field still has working setters.
    Object.freeze(this);
  }

  static fromMap(map: unknown): CondoStructureRequestDetail {
    return new CondoStructureRequestDetail(readFields(detailKeys, map, 'CondoStructureRequestDetail'));
  }

  /** What the page starts with: numbers 0, texts empty, flags false, no dates, no approval sender. */
  static readonly empty: CondoStructureRequestDetail = new CondoStructureRequestDetail({
    ...blankFields(detailKeys),
    SendApprovedUserID: null,
  });

  /** Whether the item results may be edited. */
  get canUpdate(): boolean {
    // Picks the right by stage. With StateCode 'RQ', CanConfirm false and CanApprove true the
    // answer is false, because the approval right does not count in that stage.
    return this.StateCode === 'RQ' ? this.CanConfirm : this.CanApprove;
  }

  /** The appointments are the only things the page changes; the rest is copied. */
  copyWith({
    requestDate,
    requestTime,
    requestApprovedDate,
    requestApprovedTime,
  }: {
    /**
     * Leaving an argument out keeps the present value, while null clears it, which is why the body
     * tests for undefined instead of using ??. For example, copyWith({ requestTime: null })
     * empties the time and keeps the date.
     */
    requestDate?: Date | null;
    requestTime?: string | null;
    requestApprovedDate?: Date | null;
    requestApprovedTime?: string | null;
  } = {}): CondoStructureRequestDetail {
    // The spread comes first so that the four appointment fields after it win over the copied
    // ones.
    return new CondoStructureRequestDetail({
      ...this,
      RequestDate: requestDate === undefined ? this.RequestDate : requestDate,
      RequestTime: requestTime === undefined ? this.RequestTime : requestTime,
      RequestApprovedDate: requestApprovedDate === undefined ? this.RequestApprovedDate : requestApprovedDate,
      RequestApprovedTime: requestApprovedTime === undefined ? this.RequestApprovedTime : requestApprovedTime,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DetailFields>(this, other, compared);
  }
}
