/*
 * Reads one row of the plot list and compares rows, both driven by the same field table.
 */
import { fieldsEqual } from '../bloc/core/equality';
import { field, Model, readFields, type FieldsOf } from './fields';

const fields = {
  PlotID: field.int(),
  PlotCode: field.text(),
  IsQCPASS: field.bool(),
  PeriodNo: field.int(),
  Score: field.real(),
  RecRequest: field.int(),
  RecReturn: field.int(),
  RecComplete: field.int(),
};

export type RequestPlotFields = FieldsOf<typeof fields>;

/** One plot of the project in the plot list. */
export class RequestPlot extends Model(fields) {
  static fromJson(json: unknown): RequestPlot {
    return new RequestPlot(readFields(fields, json, 'RequestPlot'));
  }

  equals(other: unknown): boolean {
    // The names come from the table, so a field added there is compared without a change here. The
    // cast is needed because `Object.keys` is typed as string[].
    return fieldsEqual<RequestPlot>(this, other, Object.keys(fields) as (keyof RequestPlot)[]);
  }

  toString(): string {
    return `{plotId : ${this.PlotID} , plotCode : ${this.PlotCode}}`;
  }
}
