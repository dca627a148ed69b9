/*
 * Checks the pure rules behind the request page: when the item section shows, which main button a
 * state gets, whether a request may be sent, and how defects are counted. Small factories build
 * models and states with workable defaults, so a table row names only the fields its case depends
 * on. No page or service is involved, and the current time is passed in.
 */
import { CommonAreaRequestState } from '../../bloc/condo_common_area/request/common_area_request_state';
import { CommonAreaChecklist } from '../../bloc/condo_common_area/request/model/common_area_checklist';
import { CommonAreaDefectItem } from '../../bloc/condo_common_area/request/model/common_area_defect_item';
import { CommonAreaRequestDetail } from '../../bloc/condo_common_area/request/model/common_area_request_detail';
import { BlocStatus } from '../../model/bloc_status';
import {
  defectCounters,
  incompleteAppointment,
  mainButtonOf,
  pastAppointment,
  sendCheck,
  showsItems,
} from './common_area_request_rules';

/**
 * Built through fromMap with service-style keys, so the cases also pass through the model's own
 * mapping.
 */
const defect = (id: number, defectType: string, done: boolean) =>
  CommonAreaDefectItem.fromMap({
    QCCommonAreaDefectID: id,
    Description: `d${id}`,
    VendorShortName: 'v',
    DefectType: defectType,
    IsCompleted: done,
    CanEdit: true,
  });
const item = (id: number, passed: boolean) =>
  CommonAreaChecklist.fromMap({
    CheckListID: id,
    CheckListNo: id,
    Description: 'c',
    CheckListStatus: passed,
    CanEdit: true,
  });

/**
 * The defaults describe a loaded checklist request with one passed item and one passed major
 * defect. Both lists are filled whatever the item type, so a case that expects nothing has to
 * remove its reason itself.
 */
function stateOf({
  itemType = 'C',
  status = BlocStatus.loaded,
  actionButton = '',
  requestCount = 1,
  statusCode = 'W',
  checklists = [item(1, true)],
  defects = [defect(1, 'Major', true)],
}: {
  itemType?: string;
  status?: BlocStatus;
  actionButton?: string;
  requestCount?: number;
  statusCode?: string;
  checklists?: CommonAreaChecklist[];
  defects?: CommonAreaDefectItem[];
}) {
  const requestDetail = new CommonAreaRequestDetail({
    ...CommonAreaRequestDetail.empty,
    actionButton,
    requestCount,
    statusCode,
  });
  return CommonAreaRequestState.initial().copyWith({ itemType, status, requestDetail, checklists, defects });
}

describe('the item section', () => {
  // In the last two rows the other list still holds its default entry, which shows that only the
  // list matching the item type counts. The rows with an empty status code differ in request count
  // or item type: 'D' with count 1 is hidden, 'D' with count 2 and 'C' with count 1 are shown.
  it.each([
    ['before the first load', { itemType: '' }, false],
    ['a first defect inspection not yet started', { itemType: 'D', requestCount: 1, statusCode: '' }, false],
    ['a first defect inspection once sent', { itemType: 'D', requestCount: 1, statusCode: 'W' }, true],
    ['a returned defect request without status', { itemType: 'D', requestCount: 2, statusCode: '' }, true],
    ['a checklist request not yet started', { itemType: 'C', requestCount: 1, statusCode: '' }, true],
    ['an empty defect list', { itemType: 'D', defects: [] }, false],
    ['an empty checklist', { itemType: 'C', checklists: [] }, false],
  ])('%s: shown %s', (_name, fields, shown) => {
    expect(showsItems(stateOf(fields))).toBe(shown);
  });
});

describe('the main button', () => {
  // Single codes ignore the items: 'F' gives reject although its item has passed. 'A/F' decides by
  // them, so one failed item among two turns approve into reject, and an empty list counts as all
  // passed.
  it.each([
    ['R', [item(1, false)], 'ส่งตรวจ', 'send'],
    ['C', [item(1, false)], 'ยกเลิกส่งตรวจ', 'cancel'],
    ['V', [item(1, false)], 'ยืนยันผลตรวจ', 'confirm'],
    ['A', [item(1, false)], 'อนุมัติรับมอบงาน', 'approve'],
    ['F', [item(1, true)], 'ส่งแก้ไข', 'reject'],
    ['A/F', [item(1, true), item(2, true)], 'อนุมัติรับมอบงาน', 'approve'],
    ['A/F', [item(1, true), item(2, false)], 'ส่งแก้ไข', 'reject'],
    ['A/F', [], 'อนุมัติรับมอบงาน', 'approve'],
  ])('%s with %j gives %s', (actionButton, checklists, label, action) => {
    expect(mainButtonOf(stateOf({ actionButton, checklists }))).toMatchObject({ label, action });
  });

  // The last three rows use 'R', which gives a button in a loaded state, so the status alone must
  // be what removes it.
  it.each([
    ['an empty code', '', BlocStatus.loaded],
    ['a code with a trailing blank', 'A ', BlocStatus.loaded],
    ['an unknown code', 'X', BlocStatus.loaded],
    ['a loading state', 'R', BlocStatus.loading],
    ['an updating state', 'R', BlocStatus.updating],
    ['the initial state', 'R', BlocStatus.initial],
  ])('none for %s', (_name, actionButton, status) => {
    expect(mainButtonOf(stateOf({ actionButton, status }))).toBeNull();
  });

  it('asks about an empty defect list before confirming', () => {
    expect(mainButtonOf(stateOf({ itemType: 'D', actionButton: 'V', defects: [] }))?.question).toBe(
      'คุณไม่ได้ระบุรายการ Defect ยืนยันทำรายการตรวจผ่านหรือไม่?',
    );
    expect(mainButtonOf(stateOf({ itemType: 'D', actionButton: 'V' }))?.question).toBe('ยืนยันผลตรวจหรือไม่?');
  });
});

describe('the send check', () => {
  // Months count from zero in Date, so 2 is March. The date is midnight, as the slot's hour is
  // added to it.
  const today = new Date(2026, 2, 10);
  const at = (h: number, m = 0) => new Date(2026, 2, 10, h, m);
  // For "09:00" the rule compares now with midnight plus 9 hours: 09:01 is past, 08:59 is still
  // ahead. Yesterday fails on the date before the hour is read, and "ab" is no whole number, so it
  // is reported as incomplete rather than past.
  it.each([
    ['no date', null, '10:00', at(8), incompleteAppointment],
    ['no time', today, '', at(8), incompleteAppointment],
    ['yesterday', new Date(2026, 2, 9), '10:00', at(8), pastAppointment],
    ['the nine o’clock slot after nine', today, '09:00', at(9, 1), pastAppointment],
    ['the nine o’clock slot before nine', today, '09:00', at(8, 59), null],
    ['a point instead of a colon, past', today, '09.00', at(9, 30), pastAppointment],
    ['a point instead of a colon, ahead', today, '11.00', at(9, 30), null],
    ['an hour that is not a number', today, 'ab:00', at(8), incompleteAppointment],
    ['tomorrow', new Date(2026, 2, 11), '09:00', at(17), null],
  ])('%s', (_name, date, time, now, message) => {
    expect(sendCheck(date, time, now)).toBe(message);
  });
});

describe('the defect counts', () => {
  it('counts "MAJOR" and "Major" as major; an empty type only in the total', () => {
    const items = [
      defect(1, 'MAJOR', true),
      defect(2, 'Major', false),
      defect(3, 'minor', true),
      defect(4, '', true),
    ];
    // Items 1, 3 and 4 are completed, which makes 3 passed. Major and minor add up to 3 of the 4
    // items, because the one without a type belongs to neither.
    expect({
      passed: defectCounters.countPassed(items),
      major: defectCounters.countMajor(items),
      majorPassed: defectCounters.countMajorPassed(items),
      minor: defectCounters.countMinor(items),
      minorPassed: defectCounters.countMinorPassed(items),
    }).toEqual({ passed: 3, major: 2, majorPassed: 1, minor: 1, minorPassed: 1 });
  });
});
