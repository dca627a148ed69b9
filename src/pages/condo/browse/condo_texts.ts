import type { Project } from '../../../model/project';
import { argb, type Color } from '../../../theme/color';
import { QCUtil } from '../../../utils/qc_util';

const counts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A count in the pattern "#,###,##0". */
export const countText = (n: number) => counts.format(n);

/** A room cell's progress without "%": "0" for 0, "100" for exactly 100, two decimals otherwise. */
export function plotProgressText(progress: number): string {
  if (progress === 0) return '0';
  if (progress === 100) return '100';
  return progress.toFixed(2);
}

/** A number's default decimal text: the shortest that reads back, ".0" after a whole number. */
export const decimalText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/** " (n)" after a name when the count is at least 1, nothing otherwise. */
export const countSuffix = (n: number) => (n >= 1 ? ` (${n})` : '');

/** The header of every summary card: code, ": ", then name and location written together. */
export const projectHeader = (project: Project) =>
  `${project.projectCode}: ${project.projectName}${project.projectLocation}`;

/** The light grey of a cell, tile or bullet whose letter has no colour. */
export const noStatusColor: Color = argb(0xffe0e0e0);

/** The fill of a status letter; light grey for a letter without a colour. */
export const cellColor = (code: string) => QCUtil.statusCodeColor(code, { defaultColor: noStatusColor });
