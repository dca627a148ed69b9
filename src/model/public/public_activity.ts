import { fieldsEqual } from '../../bloc/core/equality';
import {
  asJsonMap,
  readBool,
  readDate,
  readDateOrNone,
  readInt,
  readOptionalText,
  readText,
} from '../json_map';

const owner = 'PublicActivity';

/** Dates compare by their time, not as objects. */
const sameTime = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : a.getTime() === b.getTime();

export type PublicActivityFields = {
  readonly agreementID: number;
  readonly utilityRequestID: number;
  readonly utilityWorkID: number;
  readonly utilityWorkName: string;
  readonly showLevel: number;
  readonly workProgress: number;
  readonly paymentProgress: number;
  readonly vendorID: number;
  readonly vendorName: string;
  readonly startDate: Date;
  readonly finishDate: Date;
  readonly agWorkProgress: number;
  readonly agPaymentProgress: number;
  /** The id every request operation sends. */
  readonly utilityRequestItemID: number;
  readonly periodDescription: string;
  readonly isSendRequest: boolean;
  readonly isReturn: boolean;
  readonly isConfirmed: boolean;
  readonly confirmedDate: Date | null;
  readonly isApproved: boolean;
  readonly approvedDate: Date | null;
  readonly statusDate: Date | null;
  /** The appointment of the send step. */
  readonly requestDate: Date | null;
  readonly requestTime: string;
  readonly requestCount: number;
  readonly requestStatus: string;
  readonly utilityActivityNo: number;
  readonly utilityActivityName: string;
  readonly activityRequestStateCode: string;
  readonly confirmedUser: string;
  readonly approvedUser: string;
  readonly isRequestApproved: boolean;
  /** The date and time of the confirm step. */
  readonly requestApprovedDate: Date | null;
  readonly requestApprovedTime: string;
  readonly requestApprovedCount: number;
  readonly isReject: boolean;
  readonly rejectDate: Date | null;
  readonly rejectUserID: string;
  readonly isRequireApprove: boolean;
  readonly zoneDesc: string;
};

/** One public-utility inspection request: the "Activity" of every request reply. */
export class PublicActivity implements PublicActivityFields {
  declare readonly agreementID: number;
  declare readonly utilityRequestID: number;
  declare readonly utilityWorkID: number;
  declare readonly utilityWorkName: string;
  declare readonly showLevel: number;
  declare readonly workProgress: number;
  declare readonly paymentProgress: number;
  declare readonly vendorID: number;
  declare readonly vendorName: string;
  declare readonly startDate: Date;
  declare readonly finishDate: Date;
  declare readonly agWorkProgress: number;
  declare readonly agPaymentProgress: number;
  declare readonly utilityRequestItemID: number;
  declare readonly periodDescription: string;
  declare readonly isSendRequest: boolean;
  declare readonly isReturn: boolean;
  declare readonly isConfirmed: boolean;
  declare readonly confirmedDate: Date | null;
  declare readonly isApproved: boolean;
  declare readonly approvedDate: Date | null;
  declare readonly statusDate: Date | null;
  declare readonly requestDate: Date | null;
  declare readonly requestTime: string;
  declare readonly requestCount: number;
  declare readonly requestStatus: string;
  declare readonly utilityActivityNo: number;
  declare readonly utilityActivityName: string;
  declare readonly activityRequestStateCode: string;
  declare readonly confirmedUser: string;
  declare readonly approvedUser: string;
  declare readonly isRequestApproved: boolean;
  declare readonly requestApprovedDate: Date | null;
  declare readonly requestApprovedTime: string;
  declare readonly requestApprovedCount: number;
  declare readonly isReject: boolean;
  declare readonly rejectDate: Date | null;
  declare readonly rejectUserID: string;
  declare readonly isRequireApprove: boolean;
  declare readonly zoneDesc: string;

  constructor(fields: PublicActivityFields) {
    Object.assign(this, fields);
  }

  /** What a request holder starts with: zeros, empty texts, false flags, no optional dates. */
  static get empty(): PublicActivity {
    const now = new Date();
    return new PublicActivity({
      agreementID: 0,
      utilityRequestID: 0,
      utilityWorkID: 0,
      utilityWorkName: '',
      showLevel: 0,
      workProgress: 0,
      paymentProgress: 0,
      vendorID: 0,
      vendorName: '',
      startDate: now,
      finishDate: now,
      agWorkProgress: 0,
      agPaymentProgress: 0,
      utilityRequestItemID: 0,
      periodDescription: '',
      isSendRequest: false,
      isReturn: false,
      isConfirmed: false,
      confirmedDate: null,
      isApproved: false,
      approvedDate: null,
      statusDate: null,
      requestDate: null,
      requestTime: '',
      requestCount: 0,
      requestStatus: '',
      utilityActivityNo: 0,
      utilityActivityName: '',
      activityRequestStateCode: '',
      confirmedUser: '',
      approvedUser: '',
      isRequestApproved: false,
      requestApprovedDate: null,
      requestApprovedTime: '',
      requestApprovedCount: 0,
      isReject: false,
      rejectDate: null,
      rejectUserID: '',
      isRequireApprove: false,
      zoneDesc: '',
    });
  }

  static fromMap(json: unknown): PublicActivity {
    const m = asJsonMap(json, owner);
    const int = (key: string) => readInt(m, key, owner);
    const text = (key: string) => readText(m, key, owner);
    const bool = (key: string) => readBool(m, key, owner);
    const optionalText = (key: string) => readOptionalText(m, key, owner);
    const optionalDate = (key: string) => readDateOrNone(m, key, owner);
    return new PublicActivity({
      agreementID: int('AgreementID'),
      utilityRequestID: int('UtilityRequestID'),
      utilityWorkID: int('UtilityWorkID'),
      utilityWorkName: text('UtilityWorkName'),
      showLevel: int('ShowLevel'),
      workProgress: int('WorkProgress'),
      paymentProgress: int('PaymentProgress'),
      vendorID: int('VendorID'),
      vendorName: text('VendorName'),
      startDate: readDate(m, 'StartDate', owner),
      finishDate: readDate(m, 'FinishDate', owner),
      agWorkProgress: int('AGWorkProgress'),
      agPaymentProgress: int('AGPaymentProgress'),
      utilityRequestItemID: int('UtilityRequestItemID'),
      periodDescription: text('PeriodDescription'),
      isSendRequest: bool('IsSendRequest'),
      isReturn: bool('IsReturn'),
      isConfirmed: bool('IsConfirmed'),
      confirmedDate: optionalDate('ConfirmedDate'),
      isApproved: bool('IsApproved'),
      approvedDate: optionalDate('ApprovedDate'),
      statusDate: optionalDate('StatusDate'),
      requestDate: optionalDate('RequestDate'),
      requestTime: text('RequestTime'),
      requestCount: int('RequestCount'),
      requestStatus: text('RequestStatus'),
      utilityActivityNo: int('UtilityActivityNo'),
      utilityActivityName: text('UtilityActivityName'),
      activityRequestStateCode: text('ActivityRequestStateCode'),
      confirmedUser: optionalText('ConfirmedUser'),
      approvedUser: optionalText('ApprovedUser'),
      isRequestApproved: bool('IsRequestApproved'),
      requestApprovedDate: optionalDate('RequestApprovedDate'),
      requestApprovedTime: optionalText('RequestApprovedTime'),
      requestApprovedCount: int('RequestApprovedCount'),
      isReject: bool('IsReject'),
      rejectDate: optionalDate('RejectDate'),
      rejectUserID: optionalText('RejectUserID'),
      isRequireApprove: bool('IsRequireApprove'),
      zoneDesc: text('ZoneDesc'),
    });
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
    return new PublicActivity({
      ...this,
      requestDate: requestDateUpdate ?? this.requestDate,
      requestTime: requestTimeUpdate ?? this.requestTime,
      requestApprovedDate: reqApproveDate ?? this.requestApprovedDate,
      requestApprovedTime: reqApproveTime ?? this.requestApprovedTime,
    });
  }

  equals(other: unknown): boolean {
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
