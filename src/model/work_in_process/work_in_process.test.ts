/*
 * Checks how reply records become grid columns, prefixes and chart sections. Input goes in through
 * the `fromMap` readers, so each case covers both the reading and the rule built on it. The share
 * is tested on bare numbers.
 */
import { Inventory, inventoryShare, ringSections } from './inventory';
import { InventorySummary } from './inventory_summary';
import { WIP } from './wip';

/**
 * The key is spelled 'transfered' because `WIP.fromMap` reads it so.
 */
const plot = (state: { period: number; state: number }[], sold = false, transfered = false) =>
  WIP.fromMap({ plot: 'A-01', sold, transfered, state });

describe('WIP', () => {
  it.each([
    [
      'periods 1 and 3 of 4',
      [
        { period: 1, state: 3 },
        { period: 3, state: 0 },
      ],
      [3, 9, 0, 9],
    ],
    [
      'a period not above the column reached',
      [
        { period: 2, state: 1 },
        { period: 2, state: 3 },
      ],
      [9, 1, 3, 9],
    ],
    ['no state', [], [9, 9, 9, 9]],
  ])('%s land in their columns', (_name, states, columns) => {
    // The lists built hold at most three states, so index 3 shows `stateAt` answering 9 beyond the
    // end.
    const wip = plot(states);
    expect([0, 1, 2, 3].map((i) => wip.stateAt(i))).toEqual(columns);
  });

  it.each([
    [false, false, ''],
    [true, false, '[S] '],
    [true, true, '[T] '],
    [false, true, '[T] '],
  ])('sold %s and transferred %s give the prefix "%s"', (sold, transfered, prefix) => {
    expect(plot([], sold, transfered).prefix).toBe(prefix);
  });
});

describe('Inventory', () => {
  const summary = (wait: number, wip: number, stock: number, backlog: number, transfer: number) =>
    InventorySummary.fromMap({
      wait,
      wip,
      stock,
      backlog,
      transfer,
      total: wait + wip + stock + backlog + transfer,
    });

  it('the ring has the counts above 0, largest first, equal counts in table order', () => {
    // The 0 of 'wip' drops out; 'wait' and 'backlog' tie at 5 and keep their table order.
    const sections = ringSections(Inventory.fromSummary(summary(5, 0, 9, 5, 12)));
    expect(sections.map((s) => s.key)).toEqual(['transfer', 'stock', 'wait', 'backlog']);
  });

  it.each([
    [12, 35, '34.29'],
    [35, 35, '100.00'],
    [0, 35, '0'],
  ])('%i of %i is a share of %s', (count, total, share) => {
    expect(inventoryShare(count, total)).toBe(share);
  });

  it('a summary lacking a key is not read', () => {
    // Only `total` is absent, and that alone must throw.
    expect(() => InventorySummary.fromMap({ wait: 1, wip: 1, stock: 1, backlog: 1, transfer: 1 })).toThrow();
  });
});
