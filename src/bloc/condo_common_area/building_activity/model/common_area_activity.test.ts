/*
 * Checks how the building map groups areas and lists zones, and which differences the common-area
 * models and the buildings state count as a change. Small builders make valid records through the
 * same fromMap readers as real replies, so defaults for missing keys are covered too. The equality
 * table then compares pairs of such values against the expected answer.
 */
import { CommonAreaBuilding, CommonAreaProjectSummary } from '../../buildings/model/common_area_building';
import { CommonAreaBuildingsState } from '../../buildings/common_area_buildings_state';
import { BlocStatus } from '../../../../model/bloc_status';
import { CommonAreaActivity, grouping, zonesOf } from './common_area_activity';

/**
 * An undefined floor or zone leaves its key out of the record altogether, rather than sending it
 * with an undefined value.
 */
const area = (id: number, floor: string | undefined, zone: string | undefined, status = 'W') =>
  CommonAreaActivity.fromMap({
    QCCommonAreaID: id,
    StatusCode: status,
    CommonAreaName: `a${id}`,
    CommonAreaCheckType: 'C',
    ...(floor === undefined ? {} : { FloorName: floor }),
    ...(zone === undefined ? {} : { Zone: zone }),
  });

describe('the building map', () => {
  it('groups by floor in the order each floor first comes, keeping reply order inside', () => {
    // Floor 8 comes first because area 1 opens it, although 1 and 2 would sort lower; area 3 joins
    // that group later, behind area 1.
    const groups = grouping([area(1, '8', 'B'), area(2, '1', 'A'), area(3, '8', 'A'), area(4, '2', 'C')]);
    expect(groups.map((g) => [g.floorName, g.activities.map((a) => a.qcCommonAreaId)])).toEqual([
      ['8', [1, 3]],
      ['1', [2]],
      ['2', [4]],
    ]);
  });

  it('puts areas without floor keys in one group "" and an empty list in none', () => {
    // Both missing floors read as "", so they share one map key and one group.
    expect(grouping([area(1, undefined, 'A'), area(2, undefined, 'B')]).map((g) => g.floorName)).toEqual([
      '',
    ]);
    // With no areas no group is ever opened, not even the "" one.
    expect(grouping([])).toEqual([]);
  });

  it('orders the zones by character codes, the missing zone first, each once', () => {
    const groups = grouping([
      area(1, '1', 'b'),
      area(2, '1', 'B'),
      area(3, '2', undefined),
      area(4, '2', 'A10'),
      area(5, '2', 'A2'),
      area(6, '1', 'B'),
    ]);
    // Comparison goes character by character, so "A10" precedes "A2" because "1" is below "2", and
    // capital "B" (66) precedes "b" (98). The two areas in zone "B" give one entry.
    expect(zonesOf(groups)).toEqual(['', 'A10', 'A2', 'B', 'b']);
  });
});

/**
 * Overrides are spread last, so a test row names only the field it varies.
 */
const building = (fields: Record<string, unknown> = {}) =>
  CommonAreaBuilding.fromMap({
    QCCommonAreaBuildingID: 701,
    ProjectBulidingName: 'A',
    TotalUnit: 8,
    PercentProgress: 12.5,
    StatusCode: 'W',
    StatusName: 'ดำเนินการ',
    IsOutsideBuilding: false,
    ...fields,
  });
const summary = (fields: Record<string, unknown> = {}) =>
  CommonAreaProjectSummary.fromMap({
    TotalBuilding: 3,
    TotalUnit: 13,
    PercentProgress: 15.38,
    StatusCode: 'W',
    StatusName: 'ดำเนินการ',
    ...fields,
  });
/**
 * Each call builds new summary and building objects, so two such states are equal only if equality
 * looks at contents and not at references.
 */
const buildingsState = (fields: Partial<ConstructorParameters<typeof CommonAreaBuildingsState>[0]> = {}) =>
  CommonAreaBuildingsState.initial().copyWith({
    summary: summary(),
    buildings: [building()],
    summaryState: BlocStatus.loaded,
    buildingsState: BlocStatus.loaded,
    ...fields,
  });

// Each row gives a title, two values and whether they should be equal. The first expects true for
// status W against F, since an area's status letter is not compared, while buildings at 12.5 and
// 12.51 must differ.
describe('value equality', () => {
  it.each([
    ['areas that differ only in status', area(1, '1', 'A', 'W'), area(1, '1', 'A', 'F'), true],
    ['areas of other zones', area(1, '1', 'A'), area(1, '1', 'B'), false],
    ['buildings alike', building(), building(), true],
    ['buildings of another outside flag', building(), building({ IsOutsideBuilding: true }), false],
    ['buildings of another progress', building(), building({ PercentProgress: 12.51 }), false],
    ['summaries alike', summary(), summary(), true],
    ['summaries of another status name', summary(), summary({ StatusName: 'x' }), false],
    ['states that differ only in the message', buildingsState(), buildingsState({ errMsg: 'Error' }), true],
    ['states with other buildings', buildingsState(), buildingsState({ buildings: [] }), false],
    [
      'states with another summary status',
      buildingsState(),
      buildingsState({ summaryState: BlocStatus.error }),
      false,
    ],
  ])('%s: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // Only these three keys are left out, because they are the ones read with a default.
  it('reads missing floor, zone and floor standard as "", "" and 0', () => {
    expect(area(1, undefined, undefined)).toMatchObject({ floorName: '', zone: '', floorStandardId: 0 });
  });
});
