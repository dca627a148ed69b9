import { CheckItemModel } from './check_item_fields';

/** One checklist item of a plot request with its results. */
export class CondoPlotRequestItem extends CheckItemModel(
  'CondoPlotRequestItem',
  'QCCondoPlotRequestItemID',
  'QCCondoPlotRequestID',
) {
  static fromMap(value: unknown): CondoPlotRequestItem {
    return new CondoPlotRequestItem(CondoPlotRequestItem.read(value));
  }
}
