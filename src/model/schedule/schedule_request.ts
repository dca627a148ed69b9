import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';

const owner = 'ScheduleRequest';

const requestFields = {
  plotId: from('PlotID', field.int()),
  plotActivityItemId: from('PlotActivityItemID', field.int()),
  /** The request id that opens the request page. */
  qcActivityRequestID: from('QCActivityRequestID', field.int()),
  activityName: from('ActivityName', field.text()),
  /** The time shown at the left of a row, as the service writes it. */
  statusTimeString: from('StatusTimeString', field.text()),
  /** "W", "R", "P" or "F". */
  requestStatus: from('RequestStatus', field.text()),
  plotCode: from('PlotCode', field.text()),
  /** "HM", "UH", "SH", "CS", "CP", "CAD" or "CAC". */
  actType: from('ActType', field.text('')),
  buildingName: from('BuildingName', field.text('')),
};

/** One inspection request of the schedule. */
export class ScheduleRequest extends Model(requestFields) {
  static fromMap(json: unknown): ScheduleRequest {
    const read = readFields(requestFields, json, owner);
    // An empty status is a planned request.
    return new ScheduleRequest({
      ...read,
      requestStatus: read.requestStatus === '' ? 'W' : read.requestStatus,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ScheduleRequest>(this, other, ['plotId', 'plotActivityItemId', 'qcActivityRequestID']);
  }

  toString(): string {
    return `{qcActivityRequestID: ${this.qcActivityRequestID}, activityName: ${this.activityName}, statusTimeString: ${this.statusTimeString}}`;
  }
}
