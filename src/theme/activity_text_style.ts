/*
 * Builds the text styles once, when the module loads, by sending each colour, weight and size
 * through `textStyle`, which adds the font family and the px unit. Entries with equal values are
 * still separate objects, so one role can change without moving the others.
 */
import { Colors } from './palette';
import { argb, type Color } from './color';
import { textStyle, type TextStyle } from './text_roles';

/** A style in the app's family. */
export function actTextStyle(
  color: Color,
  weight: number,
  size: number,
  { height }: { height?: number } = {},
): TextStyle {
  return textStyle(color, weight, size, height);
}

/**
 * Declared above the object, which reads both weights while the module loads. `brevant_font.ts`
 * declares faces for 400 and 700.
 */
const regular = 400;
const bold = 700;

/** The shared text styles of the list and request pages. */
export const ActivityTextStyle = {
  actTextStyle,
  itemChild: actTextStyle(Colors.black, regular, 14),
  detailLable: actTextStyle(Colors.black, regular, 14),
  detailSubTitleDateValue: actTextStyle(Colors.black, regular, 14),
  detailSubTitleValue: actTextStyle(Colors.black, bold, 14),
  detailSubTitleValueGreen: actTextStyle(argb(0xff439946), bold, 14),
  detailSubTitleValueWhite: actTextStyle(Colors.white, bold, 14),
  detailSubTitleLable: actTextStyle(Colors.grey700, regular, 14),
  detailLableGrey: actTextStyle(Colors.grey700, regular, 14),
  detailTitle: actTextStyle(Colors.black, bold, 15),
  itemHeader: actTextStyle(Colors.black, bold, 15),
  itemHeader2: actTextStyle(Colors.black, bold, 15, { height: 1.2 }),
  detailTitleGrey: actTextStyle(Colors.grey700, regular, 15),
  itemSummaryLable: actTextStyle(Colors.black, regular, 15),
  // The outer `{}` default lets callers write `itemSummaryNo()` and get black.
  itemSummaryNo: ({ color = Colors.black }: { color?: Color } = {}) => actTextStyle(color, bold, 15),
  itemSummaryNoPassed: actTextStyle(Colors.green, bold, 15),
  /** 18 as the house and show-house request pages show it; the condominium details set 17. */
  requestCount: actTextStyle(Colors.black, bold, 18),
  actionSheetStyle: actTextStyle(Colors.blue, regular, 20),
} as const;
