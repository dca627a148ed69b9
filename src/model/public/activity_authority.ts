import { fieldsEqual } from '../../bloc/core/equality';
import { blankFields, field, from, Model, readFields, recordOf, type FieldsOf } from '../fields';

const authorityFields = {
  actionState: from('ActionState', field.text()),
  showMessage: from('ShowMessage', field.text('')),
  canSendRequest: from('CanSendRequest', field.bool()),
  canCancelRequest: from('CanCancelRequest', field.bool()),
  canConfirm: from('CanConfirm', field.bool()),
  canApprove: from('CanApprove', field.bool()),
  canUpdateStandardPicture: from('CanUpdateStandardPicture', field.bool()),
  canUpdatePicture: from('CanUpdatePicture', field.bool()),
  /** The confirmer's result column of the request page. */
  showItemDate: from('ShowItemDate', field.bool()),
  /** The approver's result column of the request page. */
  showItemApprove: from('ShowItemApprove', field.bool()),
};

export type ActivityAuthorityFields = FieldsOf<typeof authorityFields>;

const fieldNames = Object.keys(authorityFields) as (keyof ActivityAuthorityFields)[];

/**
 * The signed-in user's rights on one request, sent with every public-utility and show-house
 * request reply under "Authority".
 */
export class ActivityAuthority extends Model(authorityFields) {
  /** Held before the first reply: empty texts, every flag false. */
  static readonly empty = Object.freeze(new ActivityAuthority(blankFields(authorityFields)));

  static fromMap(json: unknown): ActivityAuthority {
    return new ActivityAuthority(readFields(authorityFields, json, 'ActivityAuthority'));
  }

  toMap() {
    return recordOf(authorityFields, this);
  }

  /** The request is past the user's part: only the message is shown. */
  get overAct(): boolean {
    return this.actionState === 'O';
  }

  /** The user may only look at the request. */
  get viewState(): boolean {
    return this.actionState === 'V';
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ActivityAuthority>(this, other, fieldNames);
  }
}
