/*
 * Holds one repair item, converted from the service's record and back to a smaller one. Reading is
 * strict: fromJson goes through the keys in turn, and the first one missing or of another type
 * throws, so no half-filled answer is made. An instance does not change after construction.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readInt, readText } from '../json_map';

const owner = 'CheckListAnswer';

/** One repair item of a plot's end-product checklist. */
export class CheckListAnswer {
  constructor(
    readonly qcActivityRequestCheckListID: number,
    readonly defectArea: string,
    readonly defectCategory: string,
    readonly defectDescription: string,
    /** The repair item chosen (the detail's id). */
    readonly activityDefectId: number = 0,
  ) {}

  /** Every key must be there with its type; the other ids are checked but not kept. */
  static fromJson(map: unknown): CheckListAnswer {
    const m = asJsonMap(map, owner);
    const id = readInt(m, 'QCActivityRequestCheckListID', owner);
    readInt(m, 'ActivityDefectAreaID', owner);
    const area = readText(m, 'DefectArea', owner);
    readInt(m, 'ActivityDefectCategoryID', owner);
    const category = readText(m, 'DefectCategory', owner);
    // Kept as activityDefectId, which falls back to 0 only for answers built directly without a
    // detail; a record must carry it.
    const detailId = readInt(m, 'ActivityDefectID', owner);
    const description = readText(m, 'DefectDescription', owner);
    readInt(m, 'AttachPictureId', owner);
    return new CheckListAnswer(id, area, category, description, detailId);
  }

  /**
   * Writes four keys, fewer than fromJson demands, so the result cannot be read back with it:
   * ActivityDefectAreaID, for one, would be missing.
   */
  toJson(): Record<string, unknown> {
    return {
      QCActivityRequestCheckListID: this.qcActivityRequestCheckListID,
      DefectArea: this.defectArea,
      DefectCategory: this.defectCategory,
      DefectDescription: this.defectDescription,
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CheckListAnswer>(this, other, [
      'qcActivityRequestCheckListID',
      'defectArea',
      'defectCategory',
      'defectDescription',
    ]);
  }

  toString(): string {
    return `{qcActivityRequestCheckListID : ${this.qcActivityRequestCheckListID} , defectDescription : ${this.defectDescription} }`;
  }
}
