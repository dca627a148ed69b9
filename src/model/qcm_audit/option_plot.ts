/*
 * Maps one plot record from the service's spelling to local names through a field table; two
 * choices are equal when all three fields match.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';

const plotFields = {
  plotId: from('PlotID', field.int()),
  plotCode: from('PlotCode', field.text()),
  foremanUserId: from('ForemanUserID', field.text()),
};

/** A plot to choose, with its site engineer. */
export class OptionPlot extends Model(plotFields) {
  /**
   * `this: void` lets it be passed as a bare callback.
   */
  static fromMap(this: void, json: unknown): OptionPlot {
    return new OptionPlot(readFields(plotFields, json, 'OptionPlot'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<OptionPlot>(this, other, ['plotId', 'plotCode', 'foremanUserId']);
  }
}
