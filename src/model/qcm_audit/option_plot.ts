import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readInt, readText } from '../json_map';

const owner = 'OptionPlot';

/** A plot to choose, with its site engineer. */
export class OptionPlot {
  constructor(
    readonly plotId: number,
    readonly plotCode: string,
    readonly foremanUserId: string,
  ) {}

  static fromMap(this: void, json: unknown): OptionPlot {
    const m = asJsonMap(json, owner);
    return new OptionPlot(
      readInt(m, 'PlotID', owner),
      readText(m, 'PlotCode', owner),
      readText(m, 'ForemanUserID', owner),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<OptionPlot>(this, other, ['plotId', 'plotCode', 'foremanUserId']);
  }
}
