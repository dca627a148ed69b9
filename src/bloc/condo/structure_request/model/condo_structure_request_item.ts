import { CheckItemModel } from '../../condo_plot_request/model/check_item_fields';

/** One checklist item of a structure request with its results. */
export class CondoStructureRequestItem extends CheckItemModel(
  'CondoStructureRequestItem',
  'QCCondoStructureRequestItemID',
  'QCCondoStructureRequestID',
) {
  static fromMap(value: unknown): CondoStructureRequestItem {
    return new CondoStructureRequestItem(CondoStructureRequestItem.read(value));
  }
}
