/*
 * Pins down how dates are written and read as ISO text. Expected values are local dates, so the
 * cases with a zone hold only at UTC+7.
 */
import { parseIso, toIsoLocal, toIsoUtc } from './iso_date';

describe('iso_date', () => {
  it('writes local time without a zone', () => {
    expect(toIsoLocal(new Date(2026, 0, 5, 7, 8, 9, 45))).toBe('2026-01-05T07:08:09.045');
  });

  it('writes UTC only through toIsoUtc', () => {
    // The tests run in Asia/Bangkok (UTC+7).
    expect(toIsoUtc(new Date(2026, 0, 5, 7, 0, 0))).toBe('2026-01-05T00:00:00.000Z');
  });

  // Text without a zone is local time; 03:20:30Z becomes 10:20:30. A comma also starts the
  // fraction, so ",5" is 500 ms.
  it.each([
    ['2026-03-04T10:20:30', new Date(2026, 2, 4, 10, 20, 30)],
    ['2026-03-04T10:20:30.123', new Date(2026, 2, 4, 10, 20, 30, 123)],
    ['2026-03-04 10:20', new Date(2026, 2, 4, 10, 20)],
    ['2026-03-04', new Date(2026, 2, 4)],
    ['2026-03-04T03:20:30Z', new Date(2026, 2, 4, 10, 20, 30)],
    ['2026-03-04T10:20:30+07:00', new Date(2026, 2, 4, 10, 20, 30)],
    ['2026-03-04T10:20:30,5+0700', new Date(2026, 2, 4, 10, 20, 30, 500)],
    ['  2026-03-04T10:20  ', new Date(2026, 2, 4, 10, 20)],
  ])('parses %s', (text, expected) => {
    expect(parseIso(text)?.getTime()).toBe(expected.getTime());
  });

  // 30 February must give null, not roll over into March as the `Date` constructor would.
  it.each(['', 'hello', '2026-02-30', '04/03/2026', '2026', '2026-W10', '2026-03-04T25:00'])(
    'refuses %j',
    (text) => {
      expect(parseIso(text)).toBeNull();
    },
  );

  // The 999 ms would expose a lost or rounded fraction.
  it('round-trips local text', () => {
    const d = new Date(2026, 11, 31, 23, 59, 59, 999);
    expect(parseIso(toIsoLocal(d))?.getTime()).toBe(d.getTime());
  });
});
