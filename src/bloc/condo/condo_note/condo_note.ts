/*
 * Turns a reply's or a stored row's map into a note of one common shape. Plot and structure
 * records differ only in the name of their id column, so the reader picks that key by type and
 * everything after it works with `id`.
 */
import { field, from, Model, readFields } from '../../../model/fields';
import { fieldsEqual } from '../../core/equality';

/** "plot" or "structure"; every branch compares with "plot". */
export type CondoNoteType = 'plot' | 'structure';

const noteFields = {
  remark: from('Remark', field.text()),
  userName: from('UserName', field.text('')),
  recordCreate: from('RecordCreate', field.requiredDate()),
};
/**
 * The plot key shapes the class below; structure notes are read with their own key into the same
 * properties.
 */
const fields = (idKey: string) => ({ id: from(idKey, field.int()), ...noteFields });

/** One note of a condominium plot or structure request. */
export class CondoNote extends Model(fields('QCCondoPlotRemarkID')) {
  static fromMapPlot(json: unknown): CondoNote {
    return new CondoNote(readFields(fields('QCCondoPlotRemarkID'), json, 'CondoNote'));
  }

  static fromMapStructure(json: unknown): CondoNote {
    return new CondoNote(readFields(fields('QCCondoStructureRemarkID'), json, 'CondoNote'));
  }

  static fromMapOf(type: CondoNoteType, json: unknown): CondoNote {
    return type === 'plot' ? CondoNote.fromMapPlot(json) : CondoNote.fromMapStructure(json);
  }

  equals(other: unknown): boolean {
    // Dates are compared by their time, since two Date objects for the same moment are not
    // identical.
    return (
      fieldsEqual<CondoNote>(this, other, ['id', 'remark', 'userName']) &&
      this.recordCreate.getTime() === (other as CondoNote).recordCreate.getTime()
    );
  }
}
