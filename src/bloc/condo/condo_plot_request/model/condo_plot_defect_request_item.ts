/*
 * Models one defect as a frozen value built from a table of fields. The table gives the type, the
 * reading and the comparison, so a field added there takes part in all three.
 */
import { fieldsEqual } from '../../../core/equality';
import { field, Model, readFields, type FieldsOf } from '../../../../model/fields';

const defectKeys = {
  CondoDefectListID: field.int(),
  DefectAreaID: field.int(),
  DefectArea: field.text(),
  DefectCategoryID: field.int(),
  DefectCategory: field.text(),
  DefectID: field.int(),
  DefectDescription: field.text(),
  IsCompleted: field.bool(),
  CompletedDate: field.date(),
  CompletedUserID: field.nullable(field.text()),
  DefectType: field.text(),
  /** Whether the inspector may still switch it: it was open when the request was read. */
  editable: field.local(true),
};

type DefectFields = FieldsOf<typeof defectKeys>;

/** One end-product defect of a "QC-PASS" plot request. */
export class CondoPlotDefectRequestItem extends Model(defectKeys) {
  private constructor(fields: DefectFields) {
    super(fields);
    Object.freeze(this);
  }

  static fromMap(map: unknown): CondoPlotDefectRequestItem {
    const fields = readFields(defectKeys, map, 'CondoPlotDefectRequestItem');
    // Fixed at reading: a defect that arrives completed gets `editable` false, an open one true.
    return new CondoPlotDefectRequestItem({ ...fields, editable: !fields.IsCompleted });
  }

  get isMajor(): boolean {
    return this.DefectType === 'Major';
  }

  copyWith({ isCompleted }: { isCompleted?: boolean } = {}): CondoPlotDefectRequestItem {
    // The spread carries `editable` over unchanged, so an open defect switched on by the user can
    // be switched off again.
    return new CondoPlotDefectRequestItem({ ...this, IsCompleted: isCompleted ?? this.IsCompleted });
  }

  equals(other: unknown): boolean {
    // Compares the table's whole key list, `editable` included.
    return fieldsEqual<DefectFields>(this, other, Object.keys(defectKeys) as (keyof DefectFields)[]);
  }
}
