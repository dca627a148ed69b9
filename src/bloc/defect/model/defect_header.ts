/*
 * Reads, holds and compares the header of an inspection job. One spec object drives the field
 * type, the base class and the reading of JSON, while equality names its fields itself.
 */
import { fieldsEqual } from '../../core/equality';
import { blankFields, field, Model, readFields, type FieldsOf } from '../../../model/fields';
import { optionalDate } from './defect_fields';

const fields = {
  NameProject: field.text(''),
  BuildingName: field.text(''),
  PlotCodeSale: field.text(''),
  AppointmentNo: field.text(''),
  JobType: field.text(''),
  Doc: field.text(''),
  ISPStatus: field.text(''),
  AppointID: field.int(),
  AppointDate: optionalDate,
  StatusCode: field.text(''),
  RequestCount: field.int(),
};

export type DefectHeaderFields = FieldsOf<typeof fields>;

/** The header of one pre-transfer inspection job. */
export class DefectHeader extends Model(fields) {
  /**
   * One shared instance, frozen so that no holder can alter it for the others.
   */
  static readonly empty = Object.freeze(new DefectHeader(blankFields(fields)));

  static fromJson(json: unknown): DefectHeader {
    return new DefectHeader(readFields(fields, json, 'DefectHeader'));
  }

  /**
   * A field added to the spec must be listed here too, or headers that differ only in it compare
   * equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<DefectHeader>(this, other, [
      'NameProject',
      'BuildingName',
      'PlotCodeSale',
      'AppointmentNo',
      'JobType',
      'Doc',
      'ISPStatus',
      'AppointID',
      'StatusCode',
      'AppointDate',
      'RequestCount',
    ]);
  }
}
