// Reply maps of the public-utility records as the service sends them, for the unit tests.

export const authorityMap = {
  ActionState: 'O',
  ShowMessage: 'ตรวจผ่านแล้ว',
  CanSendRequest: true,
  CanCancelRequest: false,
  CanConfirm: false,
  CanApprove: false,
  CanUpdatePicture: true,
  CanUpdateStandardPicture: false,
  ShowItemDate: true,
  ShowItemApprove: false,
};

/**
 * Default `Activity` part of `requestReply`, which puts this very object in the reply and not a
 * copy, so a test that needs another value should pass a spread with the change and leave the
 * shared map as it is. `WorkProgress` and `AGWorkProgress` both hold 45, and the two payment
 * fields both hold 30: a test that must tell one from the other has to override one of them.
 */
export const activityMap: Record<string, unknown> = {
  AgreementID: 501,
  UtilityRequestID: 5101,
  UtilityWorkID: 11,
  UtilityWorkName: 'งานระบบประปา',
  ShowLevel: 1,
  WorkProgress: 45,
  PaymentProgress: 30,
  VendorID: 3001,
  VendorName: 'บริษัท สยามการช่าง จำกัด',
  StartDate: '2025-01-06T00:00:00',
  FinishDate: '2025-06-30T00:00:00',
  AGWorkProgress: 45,
  AGPaymentProgress: 30,
  UtilityRequestItemID: 61001,
  PeriodDescription: 'โซน A งวดที่ 1',
  IsSendRequest: false,
  IsReturn: false,
  IsConfirmed: false,
  IsApproved: false,
  RequestDate: '2025-02-10T00:00:00',
  RequestTime: '09:00',
  RequestCount: 0,
  RequestStatus: '',
  UtilityActivityNo: 1,
  UtilityActivityName: 'วางท่อประปาหลัก',
  ActivityRequestStateCode: 'N',
  IsRequestApproved: false,
  RequestApprovedDate: '2025-02-11T00:00:00',
  RequestApprovedCount: 0,
  IsReject: false,
  IsRequireApprove: true,
  ZoneDesc: 'โซน A',
};

/**
 * The rows differ in their flag pairs: completed only, approved only, then both. Counting
 * `IsCompleted` gives 2, counting `IsApproved` gives 2, and just one row has both. `requestReply`
 * has no parameter for this list, so a changed row changes its replies everywhere.
 */
export const checklistMaps = [
  {
    UtilityRequestChecklistID: 1,
    UtilityChecklistName: 'ความลึก',
    IsCompleted: true,
    NoOfPass: 1,
    IsApproved: false,
    ApprovedNoOfPass: 0,
  },
  {
    UtilityRequestChecklistID: 2,
    UtilityChecklistName: 'ข้อต่อ',
    IsCompleted: false,
    NoOfPass: 0,
    IsApproved: true,
    ApprovedNoOfPass: 1,
  },
  {
    UtilityRequestChecklistID: 3,
    UtilityChecklistName: 'ทราย',
    IsCompleted: true,
    NoOfPass: 1,
    IsApproved: true,
    ApprovedNoOfPass: 1,
  },
];

/** A successful request reply. */
export const requestReply = (
  activity: Record<string, unknown> = activityMap,
  authority: Record<string, unknown> = authorityMap,
) => ({
  success: true,
  message: '',
  data: { Activity: activity, Authority: authority, Checklist: checklistMaps },
});
