import { format } from 'date-fns';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';
import { parseIso } from './iso_date';

const monthsThaiShort = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
];

function parseOrThrow(text: string): Date {
  const date = parseIso(text);
  if (!date) throw new RangeError(`Invalid date format: ${text}`);
  return date;
}

/** Reading service dates and printing them; status letter colours. */
export const QCUtil = {
  /** Service and store dates into local time; nothing for a missing or empty text, throws on text that is not ISO-8601. */
  toLocalDateTime(text: string | null | undefined): Date | null {
    if (text == null || text === '') return null;
    return parseOrThrow(text);
  },

  /** The local calendar day of `toLocalDateTime`, at midnight. */
  toLocalDate(text: string | null | undefined): Date | null {
    const date = QCUtil.toLocalDateTime(text);
    return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /** "yyyy-MM-dd" of `toLocalDate`; "" for a missing or empty text. */
  toLocalDateString(text: string | null | undefined): string {
    const date = QCUtil.toLocalDate(text);
    return date ? format(date, 'yyyy-MM-dd') : '';
  },

  /** "dd/MM/yy"; "" for no date. */
  dateToShortString(date: Date | null | undefined): string {
    return date ? format(date, 'dd/MM/yy') : '';
  },

  /** "dd/MM/yy HH:mm" in local time; "" for an empty text. */
  toDateTimeStringFormat(text: string): string {
    if (text === '') return '';
    return format(parseOrThrow(text), 'dd/MM/yy HH:mm');
  },

  /** Short Thai month name of 1 to 12. */
  monthThaiShort(month: number): string {
    return monthsThaiShort[month - 1];
  },

  statusCodeColor(code: string, { defaultColor = Colors.black }: { defaultColor?: Color } = {}): Color {
    switch (code) {
      case 'C':
      case 'P':
        return Colors.green;
      case 'W':
      case 'R':
        return Colors.yellow;
      case 'F':
        return Colors.red;
      default:
        return defaultColor;
    }
  },

  /** The text colour to write on `statusCodeColor`. */
  statusTextColor(code: string): Color {
    switch (code) {
      case 'C':
      case 'P':
      case 'F':
        return Colors.white;
      case 'W':
      case 'R':
        return Colors.black87;
      default:
        return Colors.black;
    }
  },
} as const;
