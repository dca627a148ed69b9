import { field, from, Model, readFields } from '../fields';

const owner = 'PublicNote';

/** Keys the note keeps none of, though a bad one fails it. */
const checkedFields = {
  UtilityRequestItemID: field.int(),
  VendorID: field.int(),
  UserID: field.text(),
  UserType: field.text(),
};

const noteFields = {
  qcActivityRequestRemarkId: from('QCActivityUtilityRemarkID', field.int()),
  remark: from('Remark', field.text()),
  /** The writer's name as shown. */
  userName: from('UserName', field.text()),
  /** When it was written, in local time. */
  recordControl: from('RecordControl', field.requiredDate()),
};

/** One note (remark) of a public-utility request. */
export class PublicNote extends Model(noteFields) {
  static fromMap(json: unknown): PublicNote {
    const fields = readFields(noteFields, json, owner);
    readFields(checkedFields, json, owner);
    return new PublicNote(fields);
  }
}
