/*
 * Describes a vendor's defects as loaded, and the new rights that a save answers with. DefectItem
 * takes its fields from one spec, which drives its type, reading and equality alike, while the two
 * action types are read key by key. An action pairs a JobOrderItemID with a right, which copyWith
 * can put into a fresh item.
 */
import { fieldsEqual } from '../../core/equality';
import { asJsonMap, readBool, readInt, readOptionalBool } from '../../../model/json_map';
import { field, Model, readFields, type FieldsOf } from '../../../model/fields';

const itemSpec = {
  QCDefectMngItemID: field.int(),
  JobOrderItemID: field.int(),
  DefectAreaName: field.text(),
  DefectName: field.text(),
  SubType: field.text(),
  Status: field.text(),
  CanUpdatePic: field.bool(),
};

export type DefectItemFields = FieldsOf<typeof itemSpec>;

/** One defect of a vendor; its JobOrderItemID keys its documents and pictures. */
export class DefectItem extends Model(itemSpec) {
  static fromJson(json: unknown): DefectItem {
    return new DefectItem(readFields(itemSpec, json, 'DefectItem'));
  }

  /**
   * CanUpdatePic alone can change; the rest is copied and the old item stays as it was.
   */
  copyWith(CanUpdatePic: boolean): DefectItem {
    return new DefectItem({ ...this, CanUpdatePic });
  }

  equals(other: unknown): boolean {
    // The names come from the spec, so a field added there is compared without a change here.
    return fieldsEqual<DefectItem>(this, other, Object.keys(itemSpec) as (keyof DefectItem)[]);
  }
}

/** A required list key, each element read by `read`. */
export function readList<T>(value: unknown, owner: string, read: (item: unknown) => T): T[] {
  // A missing or null list throws as well, so a caller whose list may be absent has to substitute
  // an empty one first.
  if (!Array.isArray(value)) throw new TypeError(`${owner} must be a list`);
  // map also passes the index and the whole list, so callers wrap fromJson in an arrow that takes
  // the item alone.
  return value.map(read);
}

/** The new right of one defect, from a save reply. */
export class DefectItemAction {
  constructor(
    readonly JobOrderItemID: number,
    readonly CanUpdatePic: boolean,
  ) {}

  static fromJson(json: unknown): DefectItemAction {
    const map = asJsonMap(json, 'DefectItemAction');
    return new DefectItemAction(
      readInt(map, 'JobOrderItemID', 'DefectItemAction'),
      readBool(map, 'CanUpdatePic', 'DefectItemAction'),
    );
  }
}

/** The new rights of one vendor and its defects, from a save reply. */
export class DefectItemHeaderAction {
  constructor(
    readonly VendorID: number,
    readonly DefectItemActions: readonly DefectItemAction[],
    readonly CanUpdateEstimate: boolean,
    readonly CanUpdateActual: boolean,
  ) {}

  static fromJson(json: unknown): DefectItemHeaderAction {
    const map = asJsonMap(json, 'DefectItemHeaderAction');
    return new DefectItemHeaderAction(
      readInt(map, 'VendorID', 'DefectItemHeaderAction'),
      readList(map.DefectItemActions, 'DefectItemHeaderAction.DefectItemActions', (a) =>
        DefectItemAction.fromJson(a),
      ),
      readOptionalBool(map, 'CanUpdateEstimate', 'DefectItemHeaderAction'),
      readOptionalBool(map, 'CanUpdateActual', 'DefectItemHeaderAction'),
    );
  }
}
