import { fieldsEqual } from '../../core/equality';
import { field, Model, readFields, type FieldsOf } from '../../../model/fields';
import { optionalDate } from './defect_fields';
import { toIsoLocal } from '../../../utils/iso_date';

// Plain ISO reading: a text without an offset is that local time, one with an offset that instant.
const fields = {
  QCDefectMngID: field.int(),
  AppointNo: field.int(),
  EstimatePlanDate: optionalDate,
  ActualDate: optionalDate,
  StatusCode: field.text(),
  StatusDate: optionalDate,
  DataType: field.text(''),
  AppointDate: optionalDate,
  CondoActivityRequestName: field.text(''),
  ProjectBulidingName: field.text(''),
  PlotCodeSale: field.text(''),
  ZoneName: field.text(''),
};

const keys = Object.keys(fields) as (keyof typeof fields)[];

export type DefectAppointmentFields = FieldsOf<typeof fields>;

/** One defect appointment: a pre-transfer inspection ("INP") or an end-product defect ("EndProduct"). */
export class DefectAppointment extends Model(fields) {
  static fromJson(json: unknown): DefectAppointment {
    return new DefectAppointment(readFields(fields, json, 'DefectAppointment'));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const value = this[key];
      out[key] = value instanceof Date ? toIsoLocal(value) : value;
    }
    return out;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectAppointment>(this, other, keys);
  }
}
