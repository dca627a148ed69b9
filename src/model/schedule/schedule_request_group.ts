/*
 * Turns one dated entry of a reply into a group of requests, reading the date and the nested
 * requests through one field table, and compares groups by value.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, readFields } from '../fields';
import { ScheduleRequest } from './schedule_request';

const groupFields = {
  statusDate: from('StatusDate', field.requiredDate()),
  requests: from(
    'Data',
    field.list((item) => ScheduleRequest.fromMap(item)),
  ),
};

/** The requests of one date of the list by date, in the service's order. */
export class ScheduleRequestGroup {
  constructor(
    /** Local time. */
    readonly statusDate: Date,
    readonly requests: readonly ScheduleRequest[],
  ) {}

  static fromMap(json: unknown): ScheduleRequestGroup {
    const { statusDate, requests } = readFields(groupFields, json, 'ScheduleRequestGroup');
    return new ScheduleRequestGroup(statusDate, requests);
  }

  equals(other: unknown): boolean {
    // The cast on the next line is reached only after this check has passed.
    if (!fieldsEqual<ScheduleRequestGroup>(this, other, ['requests'])) return false;
    // Two Date objects of the same instant are not === to each other, so their milliseconds are
    // compared.
    return this.statusDate.getTime() === (other as ScheduleRequestGroup).statusDate.getTime();
  }
}
