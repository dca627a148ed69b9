import type { DefectMaster } from '../../../../model/condo/defect_master';
import type { PickedFile } from '../../../../platform/picked_file';
import { fieldsEqual, valueEquals } from '../../../core/equality';
import type { CondoDefectAnswer } from './model/condo_defect_answer';
import type { DefectCompleteStatus } from './model/defect_complete_status';

export abstract class CondoDefectEvent {
  declare private readonly brand: 'CondoDefectEvent';
}

export class LoadDefectList extends CondoDefectEvent {
  constructor(
    readonly canUpdate: boolean,
    readonly qcCondoPlotRequestId: number,
  ) {
    super();
  }
}

export class DefectListLoaded extends CondoDefectEvent {
  constructor(
    readonly area: readonly DefectMaster[],
    readonly category: readonly DefectMaster[],
    readonly detail: readonly DefectMaster[],
    readonly data: readonly CondoDefectAnswer[],
    readonly completeStatus: DefectCompleteStatus,
  ) {
    super();
  }
}

/** A load that did not give the defects, their masters or the list's status: the reason to show. */
export class DefectListFailed extends CondoDefectEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AddDefect extends CondoDefectEvent {
  constructor(
    readonly plotId: number,
    /** The repair detail's id. */
    readonly defectId: number,
    readonly files: readonly PickedFile[],
    readonly qcCondoPlotRequestId: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      fieldsEqual<AddDefect>(this, other, ['plotId', 'defectId', 'qcCondoPlotRequestId']) &&
      valueEquals(this.files, (other as AddDefect).files)
    );
  }
}

export class DefectAdded extends CondoDefectEvent {
  constructor(
    readonly defect: CondoDefectAnswer,
    /** The defects as read back after a lost reply, the new one among them; null when not read. */
    readonly defects: readonly CondoDefectAnswer[] | null = null,
  ) {
    super();
  }
}

export class DeleteDefect extends CondoDefectEvent {
  constructor(
    readonly ids: readonly number[],
    readonly qcCondoPlotRequestId: number,
  ) {
    super();
  }
}

export class DefectDeleted extends CondoDefectEvent {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}

export class CompletedChange extends CondoDefectEvent {
  constructor(readonly isCompleted: boolean) {
    super();
  }
}

export class CompleteDefect extends CondoDefectEvent {
  constructor(
    readonly qcCondoPlotId: number,
    readonly qcCondoPlotRequestId: number,
  ) {
    super();
  }
}

export class DefectSaved extends CondoDefectEvent {
  constructor(readonly completeStatus: DefectCompleteStatus) {
    super();
  }
}

/** An add, delete or close that did not happen, with the reason to show. */
export class DefectChangeFailed extends CondoDefectEvent {
  constructor(
    readonly message: string,
    /** The defects as read back, when a read showed a lost reply's defect not stored. */
    readonly defects: readonly CondoDefectAnswer[] | null = null,
  ) {
    super();
  }
}

export class Success extends CondoDefectEvent {}
