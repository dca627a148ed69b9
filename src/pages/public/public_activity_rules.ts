import type { ActivityAuthority } from '../../model/public/activity_authority';
import type { PublicActivity } from '../../model/public/public_activity';
import type { PublicChecklist } from '../../model/public/public_checklist';
import type { PublicWorkItem } from '../../model/public/public_work_item';
import type { Color } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { QCUtil } from '../../utils/qc_util';

/** The kinds of main button of the public-utility request page. */
export const SubmitType = {
  request: 'request',
  cancelRequest: 'cancelRequest',
  confirm: 'confirm',
  requestApprove: 'requestApprove',
  reject: 'reject',
  approve: 'approve',
  notApprove: 'notApprove',
  over: 'over',
} as const;
export type SubmitType = (typeof SubmitType)[keyof typeof SubmitType];

/** The users who hold at least one of the four action rights get an action button. */
export const hasActionRight = (a: ActivityAuthority) =>
  a.canSendRequest || a.canCancelRequest || a.canConfirm || a.canApprove;

/**
 * The main button for the rights, the request and its ticks; null for none. An empty checklist
 * counts as every row completed and approved.
 */
export function submitTypeOf(
  a: ActivityAuthority,
  r: PublicActivity,
  checklist: readonly PublicChecklist[],
): SubmitType | null {
  if (hasActionRight(a)) {
    if (a.canSendRequest) return SubmitType.request;
    if (a.canCancelRequest) return SubmitType.cancelRequest;
    if (a.canConfirm) {
      if (checklist.some((row) => !row.isCompleted)) return SubmitType.reject;
      return r.isRequireApprove ? SubmitType.requestApprove : SubmitType.confirm;
    }
    return checklist.every((row) => row.isApproved) ? SubmitType.approve : SubmitType.notApprove;
  }
  if (a.overAct) return SubmitType.over;
  return null;
}

/** True when the date at the "HH:mm" time is strictly later than `now`; any other time text is false. */
export function isValidDateTime(date: Date, time: string, now: Date = new Date()): boolean {
  const parts = time.split(':');
  if (parts.length !== 2) return false;
  const [hour, minute] = parts.map((part) => Number.parseInt(part, 10));
  if (Number.isNaN(hour) || Number.isNaN(minute)) return false;
  const moment = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  return moment.getTime() > now.getTime();
}

/** The send-side switch may be toggled by the confirmer while the row has not passed before. */
export const canToggleCompleted = (a: ActivityAuthority, row: PublicChecklist) =>
  a.canConfirm && row.noOfPass < 1;

/** The approval switch may be toggled by the approver while the row has not been approved before. */
export const canToggleApproved = (a: ActivityAuthority, row: PublicChecklist) =>
  a.canApprove && row.approvedNoOfPass < 1;

/** The confirmer's column is ready: the request is confirmed or every row is ticked. */
export const allReady = (r: PublicActivity, checklist: readonly PublicChecklist[]) =>
  r.isConfirmed || checklist.every((row) => row.isCompleted);

/** "ส่งงานครั้งที่" of the send side. */
export function sendCountText(r: PublicActivity, a: ActivityAuthority): string {
  if (!r.isSendRequest && a.canSendRequest) return String(r.requestCount + 1);
  if (r.isSendRequest || r.requestCount >= 1) return String(r.requestCount);
  return '-';
}

/** "ส่งงานครั้งที่" of the approval side. */
export function approveCountText(
  r: PublicActivity,
  a: ActivityAuthority,
  checklist: readonly PublicChecklist[],
): string {
  if (!r.isRequestApproved && allReady(r, checklist) && a.canConfirm)
    return String(r.requestApprovedCount + 1);
  if (r.isApproved || r.isRequestApproved || r.requestApprovedCount > 0)
    return String(r.requestApprovedCount);
  return '-';
}

/** The inspector and the day of the step, "-" for nobody; a name without its date stands alone. */
export function inspectorText(user: string, date: Date | null): string {
  if (user === '') return '-';
  return date ? `${user} (${QCUtil.dateToShortString(date)})` : user;
}

/** A work's bullet: red with a return, else yellow with a request, else white while one waits, else green. */
export function workBulletColor(work: PublicWorkItem): Color {
  if (work.rejected >= 1) return Colors.red;
  if (work.requested >= 1) return Colors.yellow;
  if (work.wait >= 1) return Colors.white;
  return Colors.green;
}
