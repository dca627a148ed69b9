/*
 * Checks the text and colour that `estimateDateLook` returns for dates on both sides of a fixed
 * "now", and for no date.
 */
import { Colors } from '../../theme/palette';
import { estimateDateLook } from './estimate_date_string';

describe('estimateDateLook', () => {
  // Months count from 0, so this is 20 May 2026, 08:30.
  const now = new Date(2026, 4, 20, 8, 30);

  // The first date lies only nine and a half hours before `now` and is still red: days are
  // compared, not hours.
  it.each([
    ['yesterday, waiting for inspection', new Date(2026, 4, 19, 23, 0), 'R', '19/05/26', Colors.red],
    ['yesterday, failed', new Date(2026, 4, 19), 'F', '19/05/26', Colors.red],
    ['yesterday, pending', new Date(2026, 4, 19), 'W', '19/05/26', Colors.red],
    ['yesterday, passed', new Date(2026, 4, 19), 'P', '19/05/26', Colors.black],
    ['earlier today', new Date(2026, 4, 20, 0, 0), 'R', '20/05/26', Colors.black],
    ['tomorrow', new Date(2026, 4, 21), 'F', '21/05/26', Colors.black],
    ['no date', null, 'F', '-', Colors.black],
  ])('%s shows %s', (_, date, status, text, color) => {
    expect(estimateDateLook(date, status, now)).toEqual({ text, color });
  });
});
