import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readBool, readDateOrNone, readInt, readText } from '../json_map';

const owner = 'PublicZoneItem';

/** One activity of a zone as the activity list shows it. */
export class PublicZoneItem {
  constructor(
    readonly utilityRequestItemID: number,
    readonly isSendRequest: boolean,
    readonly isReturn: boolean,
    readonly isConfirmed: boolean,
    readonly isApproved: boolean,
    readonly statusDate: Date | null,
    /** "R" waiting for inspection, "P" passed, "F" rejected, or another letter. */
    readonly requestStatus: string,
    readonly utilityActivityName: string,
  ) {}

  /** The reply's other keys are checked too, though the item keeps none of them. */
  static fromMap(json: unknown): PublicZoneItem {
    const m = asJsonMap(json, owner);
    readDateOrNone(m, 'ConfirmedDate', owner);
    readDateOrNone(m, 'ApprovedDate', owner);
    readDateOrNone(m, 'RequestDate', owner);
    readText(m, 'RequestTime', owner);
    readInt(m, 'UtilityActivityNo', owner);
    readText(m, 'ActivityRequestStateCode', owner);
    return new PublicZoneItem(
      readInt(m, 'UtilityRequestItemID', owner),
      readBool(m, 'IsSendRequest', owner),
      readBool(m, 'IsReturn', owner),
      readBool(m, 'IsConfirmed', owner),
      readBool(m, 'IsApproved', owner),
      readDateOrNone(m, 'StatusDate', owner),
      readText(m, 'RequestStatus', owner),
      readText(m, 'UtilityActivityName', owner),
    );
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
