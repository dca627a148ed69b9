import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readBool, readOptionalText, readText } from '../json_map';

const owner = 'ActivityAuthority';

export type ActivityAuthorityFields = {
  readonly actionState: string;
  readonly showMessage: string;
  readonly canSendRequest: boolean;
  readonly canCancelRequest: boolean;
  readonly canConfirm: boolean;
  readonly canApprove: boolean;
  readonly canUpdateStandardPicture: boolean;
  readonly canUpdatePicture: boolean;
  /** The confirmer's result column of the request page. */
  readonly showItemDate: boolean;
  /** The approver's result column of the request page. */
  readonly showItemApprove: boolean;
};

const fieldNames: readonly (keyof ActivityAuthorityFields)[] = [
  'actionState',
  'showMessage',
  'canSendRequest',
  'canCancelRequest',
  'canConfirm',
  'canApprove',
  'canUpdateStandardPicture',
  'canUpdatePicture',
  'showItemDate',
  'showItemApprove',
];

/**
 * The signed-in user's rights on one request, sent with every public-utility and show-house
 * request reply under "Authority".
 */
export class ActivityAuthority implements ActivityAuthorityFields {
  readonly actionState: string;
  readonly showMessage: string;
  readonly canSendRequest: boolean;
  readonly canCancelRequest: boolean;
  readonly canConfirm: boolean;
  readonly canApprove: boolean;
  readonly canUpdateStandardPicture: boolean;
  readonly canUpdatePicture: boolean;
  readonly showItemDate: boolean;
  readonly showItemApprove: boolean;

  constructor(fields: ActivityAuthorityFields) {
    this.actionState = fields.actionState;
    this.showMessage = fields.showMessage;
    this.canSendRequest = fields.canSendRequest;
    this.canCancelRequest = fields.canCancelRequest;
    this.canConfirm = fields.canConfirm;
    this.canApprove = fields.canApprove;
    this.canUpdateStandardPicture = fields.canUpdateStandardPicture;
    this.canUpdatePicture = fields.canUpdatePicture;
    this.showItemDate = fields.showItemDate;
    this.showItemApprove = fields.showItemApprove;
  }

  /** Held before the first reply: empty texts, every flag false. */
  static readonly empty = Object.freeze(
    new ActivityAuthority({
      actionState: '',
      showMessage: '',
      canSendRequest: false,
      canCancelRequest: false,
      canConfirm: false,
      canApprove: false,
      canUpdateStandardPicture: false,
      canUpdatePicture: false,
      showItemDate: false,
      showItemApprove: false,
    }),
  );

  static fromMap(json: unknown): ActivityAuthority {
    const m = asJsonMap(json, owner);
    return new ActivityAuthority({
      actionState: readText(m, 'ActionState', owner),
      showMessage: readOptionalText(m, 'ShowMessage', owner),
      canSendRequest: readBool(m, 'CanSendRequest', owner),
      canCancelRequest: readBool(m, 'CanCancelRequest', owner),
      canConfirm: readBool(m, 'CanConfirm', owner),
      canApprove: readBool(m, 'CanApprove', owner),
      canUpdateStandardPicture: readBool(m, 'CanUpdateStandardPicture', owner),
      canUpdatePicture: readBool(m, 'CanUpdatePicture', owner),
      showItemDate: readBool(m, 'ShowItemDate', owner),
      showItemApprove: readBool(m, 'ShowItemApprove', owner),
    });
  }

  toMap() {
    return {
      ActionState: this.actionState,
      ShowMessage: this.showMessage,
      CanSendRequest: this.canSendRequest,
      CanCancelRequest: this.canCancelRequest,
      CanConfirm: this.canConfirm,
      CanApprove: this.canApprove,
      CanUpdateStandardPicture: this.canUpdateStandardPicture,
      CanUpdatePicture: this.canUpdatePicture,
      ShowItemDate: this.showItemDate,
      ShowItemApprove: this.showItemApprove,
    };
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
