import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields } from '../fields';

const owner = 'SHList';

const listFields = {
  QCShowHouseRequestID: field.int(),
  PlotID: field.int(),
  PlotCode: field.text(),
  ActivityRequestName: field.text(),
  /** Who set the current status. */
  Name: field.text(),
  Surname: field.text(),
  /** "P", "F", "R" and others. */
  StatusCode: field.text(),
  StatusDate: field.date(),
  StatusName: field.text(''),
  EstimateTransferDate: field.date(),
};

/** One line of the show-house request list. */
export class SHList extends Model(listFields) {
  static fromMap(json: unknown): SHList {
    // Must be a text, but is not kept.
    readFields({ ProjectCode: field.text() }, json, owner);
    return new SHList(readFields(listFields, json, owner));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<SHList>(this, other, ['QCShowHouseRequestID']);
  }
}
