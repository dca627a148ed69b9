import { fieldsEqual } from '../bloc/core/equality';
import { fieldsModel, readFields, type FieldsOf } from './json_fields';

const spec = {
  PlotID: 'int',
  PlotCode: 'text',
  IsQCPASS: 'bool',
  PeriodNo: 'int',
  Score: 'real',
  RecRequest: 'int',
  RecReturn: 'int',
  RecComplete: 'int',
} as const;

export type RequestPlotFields = FieldsOf<typeof spec>;

/** One plot of the project in the plot list. */
export class RequestPlot extends fieldsModel<RequestPlotFields>() {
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
