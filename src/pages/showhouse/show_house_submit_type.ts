import type { ActivityAuthority } from '../../model/public/activity_authority';
import type { ShowHouseActivity } from '../../model/showhouse/show_house_activity';
import { CompletedType, type ShowHouseItem } from '../../model/showhouse/show_house_item';
import { QCUtil } from '../../utils/qc_util';

/** The main button of the request page. */
export const SubmitType = {
  request: 'request',
  cancelRequest: 'cancelRequest',
  complete: 'complete',
  reject: 'reject',
  qcmapprove: 'qcmapprove',
} as const;
export type SubmitType = (typeof SubmitType)[keyof typeof SubmitType];

type Rights = Pick<ActivityAuthority, 'canSendRequest' | 'canCancelRequest' | 'canConfirm' | 'canApprove'>;

/** The user holds at least one of the four action rights. */
export const hasActionRight = (rights: Rights) =>
  rights.canSendRequest || rights.canCancelRequest || rights.canConfirm || rights.canApprove;

/**
 * The main button by the rights and the request's flags, never by the user's group; the answers
 * counted are those on the page. Null for no button.
 */
export function submitTypeOf(
  request: ShowHouseActivity,
  checklist: readonly ShowHouseItem[],
  rights: Rights,
): SubmitType | null {
  if (rights.canSendRequest || rights.canConfirm || rights.canApprove) {
    if (!request.IsSendRequest) return SubmitType.request;
    if (!request.IsCompleted) {
      return checklist.some((line) => line.CompletedType === CompletedType.failed)
        ? SubmitType.reject
        : SubmitType.complete;
    }
    if (!request.IsQCMCompleted) return SubmitType.qcmapprove;
    return null;
  }
  return rights.canCancelRequest ? SubmitType.cancelRequest : null;
}

/** "ส่งงานครั้งที่" of the appointment card. */
export function requestCountText(request: ShowHouseActivity, rights: Rights): string {
  if (request.IsSendRequest) return String(request.RequestCount);
  if (hasActionRight(rights)) return String(request.RequestCount + 1);
  return request.RequestCount <= 0 ? '-' : String(request.RequestCount);
}

const short = (date: Date | null) => QCUtil.dateToShortString(date);

/** "ผู้ตรวจ": the inspector and the QCM, with the days they passed and approved. */
export function inspectorText(request: ShowHouseActivity): string {
  if (request.QCName === '') return '-';
  let text = request.QCName;
  if (request.CompletedDate) text += ` (${short(request.CompletedDate)})`;
  if (request.QCMName !== '') text += `, ${request.QCMName}`;
  if (request.QCMCompletedDate) text += ` (${short(request.QCMCompletedDate)})`;
  return text;
}
