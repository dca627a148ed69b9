import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields, recordOf } from '../fields';

const checklistFields = {
  utilityRequestChecklistID: from('UtilityRequestChecklistID', field.int()),
  utilityChecklistName: from('UtilityChecklistName', field.text()),
  /** The confirmer's tick, sent with the confirm and return steps. */
  isCompleted: from('IsCompleted', field.bool()),
  noOfPass: from('NoOfPass', field.int()),
  /** The approver's tick, sent with the approve and not-approve steps. */
  isApproved: from('IsApproved', field.bool()),
  approvedNoOfPass: from('ApprovedNoOfPass', field.int()),
};

/** One checklist row of a request. */
export class PublicChecklist extends Model(checklistFields) {
  static fromMap(json: unknown): PublicChecklist {
    return new PublicChecklist(readFields(checklistFields, json, 'PublicChecklist'));
  }

  toMap() {
    return recordOf(checklistFields, this);
  }

  copyWith({ compledted, approved }: { compledted?: boolean; approved?: boolean }): PublicChecklist {
    return new PublicChecklist({
      ...this,
      isCompleted: compledted ?? this.isCompleted,
      isApproved: approved ?? this.isApproved,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PublicChecklist>(this, other, [
      'utilityRequestChecklistID',
      'isCompleted',
      'isApproved',
    ]);
  }
}
