/*
 * Bundles what belongs to one loaded activity request and decodes it from a single reply, leaving
 * the nested objects to their own classes. An error thrown by one of them ends the whole decoding,
 * so there is no partly filled result. Changes are made by copying.
 */
import { valueEquals } from '../../bloc/core/equality';
import { asJsonMap, readInt, readOptionalText } from '../json_map';
import { ActivityRequest } from './activity_request';
import { ActivityRequestHeader } from './activity_request_header';
import { ActivityRequestItem } from './activity_request_item';

const owner = 'ActivityRequestData';

export type ActivityRequestDataFields = {
  readonly items: readonly ActivityRequestItem[];
  readonly request: ActivityRequest;
  readonly header: ActivityRequestHeader;
  /** End-product checklist entries of the plot. */
  readonly checkListCount: number;
  /** The plot's house status; "0" = none chosen. */
  readonly endproductType: string;
};

/** What the request screen loads: the request, its items and the plot's details. */
export class ActivityRequestData implements ActivityRequestDataFields {
  readonly items: readonly ActivityRequestItem[];
  readonly request: ActivityRequest;
  readonly header: ActivityRequestHeader;
  readonly checkListCount: number;
  readonly endproductType: string;

  constructor(fields: ActivityRequestDataFields) {
    this.items = fields.items;
    this.request = fields.request;
    this.header = fields.header;
    this.checkListCount = fields.checkListCount;
    this.endproductType = fields.endproductType;
  }

  static fromJson(json: unknown): ActivityRequestData {
    const m = asJsonMap(json, owner);
    const items = m.RequestItem;
    // Checked before any part is built: a missing or null list throws, while an empty one gives a
    // request without items.
    if (!Array.isArray(items)) throw new TypeError(`${owner}.RequestItem must be a list`);
    // The reply calls the header 'Detail'. A reply without CheckListEndproductType gets '0', the
    // value that stands for no chosen house status.
    return new ActivityRequestData({
      items: items.map((item) => ActivityRequestItem.fromJson(item)),
      request: ActivityRequest.fromJson(m.Request),
      header: ActivityRequestHeader.fromJson(m.Detail),
      checkListCount: readInt(m, 'CheckListCount', owner),
      endproductType: readOptionalText(m, 'CheckListEndproductType', owner, '0'),
    });
  }

  copyWith(changes: Partial<ActivityRequestDataFields>): ActivityRequestData {
    // This object stays as it is; parts not named in `changes` are shared with the copy and not
    // cloned.
    return new ActivityRequestData({ ...this, ...changes });
  }

  /** The header, the checklist count and the house status take no part. */
  equals(other: unknown): boolean {
    // The class check has to come first: `other` may be null or of another type, and the lines
    // after it read its request and items.
    return (
      other instanceof ActivityRequestData &&
      valueEquals(this.request, other.request) &&
      valueEquals(this.items, other.items)
    );
  }
}
