import { fieldsEqual, readReply, type ReplyFields } from './reply_fields';

const detailKeys = {
  QCCondoPlotRequestID: 'int',
  QCCondoPlotID: 'int',
  RequestDate: 'date',
  RequestTime: 'textOrNull',
  IsSendRequest: 'bool',
  SendRequestDate: 'date',
  SendRequestByID: 'textOrNull',
  SendRequestByVendorID: 'intOrNull',
  SendRequestByName: 'textOrNull',
  SendRequestByUserGroup: 'textOrNull',
  IsReturn: 'bool',
  ReturnDate: 'date',
  ReturnUserID: 'textOrNull',
  IsConfirmed: 'bool',
  ConfirmedDate: 'date',
  ConfirmedUserID: 'textOrNull',
  RequestCount: 'int',
  IsRequestApproved: 'bool',
  RequestApprovedDate: 'date',
  RequestApprovedTime: 'textOrNull',
  RequestApprovedCount: 'int',
  SendApprovedDate: 'date',
  SendApprovedUserID: 'textOrNull',
  IsReject: 'bool',
  RejectDate: 'date',
  RejectUserID: 'textOrNull',
  IsApproved: 'bool',
  ApprovedDate: 'date',
  ApprovedUserID: 'textOrNull',
  StatusCode: 'text',
  StatusDate: 'date',
  BuildingName: 'text',
  FloorName: 'textOrNull',
  CondoActivityRequestName: 'textOrEmpty',
  ConfirmedUser: 'textOrEmpty',
  ApprovedUser: 'textOrEmpty',
  ActivityRequestStateCode: 'text',
  CanRequest: 'bool',
  CanConfirm: 'bool',
  CanApprove: 'bool',
  CanUpdatePicture: 'bool',
  IsUseCM: 'bool',
  IsHaveToApprove: 'bool',
  StateCode: 'text',
  IsShowDefect: 'bool',
  CanUpdateDefect: 'bool',
  PlotID: 'int',
  CondoDefectCount: 'int',
  VendorID: 'int0',
  VendorShortName: 'textOrEmpty',
  ModelCode: 'textOrEmpty',
  QCName: 'textOrEmpty',
  CondoActivityRequestCode: 'textOrEmpty',
  PlotCodeSale: 'text',
  CanCancel: 'boolOrFalse',
  DisabledMessage: 'textOrEmpty',
  IsDefectCompleted: 'bool',
  SendApprovedByName: 'textOrEmpty',
  CanUpdateOptPicture: 'boolOrFalse',
  ZoneName: 'textOrEmpty',
  IsShowItemResult: 'boolOrFalse',
} as const;

type DetailFields = ReplyFields<typeof detailKeys>;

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

// The fields are declared once, in `detailKeys`; the class gets their types by merging.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface CondoPlotRequestDetail extends DetailFields {}

/** The detail of one condominium plot request, read alike from the service and the offline view. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CondoPlotRequestDetail {
  private constructor(fields: DetailFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: unknown): CondoPlotRequestDetail {
    return new CondoPlotRequestDetail(readReply(detailKeys, map, 'CondoPlotRequestDetail'));
  }

  /** What a request page starts with: ids, counts and vendor 0, texts empty, flags false, no dates. */
  static readonly empty: CondoPlotRequestDetail = new CondoPlotRequestDetail(
    Object.fromEntries(
      Object.entries(detailKeys).map(([key, kind]) => [
        key,
        kind === 'date' ? null : kind.startsWith('int') ? 0 : kind.startsWith('bool') ? false : '',
      ]),
    ) as unknown as DetailFields,
  );

  /** Whether the item results may be edited. */
  get canUpdate(): boolean {
    return this.StateCode === 'RQ' ? this.CanConfirm : this.CanApprove;
  }

  copyWith({
    requestDate,
    requestTime,
    reqApproveDate,
    reqApproveTime,
  }: {
    requestDate?: Date | null;
    requestTime?: string | null;
    reqApproveDate?: Date | null;
    reqApproveTime?: string | null;
  } = {}): CondoPlotRequestDetail {
    return new CondoPlotRequestDetail({
      ...(this as DetailFields),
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
