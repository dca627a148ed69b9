import { fieldsEqual } from '../../../core/equality';
import { blankFields, field, from, Model, readFields } from '../../../../model/fields';

const activityFields = {
  qcCommonAreaId: from('QCCommonAreaID', field.int()),
  statusCode: from('StatusCode', field.text()),
  commonAreaName: from('CommonAreaName', field.text()),
  floorName: from('FloorName', field.text('')),
  commonAreaCheckType: from('CommonAreaCheckType', field.text()),
  floorStandardId: from('FloorStandardID', field.int(0)),
  zone: from('Zone', field.text('')),
};

/** One common area of a building map; its status letter takes no part in equality. */
export class CommonAreaActivity extends Model(activityFields) {
  static fromMap(map: unknown): CommonAreaActivity {
    return new CommonAreaActivity(readFields(activityFields, map, 'CommonAreaActivity'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaActivity>(this, other, [
      'qcCommonAreaId',
      'commonAreaName',
      'floorName',
      'commonAreaCheckType',
      'floorStandardId',
      'zone',
    ]);
  }
}

/** The common areas of one floor, in reply order. */
export class CommonAreaActivityGroup {
  constructor(
    readonly floorName: string,
    readonly activities: readonly CommonAreaActivity[],
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaActivityGroup>(this, other, ['floorName', 'activities']);
  }
}

/** One group per floor name, in the order each first occurs; each keeps its areas in reply order. */
export function grouping(list: readonly CommonAreaActivity[]): CommonAreaActivityGroup[] {
  const floors = new Map<string, CommonAreaActivity[]>();
  for (const a of list) {
    const group = floors.get(a.floorName);
    if (group) group.push(a);
    else floors.set(a.floorName, [a]);
  }
  return [...floors].map(([floor, activities]) => new CommonAreaActivityGroup(floor, activities));
}

/** Every zone of the groups once, ascending by character codes (the empty zone first). */
export function zonesOf(groups: readonly CommonAreaActivityGroup[]): string[] {
  const zones = new Set(groups.flatMap((g) => g.activities.map((a) => a.zone)));
  return [...zones].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const summaryFields = {
  projectName: from('ProjectName', field.text()),
  totalUnit: from('TotalUnit', field.int()),
  percentProgress: from('PercentProgress', field.real()),
  statusCode: from('StatusCode', field.text()),
  statusName: from('StatusName', field.text()),
};

/** The header of a building map. */
export class CommonAreaBuildingSummary extends Model(summaryFields) {
  static readonly empty = new CommonAreaBuildingSummary(blankFields(summaryFields));

  static fromMap(map: unknown): CommonAreaBuildingSummary {
    return new CommonAreaBuildingSummary(readFields(summaryFields, map, 'CommonAreaBuildingSummary'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaBuildingSummary>(this, other, [
      'projectName',
      'totalUnit',
      'percentProgress',
      'statusCode',
      'statusName',
    ]);
  }
}
