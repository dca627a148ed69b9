import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';

const owner = 'PublicZoneItem';

/** Keys of the reply the item keeps none of, though a bad one fails the item. */
const checkedFields = {
  ConfirmedDate: field.date(),
  ApprovedDate: field.date(),
  RequestDate: field.date(),
  RequestTime: field.text(),
  UtilityActivityNo: field.int(),
  ActivityRequestStateCode: field.text(),
};

const itemFields = {
  utilityRequestItemID: from('UtilityRequestItemID', field.int()),
  isSendRequest: from('IsSendRequest', field.bool()),
  isReturn: from('IsReturn', field.bool()),
  isConfirmed: from('IsConfirmed', field.bool()),
  isApproved: from('IsApproved', field.bool()),
  statusDate: from('StatusDate', field.date()),
  /** "R" waiting for inspection, "P" passed, "F" rejected, or another letter. */
  requestStatus: from('RequestStatus', field.text()),
  utilityActivityName: from('UtilityActivityName', field.text()),
};

/** One activity of a zone as the activity list shows it. */
export class PublicZoneItem extends Model(itemFields) {
  static fromMap(json: unknown): PublicZoneItem {
    readFields(checkedFields, json, owner);
    return new PublicZoneItem(readFields(itemFields, json, owner));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PublicZoneItem>(this, other, [
      'utilityRequestItemID',
      'isSendRequest',
      'isConfirmed',
      'isApproved',
      'isReturn',
      'requestStatus',
    ]);
  }
}
