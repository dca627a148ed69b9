import { CheckListMaster } from './check_list_master';
import { asJsonMap, readInt, type JsonMap } from '../json_map';

const owner = 'CheckListChoices';

function listOf(m: JsonMap, key: string): CheckListMaster[] {
  const value = m[key];
  if (!Array.isArray(value)) throw new TypeError(`${owner}.${key} must be a list`);
  return value.map((entry) => CheckListMaster.fromMap(entry));
}

/** The three cascading choice lists of the checklist: positions, works and repair details. */
export class CheckListChoices {
  static readonly empty = Object.freeze(new CheckListChoices([], [], [], 0));

  constructor(
    readonly area: readonly CheckListMaster[],
    readonly category: readonly CheckListMaster[],
    readonly detail: readonly CheckListMaster[],
    /** Read and not used: an item takes at most 3 pictures. */
    readonly pictureLimit: number,
  ) {}

  static fromJson(map: unknown): CheckListChoices {
    const m = asJsonMap(map, owner);
    return new CheckListChoices(
      listOf(m, 'Area'),
      listOf(m, 'Category'),
      listOf(m, 'Detail'),
      readInt(m, 'PictureLimit', owner),
    );
  }
}
