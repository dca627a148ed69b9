import type { RequestPlot } from '../../model/request_plot';
import type { Color } from '../../theme/color';
import { Colors } from '../../theme/palette';

/** The right-hand text of a plot chip: the QC score once passed, else the pay period. */
export function plotRightText(plot: RequestPlot): string {
  if (plot.IsQCPASS) return `(${plot.Score === 100 ? '100' : plot.Score.toFixed(2)})`;
  return `งวด ${plot.PeriodNo} `;
}

/** The two dots of a chip: work waiting for inspection, then the work's status. */
export function plotDots(plot: RequestPlot): readonly [Color, Color] {
  const first = plot.RecRequest > 0 ? Colors.yellow : Colors.transparent;
  const second =
    plot.RecReturn > 0
      ? Colors.red
      : plot.RecRequest === 0 && plot.RecComplete > 0
        ? Colors.green
        : Colors.transparent;
  return [first, second];
}
