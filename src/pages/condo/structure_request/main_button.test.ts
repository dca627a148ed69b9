/*
 * Checks the rules of the structure request page: which main button a state gives, when items
 * count as confirmed or approved, when an appointment is still valid, and what stops a send, a
 * confirm or an approve. Each case builds a real state object from a few overriding fields, so the
 * getters of the state are tested together with the button rules that read them. Fixed dates stand
 * in for the clock, and a small stub replaces the picture holder.
 */
import { CondoStructureRequestDetail } from '../../../bloc/condo/structure_request/model/condo_structure_request_detail';
import { CondoStructureRequestItem } from '../../../bloc/condo/structure_request/model/condo_structure_request_item';
import { StructureRequestState } from '../../../bloc/condo/structure_request/structure_request_state';
import { BlocStatus } from '../../../model/bloc_status';
import { checkItemJson } from '../../../test/check_item_json';
import { Colors, Palette } from '../../../theme/palette';
import { confirmCheck, sendCheck } from '../structure_request_page';
import type { StructurePictures } from './structure_request_pictures';
import { mainButtonOf, validRequestDateTime } from './main_button';

/**
 * Copies the empty detail's own enumerable properties into a plain object, so that each case can
 * lay its fields over them before `fromMap` builds a new detail.
 */
const base = {
  ...Object.fromEntries(Object.entries(CondoStructureRequestDetail.empty)),
  QCCondoStructureRequestID: 25,
};
const detail = (fields: Record<string, unknown>) =>
  CondoStructureRequestDetail.fromMap({ ...base, ...fields });
const item = (completed: string, approved = ' ') =>
  CondoStructureRequestItem.fromMap(checkItemJson('structure', 25, 1, completed, approved));
/**
 * Items default to an empty list, which counts as all confirmed; a row that expects the return
 * button must therefore supply an item that has not passed.
 */
const state = (
  fields: Record<string, unknown>,
  items: CondoStructureRequestItem[] = [],
  status: BlocStatus = BlocStatus.loaded,
) => new StructureRequestState(status, detail(fields), items, '', 1);

describe('the main button', () => {
  // Rows with two rights pin the order of the rules: `CanRequest` beats `CanCancel`, and
  // `CanCancel` beats `CanConfirm`. The last row has a message but no right, and expects a button
  // whose action is 'none', not a null button.
  it.each([
    ['may send', { CanRequest: true, CanCancel: true }, [], 'ส่งตรวจ', Palette.bvOrange, 'send'],
    ['may withdraw', { CanCancel: true, CanConfirm: true }, [], 'ยกเลิกการส่งตรวจ', Palette.bvOrange, 'cancel'],
    [
      'confirms a request with approval',
      { CanConfirm: true, IsHaveToApprove: true },
      [item('P'), item('N')],
      'ส่งตรวจ',
      Colors.green,
      'confirm',
    ],
    ['confirms a request without', { CanConfirm: true }, [item('P')], 'ตรวจผ่าน', Colors.green, 'confirm'],
    ['has a result not set', { CanConfirm: true }, [item('P'), item(' ')], 'ส่งคืน', Colors.red, 'return'],
    ['has an empty result', { CanConfirm: true }, [item('')], 'ส่งคืน', Colors.red, 'return'],
    ['has a failed result', { CanConfirm: true }, [item('F')], 'ส่งคืน', Colors.red, 'return'],
    [
      'approves',
      { CanApprove: true, IsHaveToApprove: true },
      [item('P', 'P')],
      'ตรวจผ่าน',
      Colors.green,
      'approve',
    ],
    [
      'approves with a failed result',
      { CanApprove: true, IsHaveToApprove: true },
      [item('P', 'F')],
      'ส่งคืน',
      Colors.red,
      'reject',
    ],
    [
      'may approve without an approval step',
      { CanApprove: true },
      [item('P', 'P')],
      'ส่งคืน',
      Colors.red,
      'reject',
    ],
    [
      'may do nothing',
      { DisabledMessage: 'ไม่สามารถส่งงานข้ามชั้นได้' },
      [],
      'ไม่สามารถส่งงานข้ามชั้นได้',
      Colors.red,
      'none',
    ],
  ])('a user who %s', (_case, fields, items, text, color, action) => {
    // Compares the whole button, so an extra property or a changed colour fails the case as well.
    expect(mainButtonOf(state(fields, items))).toEqual({ text, color, action });
  });

  it.each([BlocStatus.initial, BlocStatus.loading])(
    'none while %s, and none without rights or message',
    (status) => {
      // `CanRequest` would give a send button in a loaded state, so null here can come only from
      // the status.
      expect(mainButtonOf(state({ CanRequest: true }, [], status))).toBeNull();
      expect(mainButtonOf(state({}))).toBeNull();
    },
  );
});

describe('the pass rules', () => {
  // An empty list passes because no item fails. 'P' and 'N' both count as passed, while a blank or
  // an 'F' in one item is enough to make the result false.
  it.each([
    [[], true],
    [[item('P'), item('N')], true],
    [[item('P'), item(' ')], false],
    [[item('F')], false],
  ])('allItemConfirmed of %j is %s', (items, expected) => {
    expect(state({}, items).allItemConfirmed).toBe(expected);
  });

  // Approved codes alone do not suffice: the third row has 'P' but no `IsHaveToApprove` and is
  // false. That is why a user with `CanApprove` on such a request sees the reject button.
  it.each([
    [{ CanApprove: true, IsHaveToApprove: true }, [item('P', 'P')], true],
    [{ CanApprove: true, IsHaveToApprove: true }, [item('P', '')], false],
    [{ CanApprove: true }, [item('P', 'P')], false],
    [{ IsHaveToApprove: true }, [item('P', 'N')], false],
  ])('allItemApproved of %j', (fields, items, expected) => {
    expect(state(fields, items).allItemApproved).toBe(expected);
  });
});

describe('the appointment test', () => {
  // Month 11 is December. The extra second puts now just after the 10:00 slot, so that slot fails
  // while 11:00 still passes.
  const now = new Date(2026, 11, 26, 10, 0, 1);
  it.each([
    ['the slot of the hour that has begun, a second ago', '10:00', false],
    ['the next hour', '11:00', true],
    ['an earlier hour', '09:00', false],
  ])('today, %s', (_case, time, expected) => {
    expect(validRequestDateTime(new Date(2026, 11, 26), time, now)).toBe(expected);
  });

  // The comparison includes equality: at exactly 10:00:00 the 10:00 slot is still valid, and one
  // second later it is not.
  it('the slot passes at its own second', () => {
    expect(validRequestDateTime(new Date(2026, 11, 26), '10:00', new Date(2026, 11, 26, 10, 0, 0))).toBe(
      true,
    );
  });
});

describe('the checks before an action', () => {
  // Stub with three answers: null means the pictures are not read yet and gives the wait text,
  // false gives the missing picture text, and true gives null, which lets a send go on.
  const pictures = (uploaded: boolean | null): StructurePictures => ({
    loadOnce: () => {},
    check: () =>
      uploaded === null ? 'กรุณารอสักครู่ แล้วบันทึกรายการอีกครั้ง' : uploaded ? null : 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน',
    open: () => Promise.resolve(),
  });
  const now = new Date(2026, 11, 26, 10, 30);
  const tomorrow = '2026-12-27T00:00:00';

  // The past slot row also has a missing picture, yet expects the appointment text. This fixes the
  // order: date, time and appointment are tested before the pictures.
  it.each([
    ['no state', null, true, 'กรุณารอสักครู่ แล้วบันทึกรายการอีกครั้ง'],
    [
      'pictures not read',
      { RequestDate: tomorrow, RequestTime: '10:00' },
      null,
      'กรุณารอสักครู่ แล้วบันทึกรายการอีกครั้ง',
    ],
    ['no date', { RequestTime: '10:00' }, true, 'กรุณาระบุวันที่นัดตรวจ'],
    ['no time', { RequestDate: tomorrow, RequestTime: '' }, true, 'กรุณาระบุเวลานัดตรวจ'],
    [
      'a past slot',
      { RequestDate: '2026-12-26T00:00:00', RequestTime: '10:00' },
      false,
      'กรุณาระบุ วันที่/เวลา นัดตรวจให้มากกว่าปัจจุบัน',
    ],
    [
      'a missing picture',
      { RequestDate: tomorrow, RequestTime: '10:00' },
      false,
      'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน',
    ],
    ['everything there', { RequestDate: tomorrow, RequestTime: '10:00' }, true, null],
  ])('send with %s', (_case, fields, uploaded, message) => {
    // Null fields pass through as a null state, while an object, even an empty one, builds a
    // state. The result is the message itself, or null when the send may go on.
    expect(sendCheck(fields && state(fields), pictures(uploaded), now)).toBe(message);
  });

  // With no options given, the appointment must not be past. 17 May 2025 at 13:30 lies before now,
  // 26 December 2026 at 10:30, and is refused.
  it.each([
    ['no approval step', {}, null],
    ['no approval date', { IsHaveToApprove: true, RequestApprovedTime: '13:00' }, 'กรุณาระบุวันที่นัดตรวจ'],
    ['no approval time', { IsHaveToApprove: true, RequestApprovedDate: tomorrow }, 'กรุณาระบุเวลานัดตรวจ'],
    [
      'a past approval',
      { IsHaveToApprove: true, RequestApprovedDate: '2025-05-17T00:00:00', RequestApprovedTime: '13:30' },
      'กรุณาระบุ วันที่/เวลา นัดตรวจให้มากกว่าปัจจุบัน',
    ],
    [
      'a coming approval',
      { IsHaveToApprove: true, RequestApprovedDate: tomorrow, RequestApprovedTime: '13:00' },
      null,
    ],
  ])('confirm or approve with %s', (_case, fields, message) => {
    expect(confirmCheck(state(fields), now)).toBe(message);
  });

  // With `booking` false the same past appointment is accepted, because approving can take place
  // at or after it. A date and a time must still be present.
  it.each([
    ['a past approval', { RequestApprovedDate: '2025-05-17T00:00:00', RequestApprovedTime: '13:30' }, null],
    ['no approval date', { RequestApprovedTime: '13:00' }, 'กรุณาระบุวันที่นัดตรวจ'],
    ['no approval time', { RequestApprovedDate: tomorrow }, 'กรุณาระบุเวลานัดตรวจ'],
  ])('approve, at or after the appointment, with %s', (_case, fields, message) => {
    // `IsHaveToApprove` is set for each row; without it the check would return null and the
    // missing date and time would go unnoticed.
    expect(confirmCheck(state({ IsHaveToApprove: true, ...fields }), now, { booking: false })).toBe(message);
  });
});
