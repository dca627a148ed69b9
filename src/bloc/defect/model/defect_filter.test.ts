/*
 * Checks the request body that a defect filter produces and how two filters compare. The body is
 * covered with the defaults and with a month range, since the service receives these keys and
 * texts as they are.
 */
import { daysInMonth } from '../../../widgets/main_calendar/main_calendar_widget';
import { DefectFilter } from './defect_filter';

describe('DefectFilter.toMap', () => {
  it('an unchanged filter sends the defaults, ten keys in order, the range as null', () => {
    const map = new DefectFilter().toMap();
    // Comparing the key array checks the order too, which the object comparison below does not.
    expect(Object.keys(map)).toEqual([
      'IsWIP',
      'IsCompleted',
      'IsEndProductDefect',
      'IsInspector',
      'BuildingIDList',
      'PlotIDList',
      'VendorType',
      'VendorIDList',
      'CalendarStartDate',
      'CalendarEndDate',
    ]);
    expect(map).toEqual({
      IsWIP: true,
      IsCompleted: false,
      IsEndProductDefect: true,
      IsInspector: true,
      BuildingIDList: [],
      PlotIDList: [],
      VendorType: [],
      VendorIDList: [],
      CalendarStartDate: null,
      CalendarEndDate: null,
    });
  });

  it('the month range goes as UTC midnights ending in "Z", the lists as they were chosen', () => {
    // For February 2026 the range runs from 1 February to 15 March: 28 days to 1 March and 14
    // more, so 42 days lie between the two dates.
    const range = daysInMonth(new Date(2026, 1, 10));
    const filter = new DefectFilter().copyWith({
      inProgress: false,
      plotId: [5101, 5102],
      supplierTypes: ['งานระบบไฟฟ้า'],
    });
    // `IsCompleted` was not passed to `copyWith`, so its `false` shows that an untouched default
    // is kept.
    expect(filter.toMap({ startDate: range.start, endDate: range.end })).toMatchObject({
      IsWIP: false,
      IsCompleted: false,
      PlotIDList: [5101, 5102],
      VendorType: ['งานระบบไฟฟ้า'],
      CalendarStartDate: '2026-02-01T00:00:00.000Z',
      CalendarEndDate: '2026-03-15T00:00:00.000Z',
    });
  });

  it('two filters with the same choices are equal, lists element by element', () => {
    expect(new DefectFilter({ vendorId: [1, 2] }).equals(new DefectFilter({ vendorId: [1, 2] }))).toBe(true);
    // The same ids in another order count as a different filter.
    expect(new DefectFilter({ vendorId: [1, 2] }).equals(new DefectFilter({ vendorId: [2, 1] }))).toBe(false);
  });
});
