import { fieldsEqual } from '../bloc/core/equality';
import { field, from, Model, readFields } from './fields';

const owner = 'WaitingRequest';

const waitingFields = {
  requestId: from('RequestID', field.int()),
  plotActivityItemId: from('PlotActivityItemID', field.int()),
  /** Shown before the activity name; may be empty. */
  activityNoShow: from('ActivityNoShow', field.text()),
  activityName: from('ActivityName', field.text()),
  /** Local time. */
  requestDate: from('RequestDate', field.requiredDate()),
  /** Names the requester's avatar picture. */
  requestById: from('RequestByID', field.text()),
  name: from('Name', field.text('')),
  surname: from('Surname', field.text('')),
  plotId: from('PlotID', field.int()),
  plotCode: from('PlotCode', field.text()),
  /** "HM", "UH", "CS", "CP", "CAD", "CAC"; "SH" may come too. */
  actType: from('ActType', field.text()),
  /** "QS" marks a supplier. */
  imageType: from('ImageType', field.text('')),
  buildingName: from('BuildingName', field.text('')),
  /** The word that names the plot in a building. */
  plotLabel: from('PlotLabel', field.text('')),
};

/** One request of the waiting list. */
export class WaitingRequest extends Model(waitingFields) {
  static fromMap(json: unknown): WaitingRequest {
    // Must be a whole number, but is not kept.
    readFields({ ProjectID: field.int() }, json, owner);
    return new WaitingRequest(readFields(waitingFields, json, owner));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<WaitingRequest>(this, other, ['requestId', 'actType']);
  }
}
