import { fieldsEqual } from '../../../core/equality';
import { readInt } from '../../../../model/json_map';
import { readCheckItem, withCodes, type CheckItemFields, type CodeChange } from './check_item_fields';

/** One checklist item of a plot request with its results. */
export class CondoPlotRequestItem {
  private constructor(
    readonly QCCondoPlotRequestItemID: number,
    readonly QCCondoPlotRequestID: number,
    readonly fields: CheckItemFields,
  ) {}

  static fromMap(value: unknown): CondoPlotRequestItem {
    const { map, fields } = readCheckItem(value, 'CondoPlotRequestItem');
    return new CondoPlotRequestItem(
      readInt(map, 'QCCondoPlotRequestItemID', 'CondoPlotRequestItem'),
      readInt(map, 'QCCondoPlotRequestID', 'CondoPlotRequestItem'),
      fields,
    );
  }

  copyWith(change: CodeChange = {}): CondoPlotRequestItem {
    return new CondoPlotRequestItem(
      this.QCCondoPlotRequestItemID,
      this.QCCondoPlotRequestID,
      withCodes(this.fields, change),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CondoPlotRequestItem &&
      this.QCCondoPlotRequestItemID === other.QCCondoPlotRequestItemID &&
      fieldsEqual(this.fields, other.fields, [
        'IsCompleted',
        'CompletedCode',
        'IsApproved',
        'ApprovedCode',
        'NoOfPass',
        'ApprovedNoOfPass',
      ])
    );
  }
}
