/*
 * Calls the text, stair grid and cell width functions directly, without rendering a component.
 * Small builders fill the models from maps, so a case spells out just the codes, ids or names its
 * result depends on.
 */
import {
  CondoPlot,
  Group,
  StructureRequestStatus,
  StructureRequestStatusGroup,
} from '../../../bloc/condo/condo_browse/model/browse_models';
import { countSuffix, countText, decimalText, plotProgressText } from './condo_texts';
import { plotCellWidth, stairColumns, stairRow } from './floor_grids';

describe('the number texts of the browsing pages', () => {
  it.each([
    [0, '0'],
    [1234567, '1,234,567'],
  ])('a count of %d reads %s', (n, text) => expect(countText(n)).toBe(text));

  // Whole-number texts are kept for exactly 0 and exactly 100; 100.5 is past the end and still
  // gets its two decimals.
  it.each([
    [0, '0'],
    [100, '100'],
    [33.333, '33.33'],
    [100.5, '100.50'],
  ])('a room progress of %d reads %s', (n, text) => expect(plotProgressText(n)).toBe(text));

  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [33.33, '33.33'],
  ])('an activity progress of %d reads %s', (n, text) => expect(decimalText(n)).toBe(text));

  it.each([
    [0, ''],
    [3, ' (3)'],
  ])('a request count of %d adds %j', (n, text) => expect(countSuffix(n)).toBe(text));
});

const item = (code: string, id: number) =>
  StructureRequestStatus.fromMap({
    QCCondoStructureRequestID: id,
    ActivityName: `Stair-${code}`,
    StatusCode: 'P',
    GroupCode: code,
  });
const floor = (...items: StructureRequestStatus[]) =>
  new StructureRequestStatusGroup({ FloorName: 'x', Items: items, CompleteDate: null, DiffDays: 0 });

describe('the stair grid', () => {
  it('orders its columns by code and leaves a gap where a floor has no item of a code', () => {
    // The second floor has two S01 items: its row takes the first, id 4, and id 5 gets no cell.
    // S02 comes from the second floor alone, so the first floor has null there.
    const groups = [
      floor(item('S10', 1), item('S01', 2)),
      floor(item('S02', 3), item('S01', 4), item('S01', 5)),
    ];
    const columns = stairColumns(groups);
    expect(columns).toEqual(['S01', 'S02', 'S10']);
    expect(groups.map((g) => stairRow(g, columns).map((i) => i?.QCCondoStructureRequestID ?? null))).toEqual([
      [2, null, 1],
      [4, 3, null],
    ]);
  });
});

const room = (name: string) =>
  CondoPlot.fromMap({
    QCCondoPlotID: 1,
    PlotID: 1,
    PercentProgress: 0,
    StatusCode: '',
    PlotName: name,
    FloorName: '1',
    FloorNumber: 1,
    RequestCount: 0,
  });

describe('the room cell width', () => {
  // Ten per character replaces the canvas measurement, so the expected widths don't depend on a
  // font.
  const measure = (name: string) => name.length * 10;

  // The long name has 16 characters: 16 × 10 + 2 = 162. A two-character name gives 22, which the
  // minimum raises to 90.
  it.each([
    ['no rooms', [], 90],
    ['short names', [['A1', 'A2']], 90],
    ['one long name widens every cell', [['A1'], ['A-LONG-ROOM-NAME']], 162],
  ])('%s: %d', (_, floors, width) => {
    const groups = floors.map((names) => new Group('1', names.map(room)));
    expect(plotCellWidth(groups, measure)).toBe(width);
  });
});
