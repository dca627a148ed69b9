import type { StructureRequestState } from '../../../bloc/condo/structure_request/structure_request_state';
import { BlocStatus } from '../../../model/bloc_status';
import type { Color } from '../../../theme/color';
import { Colors, Palette } from '../../../theme/palette';

/** What the main button does when tapped. */
export type MainAction = 'send' | 'cancel' | 'confirm' | 'return' | 'approve' | 'reject' | 'none';

export type MainButton = { readonly text: string; readonly color: Color; readonly action: MainAction };

/** The main button of the request's state: the first rule that holds decides; null for none. */
export function mainButtonOf(state: StructureRequestState): MainButton | null {
  if (state.status === BlocStatus.initial || state.status === BlocStatus.loading) return null;
  const d = state.requestDetail;
  if (d.CanRequest) return { text: 'ส่งตรวจ', color: Palette.bvOrange, action: 'send' };
  if (d.CanCancel) return { text: 'ยกเลิกการส่งตรวจ', color: Palette.bvOrange, action: 'cancel' };
  if (d.CanConfirm) {
    return state.allItemConfirmed
      ? { text: d.IsHaveToApprove ? 'ส่งตรวจ' : 'ตรวจผ่าน', color: Colors.green, action: 'confirm' }
      : { text: 'ส่งคืน', color: Colors.red, action: 'return' };
  }
  if (d.CanApprove) {
    return state.allItemApproved
      ? { text: 'ตรวจผ่าน', color: Colors.green, action: 'approve' }
      : { text: 'ส่งคืน', color: Colors.red, action: 'reject' };
  }
  if (d.DisabledMessage !== '') return { text: d.DisabledMessage, color: Colors.red, action: 'none' };
  return null;
}

/**
 * Whether the appointment of `date` at `time` ("HH:mm") is not earlier than now, to the second:
 * the slot of the hour that has begun is already past.
 */
export function validRequestDateTime(date: Date, time: string, now: Date = new Date()): boolean {
  const [hour = '', minute = ''] = time.split(':');
  const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), Number(hour), Number(minute));
  return !Number.isNaN(at.getTime()) && at.getTime() >= now.getTime();
}
