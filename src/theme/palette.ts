import { argb } from './color';

/** The product colours. */
export const Palette = {
  bvOrange: argb(0xffed6400),
  header: argb(0xfffab786),
  appbar: argb(0xfffdd6b9),
  gray: argb(0xff9b9b9b),
  ligthGray: argb(0x7f464646),
} as const;

/** The Material palette values the kit uses by name. */
export const Colors = {
  green: argb(0xff4caf50),
  yellow: argb(0xffffeb3b),
  red: argb(0xfff44336),
  blue: argb(0xff2196f3),
  grey: argb(0xff9e9e9e),
  grey200: argb(0xffeeeeee),
  grey300: argb(0xffe0e0e0),
  grey400: argb(0xffbdbdbd),
  grey600: argb(0xff757575),
  grey700: argb(0xff616161),
  black87: argb(0xdd000000),
  white70: argb(0xb3ffffff),
  black: argb(0xff000000),
  white: argb(0xffffffff),
  transparent: argb(0x00000000),
} as const;

/** The grey shadow of cards, search boxes and tiles: grey at 50 %, (0, 5), blur 3, spread 1. */
export const cardShadow = '0px 5px 3px 1px rgba(158, 158, 158, 0.5)';
