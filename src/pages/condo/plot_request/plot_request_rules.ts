import type { CondoPlotRequestState } from '../../../bloc/condo/condo_plot_request/condo_plot_request_state';
import { argb, type Color } from '../../../theme/color';
import { Colors } from '../../../theme/palette';

export const sendColor = argb(0xffed6400);

export type MainAction = 'send' | 'cancel' | 'confirm' | 'return' | 'approve' | 'reject';
export type MainButton = { label: string; color: Color; action: MainAction | null };

/** The page's bottom button: the first rule of the table that holds; null for none. */
export function mainButtonOf(state: CondoPlotRequestState): MainButton | null {
  if (state.status === 'initial' || state.status === 'loading' || state.status === 'updating') return null;
  const d = state.requestDetail;
  if (d.CanRequest) return { label: 'ส่งตรวจ', color: sendColor, action: 'send' };
  if (d.CanCancel) return { label: 'ยกเลิกการส่งตรวจ', color: sendColor, action: 'cancel' };
  if (d.CanConfirm && state.allItemConfirmed)
    return { label: d.IsHaveToApprove ? 'ส่งตรวจ' : 'ตรวจผ่าน', color: Colors.green, action: 'confirm' };
  if (d.CanConfirm) return { label: 'ส่งคืน', color: Colors.red, action: 'return' };
  if (d.CanApprove && state.allItemApproved)
    return { label: 'ตรวจผ่าน', color: Colors.green, action: 'approve' };
  if (d.CanApprove) return { label: 'ส่งคืน', color: Colors.red, action: 'reject' };
  if (d.DisabledMessage !== '') return { label: d.DisabledMessage, color: Colors.red, action: null };
  return null;
}

/**
 * The appointment of `date` (its day) at `time` ("HH:mm") is not earlier than `now`; an
 * appointment equal to now is valid.
 */
export function validRequestDateTime(date: Date, time: string, now: Date = new Date()): boolean {
  const [hour = NaN, minute = NaN] = time.split(':').map(Number);
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  return !Number.isNaN(at.getTime()) && at.getTime() >= now.getTime();
}

export type CheckFailure = { title: string; text: string };

const retry = { title: 'พบข้อผิดพลาด!', text: 'กรุณารอสักครู่ และบันทึกรายการใหม่อีกครั้ง' };

/**
 * The first test a send fails, or null. `pictureCheck` is the picture holder's check (null when the
 * holder is not there): the text of what is missing, or null when every mandatory picture is there.
 */
export function sendCheck(
  state: CondoPlotRequestState | null,
  pictureCheck: (() => string | null) | null,
  now: Date = new Date(),
): CheckFailure | null {
  if (!state || !pictureCheck) return retry;
  const d = state.requestDetail;
  const title = 'พบข้อผิดพลาด!';
  if (!d.RequestDate) return { title, text: 'กรุณาระบุวันที่นัดตรวจ' };
  if (!d.RequestTime) return { title, text: 'กรุณาระบุเวลานัดตรวจ' };
  if (!validRequestDateTime(d.RequestDate, d.RequestTime, now))
    return { title, text: 'กรุณาระบุวันที่ หรือเวลานัดตรวจให้มากกว่าปัจจุบัน' };
  const pictures = pictureCheck();
  return pictures === null ? null : { title, text: pictures };
}

/** The first test a confirm fails, or null; a request without a QC step needs no QC appointment. */
export function confirmCheck(
  state: CondoPlotRequestState | null,
  now: Date = new Date(),
): CheckFailure | null {
  if (!state) return retry;
  const d = state.requestDetail;
  if (!d.IsHaveToApprove) return null;
  const title = 'พบข้อผิดพลาด';
  if (!d.RequestApprovedDate) return { title, text: 'กรุณาระบุวันที่นัดตรวจ' };
  if (!d.RequestApprovedTime) return { title, text: 'กรุณาระบุเวลานัดตรวจ' };
  if (!validRequestDateTime(d.RequestApprovedDate, d.RequestApprovedTime, now))
    return { title, text: 'กรุณาระบุ วันที่/เวลา นัดตรวจให้มากกว่าปัจจุบัน' };
  return null;
}
