import { fieldsEqual } from '../../core/equality';
import { fieldsModel, readFields, type FieldsOf } from '../../../model/json_fields';
import { toIsoLocal } from '../../../utils/iso_date';

// Plain ISO reading: a text without an offset is that local time, one with an offset that instant.
const spec = {
  QCDefectMngID: 'int',
  AppointNo: 'int',
  EstimatePlanDate: 'date',
  ActualDate: 'date',
  StatusCode: 'text',
  StatusDate: 'date',
  DataType: 'optionalText',
  AppointDate: 'date',
  CondoActivityRequestName: 'optionalText',
  ProjectBulidingName: 'optionalText',
  PlotCodeSale: 'optionalText',
  ZoneName: 'optionalText',
} as const;

const keys = Object.keys(spec) as (keyof typeof spec)[];

export type DefectAppointmentFields = FieldsOf<typeof spec>;

/** One defect appointment: a pre-transfer inspection ("INP") or an end-product defect ("EndProduct"). */
export class DefectAppointment extends fieldsModel<DefectAppointmentFields>() {
  static fromJson(json: unknown): DefectAppointment {
    return new DefectAppointment(readFields(spec, json, 'DefectAppointment'));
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
