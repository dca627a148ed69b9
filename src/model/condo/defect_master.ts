import { asJsonMap, readInt, readOptionalText, readText } from '../json_map';

/** One entry of the defect area, category or repair-detail list; equal by `id` alone. */
export class DefectMaster {
  constructor(
    /** 0 for an area, the area's id for a category, the category's id for a repair detail. */
    readonly parentId: number,
    readonly id: number,
    /** The label shown. */
    readonly value: string,
  ) {}

  static fromMap(map: unknown): DefectMaster {
    const m = asJsonMap(map, 'DefectMaster');
    // "DefectType" must read as a text when present, and is not kept.
    readOptionalText(m, 'DefectType', 'DefectMaster');
    return new DefectMaster(
      readInt(m, 'ParentId', 'DefectMaster'),
      readInt(m, 'Id', 'DefectMaster'),
      readText(m, 'Value', 'DefectMaster'),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof DefectMaster && other.id === this.id;
  }
}
