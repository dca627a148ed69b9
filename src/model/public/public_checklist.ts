import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readBool, readInt, readText } from '../json_map';

const owner = 'PublicChecklist';

/** One checklist row of a request. */
export class PublicChecklist {
  constructor(
    readonly utilityRequestChecklistID: number,
    readonly utilityChecklistName: string,
    /** The confirmer's tick, sent with the confirm and return steps. */
    readonly isCompleted: boolean,
    readonly noOfPass: number,
    /** The approver's tick, sent with the approve and not-approve steps. */
    readonly isApproved: boolean,
    readonly approvedNoOfPass: number,
  ) {}

  static fromMap(json: unknown): PublicChecklist {
    const m = asJsonMap(json, owner);
    return new PublicChecklist(
      readInt(m, 'UtilityRequestChecklistID', owner),
      readText(m, 'UtilityChecklistName', owner),
      readBool(m, 'IsCompleted', owner),
      readInt(m, 'NoOfPass', owner),
      readBool(m, 'IsApproved', owner),
      readInt(m, 'ApprovedNoOfPass', owner),
    );
  }

  toMap() {
    return {
      UtilityRequestChecklistID: this.utilityRequestChecklistID,
      UtilityChecklistName: this.utilityChecklistName,
      IsCompleted: this.isCompleted,
      NoOfPass: this.noOfPass,
      IsApproved: this.isApproved,
      ApprovedNoOfPass: this.approvedNoOfPass,
    };
  }

  copyWith({ compledted, approved }: { compledted?: boolean; approved?: boolean }): PublicChecklist {
    return new PublicChecklist(
      this.utilityRequestChecklistID,
      this.utilityChecklistName,
      compledted ?? this.isCompleted,
      this.noOfPass,
      approved ?? this.isApproved,
      this.approvedNoOfPass,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PublicChecklist>(this, other, [
      'utilityRequestChecklistID',
      'isCompleted',
      'isApproved',
    ]);
  }
}
