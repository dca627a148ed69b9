/*
 * Checks the rules of a plot request page by building request states in memory and comparing what
 * the rule functions return with tables of expected values. Four small builders make the detail,
 * the items, the defects and the state, so a table row names only the fields that matter to it.
 * The current time is passed in as a fixed date, which keeps the appointment cases independent of
 * the clock. The tables cover the choice of the main button, the comparison of an appointment with
 * now, and the tests run before a send and a confirm.
 */
import { CondoPlotRequestState } from '../../../bloc/condo/condo_plot_request/condo_plot_request_state';
import { CondoPlotDefectRequestItem } from '../../../bloc/condo/condo_plot_request/model/condo_plot_defect_request_item';
import { CondoPlotRequestDetail } from '../../../bloc/condo/condo_plot_request/model/condo_plot_request_detail';
import { CondoPlotRequestItem } from '../../../bloc/condo/condo_plot_request/model/condo_plot_request_item';
import { BlocStatus } from '../../../model/bloc_status';
import { checkItemJson } from '../../../test/check_item_json';
import { confirmCheck, mainButtonOf, sendCheck, validRequestDateTime } from './plot_request_rules';

/**
 * Later spreads win: `over` replaces fields of the empty detail, and could replace the id 1 as
 * well.
 */
const detail = (over: Record<string, unknown>) =>
  CondoPlotRequestDetail.fromMap({ ...CondoPlotRequestDetail.empty, QCCondoPlotRequestID: 1, ...over });
/**
 * `approved` defaults to one space, a result not set yet, so a confirm case need only give the
 * completed code.
 */
const item = (completed: string, approved = ' ') =>
  CondoPlotRequestItem.fromMap(checkItemJson('plot', 1, 1, completed, approved));
const defect = (completed: boolean) =>
  CondoPlotDefectRequestItem.fromMap({
    CondoDefectListID: 1,
    DefectAreaID: 1,
    DefectArea: '',
    DefectCategoryID: 1,
    DefectCategory: '',
    DefectID: 1,
    DefectDescription: '',
    IsCompleted: completed,
    CompletedDate: null,
    CompletedUserID: null,
    DefectType: 'Minor',
  });
/**
 * The defaults matter to the tables: a loaded state with one passed item and no defects. A row
 * that gives only `CanConfirm` therefore reaches the confirm button, not the return button.
 */
const state = (
  over: Record<string, unknown>,
  items = [item('P')],
  defects: CondoPlotDefectRequestItem[] = [],
  status: BlocStatus = BlocStatus.loaded,
) => new CondoPlotRequestState(status, detail(over), items, defects, '', 1);

describe('the main button', () => {
  // The columns are case name, state, label and action. Rights overlap on purpose in the first
  // row: with both `CanRequest` and `CanCancel` set, send must win because its rule stands first.
  it.each<[string, CondoPlotRequestState, string | null, string | null]>([
    ['send before cancel', state({ CanRequest: true, CanCancel: true }), 'ส่งตรวจ', 'send'],
    ['cancel', state({ CanCancel: true }), 'ยกเลิกการส่งตรวจ', 'cancel'],
    [
      'confirm, all passed, with a QC step',
      state({ CanConfirm: true, IsHaveToApprove: true }, [item('P'), item('N')]),
      'ส่งตรวจ',
      'confirm',
    ],
    ['confirm, all passed, no QC step', state({ CanConfirm: true }), 'ตรวจผ่าน', 'confirm'],
    ['confirm with an "F"', state({ CanConfirm: true }, [item('P'), item('F')]), 'ส่งคืน', 'return'],
    ['confirm with a blank', state({ CanConfirm: true }, [item(' ')]), 'ส่งคืน', 'return'],
    [
      'a QC-PASS with an open defect',
      state({ CanConfirm: true, CondoActivityRequestCode: 'QC-PASS' }, [], [defect(true), defect(false)]),
      'ส่งคืน',
      'return',
    ],
    [
      'a QC-PASS, every defect fixed',
      state({ CanConfirm: true, CondoActivityRequestCode: 'QC-PASS' }, [], [defect(true)]),
      'ตรวจผ่าน',
      'confirm',
    ],
    [
      'approve, all approved',
      state({ CanApprove: true, IsHaveToApprove: true }, [item('P', 'P')]),
      'ตรวจผ่าน',
      'approve',
    ],
    [
      'approve with an "F"',
      state({ CanApprove: true, IsHaveToApprove: true }, [item('P', 'F')]),
      'ส่งคืน',
      'reject',
    ],
    ['approve without a QC step', state({ CanApprove: true }, [item('P', 'P')]), 'ส่งคืน', 'reject'],
    ['no right, a message', state({ DisabledMessage: 'รอ CM ตรวจ' }), 'รอ CM ตรวจ', null],
    ['no right, no message', state({}), null, null],
    ['while loading', state({ CanRequest: true }, [], [], BlocStatus.loading), null, null],
  ])('%s', (_, s, label, action) => {
    // A missing button and a button that only shows a message both give a null action here. The
    // label tells them apart: null for no button, the message text for the other.
    const button = mainButtonOf(s);
    expect(button?.label ?? null).toBe(label);
    expect(button?.action ?? null).toBe(action);
  });
});

describe('the appointment test', () => {
  const day = new Date(2026, 0, 15);
  // The appointment stays at 09:00 on 15 January (month 0) while now moves. At 09:00:00.000 both
  // times are equal and the result is true; at 09:00:01 now is 1000 ms ahead and it is false.
  it.each([
    ['a minute before', new Date(2026, 0, 15, 8, 59, 0), true],
    ['at the very second', new Date(2026, 0, 15, 9, 0, 0, 0), true],
    ['one second after', new Date(2026, 0, 15, 9, 0, 1), false],
    ['the day after', new Date(2026, 0, 16, 8, 0, 0), false],
  ])('09:00 today, now %s: %s', (_, now, valid) => {
    expect(validRequestDateTime(day, '09:00', now)).toBe(valid);
  });
});

describe('the checks before a send and a confirm', () => {
  const now = new Date(2026, 0, 15, 10, 0, 0);
  // Midnight of the same day as `now`. Only its calendar day counts, so the time text decides:
  // 11:00 is ahead of 10:00, while 09:00 has passed.
  const later = '2026-01-15T00:00:00';
  const notRead = 'กรุณารอสักครู่ และบันทึกรายการใหม่อีกครั้ง';
  const missing = 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน';
  // The third column has three meanings: undefined for no picture holder, null for a complete set
  // of pictures, and a text for what the picture check reports. The rows follow the order of the
  // tests in `sendCheck`, each one passing the tests before the one it fails.
  it.each<[string, Record<string, unknown>, string | null | undefined, string | null]>([
    ['no picture holder', {}, undefined, notRead],
    ['pictures not read', { RequestDate: later, RequestTime: '11:00' }, notRead, notRead],
    ['no date', { RequestTime: '11:00' }, null, 'กรุณาระบุวันที่นัดตรวจ'],
    ['no time', { RequestDate: later, RequestTime: '' }, null, 'กรุณาระบุเวลานัดตรวจ'],
    [
      '09:00 today after 09:00',
      { RequestDate: later, RequestTime: '09:00' },
      null,
      'กรุณาระบุวันที่ หรือเวลานัดตรวจให้มากกว่าปัจจุบัน',
    ],
    ['a mandatory picture missing', { RequestDate: later, RequestTime: '11:00' }, missing, missing],
    ['everything there', { RequestDate: later, RequestTime: '11:00' }, null, null],
  ])('send with %s', (_, over, pictures, text) => {
    // Compares with undefined strictly. A loose null test would also drop the holder in the rows
    // where it reports nothing missing, and they would end in the retry text.
    expect(sendCheck(state(over), pictures === undefined ? null : () => pictures, now)?.text ?? null).toBe(
      text,
    );
  });

  // Without `IsHaveToApprove` the check ends before it reads a date. In the last row the
  // appointment is 10:00 and now is 10:00:00, so equality is accepted.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no QC step', {}, null],
    ['no QC date', { IsHaveToApprove: true }, 'กรุณาระบุวันที่นัดตรวจ'],
    ['no QC time', { IsHaveToApprove: true, RequestApprovedDate: later }, 'กรุณาระบุเวลานัดตรวจ'],
    [
      'a QC appointment past',
      { IsHaveToApprove: true, RequestApprovedDate: later, RequestApprovedTime: '09:30' },
      'กรุณาระบุ วันที่/เวลา นัดตรวจให้มากกว่าปัจจุบัน',
    ],
    [
      'a QC appointment ahead',
      { IsHaveToApprove: true, RequestApprovedDate: later, RequestApprovedTime: '10:00' },
      null,
    ],
  ])('confirm with %s', (_, over, text) => {
    const failure = confirmCheck(state(over), now);
    expect(failure?.text ?? null).toBe(text);
    // The confirm title has no exclamation mark, unlike the send title. A passed check returns
    // null and has no title to compare.
    if (failure) expect(failure.title).toBe('พบข้อผิดพลาด');
  });
});
