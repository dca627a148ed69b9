/*
 * Checks three small values used across the app: a time slot, a status segment and the app
 * information. The equality cases go through valueEquals and pin down which fields count, so
 * adding a field to a comparison or dropping one shows here.
 */
import { valueEquals } from '../bloc/core/equality';
import { QCAppInfo } from './qc_app_info';
import { ParseToString, RequestStatusSegment, segmentMatches } from './request_status_segment';
import { TimePick } from './time_pick';

describe('TimePick', () => {
  it('is equal on the same time and flags and differs when only isOver differs', () => {
    expect(valueEquals(new TimePick('09:00', false, true), new TimePick('09:00', false, true))).toBe(true);
    // Only the last flag, isOver, differs, which is enough to make the slots unequal.
    expect(valueEquals(new TimePick('09:00', false, true), new TimePick('09:00', false, false))).toBe(false);
  });

  it('has its text form', () => {
    expect(String(new TimePick('13:00', false, true))).toBe('{time:13:00 ,isBusy:false ,isOver:true}');
  });
});

describe('RequestStatusSegment', () => {
  it.each([
    [RequestStatusSegment.all, 'all'],
    [RequestStatusSegment.rejected, 'rejected'],
  ])('the short text of %s is %s', (segment, text) => {
    expect(ParseToString.toShortString(segment)).toBe(text);
  });

  // The row for all uses W, a letter none of the other rows has, to show that this segment does
  // not depend on the letter.
  it.each([
    [RequestStatusSegment.requested, 'R', true],
    [RequestStatusSegment.requested, 'P', false],
    [RequestStatusSegment.passed, 'P', true],
    [RequestStatusSegment.rejected, 'F', true],
    [RequestStatusSegment.all, 'W', true],
  ])('%s matches letter %s: %s', (segment, letter, matches) => {
    expect(segmentMatches(segment, letter)).toBe(matches);
  });
});

describe('QCAppInfo', () => {
  const info = { version: '1.0.0', platform: 'Android', release: '14', manufacturer: 'm', model: 'x' };

  it('two records that differ only in the large-screen flag are equal', () => {
    const small = new QCAppInfo({ ...info, isLargeScreen: false });
    const large = new QCAppInfo({ ...info, isLargeScreen: true });
    expect(valueEquals(small, large)).toBe(true);
    // The model counts although the screen flag does not.
    expect(valueEquals(small, new QCAppInfo({ ...info, model: 'y', isLargeScreen: false }))).toBe(false);
  });

  it('a loaded record is not the empty one', () => {
    expect(valueEquals(new QCAppInfo({ ...info, isLargeScreen: false }), QCAppInfo.empty)).toBe(false);
    // The empty record is one shared object, so freezing keeps a caller from changing it for the
    // others.
    expect(Object.isFrozen(QCAppInfo.empty)).toBe(true);
  });
});
