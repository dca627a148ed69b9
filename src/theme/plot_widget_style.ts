import type { Color } from './color';
import { Colors } from './palette';
import { textStyle } from './text_roles';

/** The texts of plot and activity cells, black unless a colour is given. */
export const PlotWidgetStyle = {
  plotLabel: (color: Color = Colors.black) => textStyle(color, 700, 14),
  plotLabelCount: (color: Color = Colors.black) => textStyle(color, 700, 12),
  plotProgress: (color: Color = Colors.black) => textStyle(color, 700, 12, 1),
} as const;
