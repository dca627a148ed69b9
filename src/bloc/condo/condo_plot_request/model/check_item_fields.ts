import { fieldsEqual } from '../../../core/equality';
import { asJsonMap, readInt, readText, type JsonMap } from '../../../../model/json_map';
import { QCUtil } from '../../../../utils/qc_util';

/** The result fields that plot and structure check items share. */
export type CheckItemFields = {
  readonly ActivityCondoRequestItemID: number;
  readonly CondoActivityRequestItemName: string;
  readonly IsCompleted: boolean;
  readonly CompletedCode: string;
  readonly CompletedDate: Date | null;
  readonly CompletedUserID: string;
  readonly NoOfPass: number;
  readonly IsApproved: boolean;
  readonly ApprovedCode: string;
  readonly ApprovedDate: Date | null;
  readonly ApprovedUserID: string;
  readonly ApprovedNoOfPass: number;
  readonly CondoActivityRequestItemNo: number;
};

// The service sends truth values; the offline item views keep them as 1 and 0.
function readTruth(map: JsonMap, key: string, owner: string): boolean {
  const value = map[key];
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw new TypeError(`${owner}.${key} must be a bool`);
}

function readDate(map: JsonMap, key: string, owner: string): Date | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} must be an ISO-8601 text`);
  return QCUtil.toLocalDateTime(value);
}

export function readCheckItem(value: unknown, owner: string): { map: JsonMap; fields: CheckItemFields } {
  const map = asJsonMap(value, owner);
  return {
    map,
    fields: {
      ActivityCondoRequestItemID: readInt(map, 'ActivityCondoRequestItemID', owner),
      CondoActivityRequestItemName: readText(map, 'CondoActivityRequestItemName', owner),
      IsCompleted: readTruth(map, 'IsCompleted', owner),
      CompletedCode: readText(map, 'CompletedCode', owner),
      CompletedDate: readDate(map, 'CompletedDate', owner),
      CompletedUserID: readText(map, 'CompletedUserID', owner),
      NoOfPass: readInt(map, 'NoOfPass', owner),
      IsApproved: readTruth(map, 'IsApproved', owner),
      ApprovedCode: readText(map, 'ApprovedCode', owner),
      ApprovedDate: readDate(map, 'ApprovedDate', owner),
      ApprovedUserID: readText(map, 'ApprovedUserID', owner),
      ApprovedNoOfPass: readInt(map, 'ApprovedNoOfPass', owner),
      CondoActivityRequestItemNo: readInt(map, 'CondoActivityRequestItemNo', owner),
    },
  };
}

export type CodeChange = { approvedCode?: string; completedCode?: string };

/** The fields with a new code where one is given; a copy never clears a code. */
export function withCodes(
  fields: CheckItemFields,
  { approvedCode, completedCode }: CodeChange,
): CheckItemFields {
  return {
    ...fields,
    ApprovedCode: approvedCode ?? fields.ApprovedCode,
    CompletedCode: completedCode ?? fields.CompletedCode,
  };
}

const resultFields: readonly (keyof CheckItemFields)[] = [
  'IsCompleted',
  'CompletedCode',
  'IsApproved',
  'ApprovedCode',
  'NoOfPass',
  'ApprovedNoOfPass',
];

type ItemIds<I extends string, R extends string> = { readonly [K in I | R]: number };

/** What a check item holds: its own id, its request's id, and the shared fields. */
export type CheckItemRecord<I extends string, R extends string> = ItemIds<I, R> & {
  readonly fields: CheckItemFields;
};

interface CheckItem {
  readonly fields: CheckItemFields;
  copyWith(change?: CodeChange): this;
  /** The same item (by its own id) with the same results. */
  equals(other: unknown): boolean;
}

/**
 * The base class of a request's check item, whose two ids the request names: `idKey` for the
 * item and `requestKey` for its request.
 */
export function CheckItemModel<I extends string, R extends string>(owner: string, idKey: I, requestKey: R) {
  class Item {
    declare readonly fields: CheckItemFields;

    constructor(record: CheckItemRecord<I, R>) {
      Object.assign(this, record);
    }

    /** Reads a reply's item; its shared fields are checked before its ids. */
    static read(value: unknown): CheckItemRecord<I, R> {
      const { map, fields } = readCheckItem(value, owner);
      const ids = {
        [idKey]: readInt(map, idKey, owner),
        [requestKey]: readInt(map, requestKey, owner),
      } as ItemIds<I, R>;
      return { ...ids, fields };
    }

    copyWith(change: CodeChange = {}): this {
      const Self = this.constructor as new (record: CheckItemRecord<I, R>) => this;
      const ids = this as unknown as ItemIds<I, R>;
      return new Self({
        ...({ [idKey]: ids[idKey], [requestKey]: ids[requestKey] } as ItemIds<I, R>),
        fields: withCodes(this.fields, change),
      });
    }

    equals(other: unknown): boolean {
      return (
        other instanceof this.constructor &&
        (this as unknown as ItemIds<I, R>)[idKey] === (other as ItemIds<I, R>)[idKey] &&
        fieldsEqual(this.fields, (other as Item).fields, resultFields)
      );
    }
  }
  return Item as unknown as {
    new (record: CheckItemRecord<I, R>): CheckItem & ItemIds<I, R>;
    read(value: unknown): CheckItemRecord<I, R>;
  };
}
