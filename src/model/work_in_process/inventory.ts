import type { InventorySummary } from './inventory_summary';

export type InventoryKey = 'wait' | 'wip' | 'stock' | 'backlog' | 'transfer';

/** One slice of the inventory summary. */
export class Inventory {
  constructor(
    readonly count: number,
    readonly key: InventoryKey,
    /** 0xAARRGGBB */
    readonly color: number,
  ) {}

  /** The five slices, always in this order. */
  static fromSummary(summary: InventorySummary): Inventory[] {
    return inventoryKinds.map(({ key, color }) => new Inventory(summary[key], key, color));
  }
}

export const inventoryKinds: readonly { key: InventoryKey; color: number; label: string }[] = [
  { key: 'wait', color: 0xff87c1ea, label: 'รอสร้าง' },
  { key: 'wip', color: 0xffff80d0, label: 'WIP' },
  { key: 'stock', color: 0xff989a9c, label: 'Stock' },
  { key: 'backlog', color: 0xffe4ac59, label: 'Backlog' },
  { key: 'transfer', color: 0xffa931f9, label: 'Transfer' },
];

export const inventoryLabel = (key: InventoryKey): string =>
  inventoryKinds.find((kind) => kind.key === key)?.label ?? key;

/** count × 100 ÷ total with two decimals; "0" for a count of 0. */
export function inventoryShare(count: number, total: number): string {
  if (count === 0 || total === 0) return '0';
  return ((count * 100) / total).toFixed(2);
}

/** The chart's sections: counts above 0, largest first, equal counts in table order. */
export function ringSections(entries: readonly Inventory[]): Inventory[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.count > 0)
    .sort((a, b) => b.entry.count - a.entry.count || a.index - b.index)
    .map(({ entry }) => entry);
}
