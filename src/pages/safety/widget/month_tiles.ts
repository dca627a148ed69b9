import { SafetyListGroup } from '../../../model/safety/safety_list_group';

/** Three tiles a row, 2 apart. */
export function tileWidthOf(width: number): number {
  return Math.ceil((width - 6) / 3);
}

/**
 * The month tiles to show: months with records always; empty months from the start month on,
 * up to the current month of the current year. `year` 0 is every year of `years`.
 */
export function monthTiles(
  groups: readonly SafetyListGroup[],
  years: readonly number[],
  year: number,
  start: Date,
  now = new Date(),
): SafetyListGroup[] {
  const startYear = start.getFullYear();
  const startMonth = start.getMonth() + 1;
  const thisYear = now.getFullYear();
  const passes = year !== 0 ? [year] : years.length === 0 ? [thisYear] : years;
  const tiles: SafetyListGroup[] = [];
  for (const y of passes) {
    const last = y === thisYear ? now.getMonth() + 1 : 12;
    for (let month = 1; month <= last; month++) {
      const group = groups.find((g) => g.year === y && g.month === month);
      if (group) tiles.push(group);
      else if (startYear < y || (startYear === y && month >= startMonth))
        tiles.push(new SafetyListGroup(y, month, []));
    }
  }
  return tiles;
}

/** The circles of a tile: every record up to three, else the first two and "...". */
export function circlesOf<T>(records: readonly T[]): { shown: readonly T[]; more: boolean } {
  return records.length > 3 ? { shown: records.slice(0, 2), more: true } : { shown: records, more: false };
}
