import { addHours, startOfDay } from 'date-fns';
import type { CommonAreaRequestState } from '../../bloc/condo_common_area/request/common_area_request_state';
import type { CommonAreaDefectItem } from '../../bloc/condo_common_area/request/model/common_area_defect_item';
import { BlocStatus } from '../../model/bloc_status';
import type { Color } from '../../theme/color';
import { Colors, Palette } from '../../theme/palette';

/** What a confirmed main button adds to the request holder. */
export type MainAction = 'send' | 'cancel' | 'confirm' | 'approve' | 'reject';

export type MainButton = {
  readonly label: string;
  readonly color: Color;
  readonly title: string;
  readonly question: string;
  readonly action: MainAction;
  readonly logName: string;
};

const buttons: Record<'R' | 'C' | 'V' | 'A' | 'F', (isEmptyItem: boolean) => MainButton> = {
  R: () => ({
    label: 'ส่งตรวจ',
    color: Palette.bvOrange,
    title: 'ยืนยันส่งงาน',
    question: 'ยืนยันส่งงานหรือไม่?',
    action: 'send',
    logName: 'ส่งงาน',
  }),
  C: () => ({
    label: 'ยกเลิกส่งตรวจ',
    color: Palette.bvOrange,
    title: 'ยืนยันยกเลิกส่งงาน',
    question: 'ยืนยันยกเลิกส่งงานหรือไม่?',
    action: 'cancel',
    logName: 'ยกเลิกส่งงาน',
  }),
  V: (isEmptyItem) => ({
    label: 'ยืนยันผลตรวจ',
    color: Colors.green,
    title: 'ยืนยันผลตรวจ.',
    question: isEmptyItem ? 'คุณไม่ได้ระบุรายการ Defect ยืนยันทำรายการตรวจผ่านหรือไม่?' : 'ยืนยันผลตรวจหรือไม่?',
    action: 'confirm',
    logName: 'ยืนยันผลตรวจ',
  }),
  A: () => ({
    label: 'อนุมัติรับมอบงาน',
    color: Colors.green,
    title: 'อนุมัติรับมอบ.',
    question: 'อนุมัติรับมอบงานหรือไม่?',
    action: 'approve',
    logName: 'อนุมัติรับมอบ',
  }),
  F: () => ({
    label: 'ส่งแก้ไข',
    color: Colors.red,
    title: 'ยืนยันส่งแก้ไข',
    question: 'ยืนยันส่งคืนหรือไม่?',
    action: 'reject',
    logName: 'ส่งแก้ไข',
  }),
};

const noButton: readonly string[] = [BlocStatus.initial, BlocStatus.loading, BlocStatus.updating];

/** The main button of the state, or none; the ActionButton code is compared exactly. */
export function mainButtonOf(state: CommonAreaRequestState): MainButton | null {
  if (noButton.includes(state.status)) return null;
  const code = state.requestDetail.actionButton;
  if (code === 'A/F') return buttons[state.isAllItemPassed ? 'A' : 'F'](state.isEmptyItem);
  return Object.hasOwn(buttons, code) ? buttons[code as keyof typeof buttons](state.isEmptyItem) : null;
}

export const incompleteAppointment = 'กรุณาระบุวัน/เวลานัดตรวจให้ครบถ้วน!';
export const pastAppointment = 'ไม่สามารถระบุวัน/เวลาย้อนหลังได้';

/**
 * Why the request cannot be sent for inspection at `now`, or null when it can. The slot's hour is
 * the whole number before the first ":" (the first "." when there is none); a time whose hour is no
 * whole number counts as no time at all, so such a request is never sent.
 */
export function sendCheck(date: Date | null, time: string, now: Date = new Date()): string | null {
  if (date === null || time === '') return incompleteAppointment;
  if (date < startOfDay(now)) return pastAppointment;
  const hourText = (time.includes(':') ? time.split(':')[0] : time.split('.')[0]).trim();
  if (!/^\d+$/.test(hourText)) return incompleteAppointment;
  if (now > addHours(date, Number(hourText))) return pastAppointment;
  return null;
}

/** The item section is shown: not before the first load, nor for a first defect inspection not yet started. */
export function showsItems(state: CommonAreaRequestState): boolean {
  const detail = state.requestDetail;
  if (state.itemType === '') return false;
  if (state.itemType === 'D' && detail.requestCount === 1 && detail.statusCode === '') return false;
  return state.itemType === 'D' ? state.defects.length > 0 : state.checklists.length > 0;
}

/** The shares of the defect grid's text columns: the repair wider when no result column takes room. */
export const defectColumnFlex = (showResult: boolean): number[] => (showResult ? [8, 2] : [10, 2]);

const typeOf = (d: CommonAreaDefectItem) => d.defectType.toLowerCase();

/** The counters of the defect grid's summary line; the type is compared lower-cased. */
export const defectCounters = {
  countPassed: (items: readonly CommonAreaDefectItem[]) => items.filter((d) => d.isCompleted).length,
  countMajor: (items: readonly CommonAreaDefectItem[]) => items.filter((d) => typeOf(d) === 'major').length,
  countMajorPassed: (items: readonly CommonAreaDefectItem[]) =>
    items.filter((d) => typeOf(d) === 'major' && d.isCompleted).length,
  countMinor: (items: readonly CommonAreaDefectItem[]) => items.filter((d) => typeOf(d) === 'minor').length,
  countMinorPassed: (items: readonly CommonAreaDefectItem[]) =>
    items.filter((d) => typeOf(d) === 'minor' && d.isCompleted).length,
};

export const isMajorDefect = (d: CommonAreaDefectItem) => typeOf(d) === 'major';
