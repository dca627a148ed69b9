import type { ActivityRequest } from '../../model/activity/activity_request';
import type { ActivityRequestData } from '../../model/activity/activity_request_data';
import type { PictureData } from '../../model/picture_data';

/** What the action bar shows. */
export const SubmitType = {
  request: 'request',
  cancelRequest: 'cancelRequest',
  complete: 'complete',
  reject: 'reject',
  qcmapprove: 'qcmapprove',
  qcpass: 'qcpass',
  showmsg: 'showmsg',
  overact: 'overact',
} as const;
export type SubmitType = (typeof SubmitType)[keyof typeof SubmitType];

/** The bar's content for the request and the user's rights on it; null for an empty bar. */
export function submitTypeOf(
  data: ActivityRequestData,
  canEdit: boolean,
  overAct: boolean,
): SubmitType | null {
  const r = data.request;
  if (overAct) return SubmitType.overact;
  if (canEdit) {
    if (!r.IsSendRequest) return SubmitType.request;
    if (!r.IsCompleted)
      return data.items.every((item) => item.IsCompleted) ? SubmitType.complete : SubmitType.reject;
    if (!r.IsQCMCompleted) return SubmitType.qcmapprove;
    if (r.CanQCPass) return SubmitType.qcpass;
    return null;
  }
  if (r.UserAuthCanSave && r.CanCancel) return SubmitType.cancelRequest;
  if (r.DisableMsg !== '') return SubmitType.showmsg;
  return null;
}

/** Every mandatory slot has its picture; no slots at all counts as complete. */
export function mandatoryPicturesComplete(slots: readonly PictureData[]): boolean {
  return slots.every((slot) => slot.QCActivityRequestFileID !== 0);
}

/** The video the request needs at its present step is there (or none is needed). */
export function videoComplete(r: ActivityRequest, videoPath: string): boolean {
  if (r.IsCompleted || !r.IsRequireVideo) return true;
  const needed =
    (!r.IsSendRequest && r.StepRequireVideo === 'REQ') || (r.IsSendRequest && r.StepRequireVideo === 'CHK');
  return needed ? videoPath !== '' : true;
}

/** "ส่งงานครั้งที่" of the appointment card. */
export function requestCountText(r: ActivityRequest, canEdit: boolean): string {
  if (r.IsSendRequest) return String(r.RequestCount);
  if (canEdit) return String(r.RequestCount + 1);
  return r.RequestCount >= 1 ? String(r.RequestCount) : '-';
}

/** A percent with no decimals. */
export function percentText(value: number): string {
  return `${value.toFixed(0)}%`;
}
