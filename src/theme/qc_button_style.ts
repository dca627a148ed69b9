/*
 * Derives the calendar buttons from one private function whose defaults are the white date button;
 * a variant passes only the background or size it changes. Fixed variants are built once at load
 * and shared, while the coloured one is built per call. The note button shares none of this and is
 * written out in full.
 */
import type { CSSProperties } from 'react';
import { brevant } from './brevant_font';
import type { Color } from './color';
import { Colors } from './palette';

/** A button look, for the `sx` (or `style`) of an outlined or plain button. */
export type ButtonStyle = CSSProperties;

/**
 * Pixel minimums, not fixed sizes: a longer label can still widen the button.
 */
type Size = { width: number; height: number };

/** The outlined date and time buttons of the request pages. */
function calendarButtonStyle({
  backgroundColor = Colors.white,
  size = { width: 60, height: 25 },
}: { backgroundColor?: Color; size?: Size } = {}): ButtonStyle {
  // The target decides what a bare `borderRadius` means: `style` reads 2 as 2px, while `sx`
  // multiplies it by the theme's shape radius.
  return {
    padding: '0 2px',
    borderRadius: 2,
    minWidth: size.width,
    minHeight: size.height,
    backgroundColor,
    color: Colors.black87,
    border: `1px solid ${Colors.grey300}`,
    fontFamily: brevant,
    fontWeight: 700,
    fontSize: '14px',
    boxShadow: 'none',
    textTransform: 'none',
    lineHeight: 1,
  };
}

/**
 * A passed size replaces the default whole, so the height of 25 has to be repeated here.
 */
const timeSize = { width: 50, height: 25 };

/**
 * The disabled variants only turn the background grey; the button itself must still be disabled by
 * its page.
 */
export const QCButtonStyle = {
  calendarButtonStyle,
  calendarDateButtonStyle: calendarButtonStyle(),
  calendarDateButtonDisabledStyle: calendarButtonStyle({ backgroundColor: Colors.grey200 }),
  calendarTimeButtonStyle: calendarButtonStyle({ size: timeSize }),
  calendarTimeButtonDisabledStyle: calendarButtonStyle({ backgroundColor: Colors.grey200, size: timeSize }),
  calendarTimeButtonStyleColored: (color: Color) =>
    calendarButtonStyle({ backgroundColor: color, size: timeSize }),
  noteOutlineButtonStyle: {
    padding: '0 5px',
    minWidth: 50,
    minHeight: 30,
    borderRadius: 25,
    border: 'none',
    backgroundColor: Colors.green,
    color: Colors.black87,
    fontFamily: brevant,
    boxShadow:
      '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)',
    textTransform: 'none',
  } satisfies ButtonStyle,
} as const;
