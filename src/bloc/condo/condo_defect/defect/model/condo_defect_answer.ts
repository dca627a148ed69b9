import { field, Model, readFields } from '../../../../../model/fields';
import { fieldsEqual } from '../../../../core/equality';

const fields = {
  condoDefectListId: { ...field.int(), key: 'CondoDefectListID' },
  defectArea: { ...field.text(), key: 'DefectArea' },
  defectCategory: { ...field.text(), key: 'DefectCategory' },
  defectDescription: { ...field.text(), key: 'DefectDescription' },
  defectType: { ...field.text(''), key: 'DefectType' },
  qcCondoDefectHdId: { ...field.int(0), key: 'QCCondoDefectHDID' },
};

/** One end-product defect of a plot request: the service's id online, the local row id offline. */
export class CondoDefectAnswer extends Model(fields) {
  static fromMap(map: unknown): CondoDefectAnswer {
    return new CondoDefectAnswer(readFields(fields, map, 'CondoDefectAnswer'));
  }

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
