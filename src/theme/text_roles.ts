import type { CSSProperties } from 'react';
import { brevant } from './brevant_font';
import { Colors } from './palette';

/** A text style: always the app's family, sizes in px so the system's text scaling has no say. */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'color' | 'fontWeight' | 'fontSize' | 'lineHeight' | 'letterSpacing'
>;

export function textStyle(
  color: string,
  fontWeight: number,
  fontSize: number,
  lineHeight?: number,
): TextStyle {
  return {
    fontFamily: brevant,
    color,
    fontWeight,
    fontSize: `${fontSize}px`,
    lineHeight: lineHeight ?? 'normal',
  };
}

/** A text style's font as CSS declarations, for a style rule; its colour is left to the rule. */
export const fontCss = (style: TextStyle) =>
  `font-family:${style.fontFamily};font-weight:${style.fontWeight};font-size:${style.fontSize};` +
  `line-height:${style.lineHeight}`;

/** The theme's text roles that pages read directly. */
export const TextRoles = {
  /** Page and section titles. */
  displayLarge: textStyle(Colors.black, 700, 18, 1.1),
  /** Subtitles and search fields. */
  displayMedium: textStyle(Colors.black, 400, 16),
  displaySmall: textStyle(Colors.black, 700, 16),
  titleMedium: textStyle(Colors.black87, 400, 14),
  titleLarge: textStyle(Colors.black87, 400, 22),
  bodyLarge: textStyle(Colors.black87, 400, 16),
  bodyMedium: textStyle(Colors.black87, 400, 14),
} as const;
