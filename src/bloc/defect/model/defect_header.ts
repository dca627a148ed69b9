import { fieldsEqual } from '../../core/equality';
import { fieldsModel, readFields, type FieldsOf } from '../../../model/json_fields';

const spec = {
  NameProject: 'optionalText',
  BuildingName: 'optionalText',
  PlotCodeSale: 'optionalText',
  AppointmentNo: 'optionalText',
  JobType: 'optionalText',
  Doc: 'optionalText',
  ISPStatus: 'optionalText',
  AppointID: 'int',
  AppointDate: 'date',
  StatusCode: 'optionalText',
  RequestCount: 'int',
} as const;

export type DefectHeaderFields = FieldsOf<typeof spec>;

/** The header of one pre-transfer inspection job. */
export class DefectHeader extends fieldsModel<DefectHeaderFields>() {
  static readonly empty = Object.freeze(
    new DefectHeader({
      NameProject: '',
      BuildingName: '',
      PlotCodeSale: '',
      AppointmentNo: '',
      JobType: '',
      Doc: '',
      ISPStatus: '',
      AppointID: 0,
      AppointDate: null,
      StatusCode: '',
      RequestCount: 0,
    }),
  );

  static fromJson(json: unknown): DefectHeader {
    return new DefectHeader(readFields(spec, json, 'DefectHeader'));
  }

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
