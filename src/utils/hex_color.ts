import { argb, type Color } from '../theme/color';

function _getColorFromHex(hexColor: string): number {
  let hex = hexColor.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]+$/.test(hex)) throw new Error(`Invalid radix-16 number: ${hexColor}`);
  return parseInt(hex, 16);
}

/** A colour from "#rrggbb" or "aarrggbb" text; six digits are opaque. Throws on text that is not hexadecimal. */
export function HexColor(hexColor: string): Color {
  return argb(_getColorFromHex(hexColor));
}
