/**
 * The app bar's outline: straight sides down to 40 above the bottom, and a bottom edge that bows
 * downward to its lowest point, h − 10, in the middle.
 */
export const CustomShapeBorder = {
  /** The outline as SVG path data, in the bar's own coordinates. */
  getOuterPath(width: number, height: number): string {
    return `M0 0 L0 ${height - 40} Q${width / 2} ${height + 20} ${width} ${height - 40} L${width} 0 Z`;
  },
} as const;
