/*
 * Turns an edited safety record into request bodies, with one class for the header and one for an
 * answer row. Both copy from the model in a static factory and switch to the service's keys in
 * `toJson`. The chosen plots and utilities shrink to their numeric ids on the way.
 */
import { toIsoLocal } from '../../utils/iso_date';
import type { SafetyDetail } from './safety_detail';
import type { SafetyItem } from './safety_item';

/**
 * Ids are held as text and sent as numbers: "12" becomes 12. Text that does not start with a
 * number gives NaN, which JSON.stringify writes as null.
 */
const idsOf = (list: SafetyDetail['plots']) => list.map((o) => parseInt(o.id, 10));

/** The header that create and update send. */
export class SafetySaveDetail {
  constructor(
    readonly safetyId: number,
    readonly plotIds: readonly number[],
    readonly utilityIds: readonly number[],
    readonly isCompleted: boolean,
    readonly answerDate: Date | null,
  ) {}

  static fromSatety(detail: SafetyDetail): SafetySaveDetail {
    return new SafetySaveDetail(
      detail.safetyId,
      idsOf(detail.plots),
      idsOf(detail.utilities),
      detail.isCompleted,
      detail.answerDate,
    );
  }

  /** The page checks that there is an answer date before it saves. */
  toJson(): Record<string, unknown> {
    // A null date stays in the body as null rather than being left out.
    return {
      SafetyID: this.safetyId,
      PlotIds: this.plotIds,
      UtilityIds: this.utilityIds,
      IsCompleted: this.isCompleted,
      AnswerDate: this.answerDate ? toIsoLocal(this.answerDate) : null,
    };
  }
}

/** One answer that update sends. */
export class SafetySaveItem {
  constructor(
    readonly safetyItemId: number,
    readonly safetyDtId: number,
    readonly safetyOptionId: number,
  ) {}

  static fromItem(item: SafetyItem): SafetySaveItem {
    // An unanswered row keeps its option id of 0.
    return new SafetySaveItem(item.SafetyItemID, item.SafetyDTID, item.SafetyOptionID);
  }

  toJson(): Record<string, number> {
    return {
      SafetyItemID: this.safetyItemId,
      SafetyDTID: this.safetyDtId,
      SafetyOptionID: this.safetyOptionId,
    };
  }
}
