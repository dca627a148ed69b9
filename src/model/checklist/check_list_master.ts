import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readInt, readText } from '../json_map';

/** One choice of the cascading area, category and detail lists. */
export class CheckListMaster {
  constructor(
    /** The `id` of the item one level up. */
    readonly parentId: number,
    readonly id: number,
    readonly value: string,
  ) {}

  static fromMap(map: unknown): CheckListMaster {
    const m = asJsonMap(map, 'CheckListMaster');
    return new CheckListMaster(
      readInt(m, 'ParentId', 'CheckListMaster'),
      readInt(m, 'Id', 'CheckListMaster'),
      readText(m, 'Value', 'CheckListMaster'),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CheckListMaster>(this, other, ['parentId', 'id', 'value']);
  }
}
