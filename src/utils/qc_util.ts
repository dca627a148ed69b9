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

// Plain formatting keeps the date library out of the code loaded before the login page.
const two = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const shortDate = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${two(d.getFullYear() % 100)}`;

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
    return date ? ymd(date) : '';
  },

  /** "dd/MM/yy"; "" for no date. */
  dateToShortString(date: Date | null | undefined): string {
    return date ? shortDate(date) : '';
  },

  /** "dd/MM/yy HH:mm" in local time; "" for an empty text. */
  toDateTimeStringFormat(text: string): string {
    if (text === '') return '';
    const date = parseOrThrow(text);
    return `${shortDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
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
