import { fieldsEqual } from '../../../core/equality';
import { readInt } from '../../../../model/json_map';
import {
  readCheckItem,
  withCodes,
  type CheckItemFields,
  type CodeChange,
} from '../../condo_plot_request/model/check_item_fields';

/** One checklist item of a structure request with its results. */
export class CondoStructureRequestItem {
  private constructor(
    readonly QCCondoStructureRequestItemID: number,
    readonly QCCondoStructureRequestID: number,
    readonly fields: CheckItemFields,
  ) {}

  static fromMap(value: unknown): CondoStructureRequestItem {
    const { map, fields } = readCheckItem(value, 'CondoStructureRequestItem');
    return new CondoStructureRequestItem(
      readInt(map, 'QCCondoStructureRequestItemID', 'CondoStructureRequestItem'),
      readInt(map, 'QCCondoStructureRequestID', 'CondoStructureRequestItem'),
      fields,
    );
  }

  copyWith(change: CodeChange = {}): CondoStructureRequestItem {
    return new CondoStructureRequestItem(
      this.QCCondoStructureRequestItemID,
      this.QCCondoStructureRequestID,
      withCodes(this.fields, change),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CondoStructureRequestItem &&
      this.QCCondoStructureRequestItemID === other.QCCondoStructureRequestItemID &&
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
