/*
 * Builds the card's fixed styles once at load; `state` is a function because its colour comes from
 * the caller.
 */
import type { Color } from './color';
import { Colors } from './palette';
import { textStyle } from './text_roles';

/** The texts of the video approval card. */
export const VideoApproveCardStyle = {
  title: textStyle(Colors.black, 700, 14),
  lable: textStyle(Colors.grey700, 400, 13),
  value: textStyle(Colors.black, 700, 13),
  state: (color: Color) => textStyle(color, 700, 13),
} as const;
