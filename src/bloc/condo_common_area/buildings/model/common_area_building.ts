/*
 * Turns replies about a project's common areas into typed values: a summary of the project and one
 * record per building. For each, a table of fields ties a property to its reply key and its kind,
 * and that one table drives both the class's properties and the reading. Equality is listed by
 * hand, apart from the tables.
 */
import { fieldsEqual } from '../../../core/equality';
import { blankFields, field, from, Model, readFields } from '../../../../model/fields';

/**
 * The quoted names are the reply's keys; renaming a property is free of the service, changing a
 * key is not.
 */
const summaryFields = {
  totalBuilding: from('TotalBuilding', field.int()),
  totalUnit: from('TotalUnit', field.int()),
  percentProgress: from('PercentProgress', field.real()),
  statusCode: from('StatusCode', field.text()),
  statusName: from('StatusName', field.text()),
};

/** The common-area progress of the chosen project. */
export class CommonAreaProjectSummary extends Model(summaryFields) {
  /**
   * One shared instance, used by the initial state until a summary arrives.
   */
  static readonly empty = new CommonAreaProjectSummary(blankFields(summaryFields));

  static fromMap(map: unknown): CommonAreaProjectSummary {
    return new CommonAreaProjectSummary(readFields(summaryFields, map, 'CommonAreaProjectSummary'));
  }

  /**
   * A field added to the table must be added here too, or a change in it alone would go unnoticed.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaProjectSummary>(this, other, [
      'totalBuilding',
      'totalUnit',
      'percentProgress',
      'statusCode',
      'statusName',
    ]);
  }
}

/**
 * The key "ProjectBulidingName" is matched as spelt, so its spelling must stay in step with the
 * reply. No field here is given a default.
 */
const buildingFields = {
  qcCommonAreaBuildingId: from('QCCommonAreaBuildingID', field.int()),
  projectBulidingName: from('ProjectBulidingName', field.text()),
  totalUnit: from('TotalUnit', field.int()),
  percentProgress: from('PercentProgress', field.real()),
  statusCode: from('StatusCode', field.text()),
  statusName: from('StatusName', field.text()),
  isOutsideBuilding: from('IsOutsideBuilding', field.bool()),
};

/** One building of the common areas, or the area outside the buildings. */
export class CommonAreaBuilding extends Model(buildingFields) {
  static fromMap(map: unknown): CommonAreaBuilding {
    return new CommonAreaBuilding(readFields(buildingFields, map, 'CommonAreaBuilding'));
  }

  /**
   * Unlike CommonAreaActivity, the status code is compared here, so a building whose status alone
   * changed counts as different.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaBuilding>(this, other, [
      'qcCommonAreaBuildingId',
      'projectBulidingName',
      'totalUnit',
      'percentProgress',
      'statusCode',
      'statusName',
      'isOutsideBuilding',
    ]);
  }
}
