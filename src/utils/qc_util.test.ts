/*
 * Pins down how QCUtil reads and prints service dates, which colours it gives to status letters,
 * and how HexColor and isNullorEmpty treat their input. Expected dates are built from local parts
 * with `new Date(year, month, day)`, where months count from 0, so 2 is March. The expected hours
 * and days therefore hold only in the time zone named below.
 */
import { Colors } from '../theme/palette';
import { HexColor } from './hex_color';
import { isNullorEmpty } from './is_null_or_empty';
import { QCUtil } from './qc_util';

// The tests run in Asia/Bangkok (UTC+7).
describe('QCUtil dates', () => {
  it.each([null, undefined, ''])('%s gives no date and an empty text', (text) => {
    expect(QCUtil.toLocalDateTime(text)).toBeNull();
    expect(QCUtil.toLocalDate(text)).toBeNull();
    expect(QCUtil.toLocalDateString(text)).toBe('');
  });

  it('converts a UTC time to local time and takes a zoneless one as local', () => {
    // 02:30Z plus 7 hours is 09:30. With +09:00 the same text means 17:30Z on the day before,
    // which is 00:30 here.
    expect(QCUtil.toLocalDateTime('2025-03-01T02:30:00Z')).toEqual(new Date(2025, 2, 1, 9, 30));
    expect(QCUtil.toLocalDateTime('2025-03-01T02:30:00+09:00')).toEqual(new Date(2025, 2, 1, 0, 30));
    expect(QCUtil.toLocalDateTime('2025-03-01T02:30:00')).toEqual(new Date(2025, 2, 1, 2, 30));
  });

  it('puts an evening UTC time on the next local day', () => {
    // 20:00Z is 03:00 on 2 March here, and the time is then cut off; 18:00Z on 31 December is
    // 01:00 in the new year.
    expect(QCUtil.toLocalDate('2025-03-01T20:00:00Z')).toEqual(new Date(2025, 2, 2));
    expect(QCUtil.toLocalDateString('2025-12-31T18:00:00.000Z')).toBe('2026-01-01');
  });

  it('prints the fixed patterns with the Gregorian year', () => {
    // The year is printed modulo 100: 2025 gives 25, where the Thai Buddhist year 2568 would give
    // 68.
    expect(QCUtil.toDateTimeStringFormat('2025-03-01T02:05:00Z')).toBe('01/03/25 09:05');
    expect(QCUtil.toDateTimeStringFormat('')).toBe('');
    expect(QCUtil.dateToShortString(new Date(2025, 11, 9))).toBe('09/12/25');
    expect(QCUtil.dateToShortString(null)).toBe('');
  });

  it('passes on the failure of a text that is not a date', () => {
    // Both texts fail the "yyyy-MM-dd" prefix test, so `parseIso` gives null and QCUtil turns that
    // into a RangeError.
    expect(() => QCUtil.toLocalDateTime('31/12/2025')).toThrow();
    expect(() => QCUtil.toDateTimeStringFormat('soon')).toThrow();
  });

  it('names the months in short Thai', () => {
    // map also passes the index and the array; `monthThaiShort` reads only its first argument and
    // does not use `this`, so it can be handed over bare.
    expect([1, 4, 12].map(QCUtil.monthThaiShort)).toEqual(['ม.ค.', 'เม.ย.', 'ธ.ค.']);
  });
});

describe('status letters', () => {
  it.each([
    ['C', Colors.green, Colors.white],
    ['P', Colors.green, Colors.white],
    ['W', Colors.yellow, Colors.black87],
    ['R', Colors.yellow, Colors.black87],
    ['F', Colors.red, Colors.white],
    ['X', Colors.black, Colors.black],
    ['', Colors.black, Colors.black],
  ])('%s is %s with %s text', (code, status, text) => {
    expect(QCUtil.statusCodeColor(code)).toBe(status);
    expect(QCUtil.statusTextColor(code)).toBe(text);
  });

  it('uses the default colour for other letters only', () => {
    // 'X' has no case of its own and takes the default; 'F' has one, so the option does not touch
    // it.
    expect(QCUtil.statusCodeColor('X', { defaultColor: Colors.grey300 })).toBe(Colors.grey300);
    expect(QCUtil.statusCodeColor('F', { defaultColor: Colors.grey300 })).toBe(Colors.red);
  });
});

describe('HexColor and isNullorEmpty', () => {
  it('reads six digits as opaque and eight with their own alpha, in any case', () => {
    expect(HexColor('#ed6400')).toBe(HexColor('FFED6400'));
    expect(HexColor('#ED6400')).toBe('#ed6400');
    // Eight digits carry the alpha in front, and the result carries it at the end: 80 + ed6400
    // becomes #ed6400 + 80. An alpha of FF is dropped, as the first check shows.
    expect(HexColor('80ed6400')).toBe('#ed640080');
  });

  it('fails on text that is not hexadecimal', () => {
    expect(() => HexColor('#zz6400')).toThrow();
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isNullorEmpty(%j) is %s', (text, expected) => {
    expect(isNullorEmpty(text)).toBe(expected);
  });
});
