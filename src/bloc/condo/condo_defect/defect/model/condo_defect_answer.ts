/*
 * Reads one defect row from a service or store map into a typed value, with a flag for major
 * defects and equality by content.
 */
import { field, from, Model, readFields } from '../../../../../model/fields';
import { fieldsEqual } from '../../../../core/equality';

/**
 * A value passed to `field` is used when the key is missing, so a row without DefectType reads as
 * '' and one without a header as 0.
 */
const fields = {
  condoDefectListId: from('CondoDefectListID', field.int()),
  defectArea: from('DefectArea', field.text()),
  defectCategory: from('DefectCategory', field.text()),
  defectDescription: from('DefectDescription', field.text()),
  defectType: from('DefectType', field.text('')),
  qcCondoDefectHdId: from('QCCondoDefectHDID', field.int(0)),
  /** The defect chosen from the masters. */
  defectId: from('DefectID', field.int(0)),
};

/** One end-product defect of a plot request: the service's id online, the local row id offline. */
export class CondoDefectAnswer extends Model(fields) {
  static fromMap(map: unknown): CondoDefectAnswer {
    return new CondoDefectAnswer(readFields(fields, map, 'CondoDefectAnswer'));
  }

  /**
   * The match is exact, so 'major' or an empty type is not major.
   */
  get isMajor(): boolean {
    return this.defectType === 'Major';
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoDefectAnswer>(this, other, [
      'condoDefectListId',
      'defectArea',
      'defectCategory',
      'defectDescription',
      'defectType',
      'qcCondoDefectHdId',
    ]);
  }

  toString(): string {
    return `{condoDefectListId : ${this.condoDefectListId} , defectDescription : ${this.defectDescription} }`;
  }
}
