import { fieldsEqual } from '../bloc/core/equality';
import { field, Model, readFields, type FieldsOf } from './fields';

const spec = {
  PlotID: field.int(),
  PlotCode: field.text(),
  IsQCPASS: field.bool(),
  PeriodNo: field.int(),
  Score: field.real(),
  RecRequest: field.int(),
  RecReturn: field.int(),
  RecComplete: field.int(),
};

export type RequestPlotFields = FieldsOf<typeof spec>;

/** One plot of the project in the plot list. */
export class RequestPlot extends Model(spec) {
  static fromJson(json: unknown): RequestPlot {
    return new RequestPlot(readFields(spec, json, 'RequestPlot'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RequestPlot>(this, other, Object.keys(spec) as (keyof RequestPlot)[]);
  }

  toString(): string {
    return `{plotId : ${this.PlotID} , plotCode : ${this.PlotCode}}`;
  }
}
