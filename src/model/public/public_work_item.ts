/*
 * Reads one work and its four request counts from a reply entry and can write them back as a map.
 */
import { field, from, Model, readFields, recordOf } from '../fields';

/**
 * No count has a default, so an entry without "Wait" fails instead of showing 0.
 */
const workFields = {
  utilityWorkID: from('UtilityWorkID', field.int()),
  utilityWorkName: from('UtilityWorkName', field.text()),
  completed: from('Completed', field.int()),
  rejected: from('Rejected', field.int()),
  requested: from('Requested', field.int()),
  wait: from('Wait', field.int()),
};

/** One public-utility work of a project with its request counts. */
export class PublicWorkItem extends Model(workFields) {
  static fromMap(json: unknown): PublicWorkItem {
    return new PublicWorkItem(readFields(workFields, json, 'PublicWorkItem'));
  }

  toMap() {
    return recordOf(workFields, this);
  }
}
