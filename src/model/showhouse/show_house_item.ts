import { fieldsEqual } from '../../bloc/core/equality';
import { toIsoLocal } from '../../utils/iso_date';
import { field, Model, readFields } from '../fields';
import { sameTime } from './show_house_activity';

/** The answers of a checklist line; any other text shows as not answered. */
export const CompletedType = { failed: 'NP', passed: 'PS', notApplicable: 'NA' } as const;

const itemFields = {
  QCShowHouseItemID: field.int(),
  ActivityRequestItemID: field.int(),
  ActivityRequestItemName: field.text(),
  CompletedDate: field.date(),
  /** "NP" failed, "PS" passed, "NA" not applicable. */
  CompletedType: field.text(),
  /** How often the line has passed; a line that has can no longer be answered. */
  NoOfPass: field.int(),
};

/** One line of a show-house request's checklist. */
export class ShowHouseItem extends Model(itemFields) {
  static fromMap(json: unknown): ShowHouseItem {
    return new ShowHouseItem(readFields(itemFields, json, 'ShowHouseItem'));
  }

  copyWith({ CompletedType }: { CompletedType: string }): ShowHouseItem {
    return new ShowHouseItem({ ...this, CompletedType });
  }

  toMap() {
    return {
      QCShowHouseItemID: this.QCShowHouseItemID,
      ActivityRequestItemID: this.ActivityRequestItemID,
      ActivityRequestItemName: this.ActivityRequestItemName,
      CompletedDate: this.CompletedDate ? toIsoLocal(this.CompletedDate) : null,
      CompletedType: this.CompletedType,
      NoOfPass: this.NoOfPass,
    };
  }

  toString(): string {
    return `{qcActivityRequestItemId : ${this.QCShowHouseItemID} ,activityRequestItemName : ${this.ActivityRequestItemName} ,completedType : ${this.CompletedType}} `;
  }

  equals(other: unknown): boolean {
    return (
      fieldsEqual<ShowHouseItem>(this, other, ['QCShowHouseItemID', 'CompletedType']) &&
      sameTime(this.CompletedDate, (other as ShowHouseItem).CompletedDate)
    );
  }
}

/** One answered line as the pass and return actions send it. */
export class CompleteChecklist {
  constructor(
    readonly QCShowHouseItemID: number,
    readonly CompletedType: string,
  ) {}

  toMap() {
    return { QCShowHouseItemID: this.QCShowHouseItemID, CompletedType: this.CompletedType };
  }

  toJson() {
    return this.toMap();
  }
}
