import { fieldsEqual } from '../../core/equality';
import type { DefectMaster } from '../../../model/condo/defect_master';
import type { PickedFile } from '../../../platform/picked_file';
import type { CommonAreaDefect } from './model/common_area_defect';

export abstract class CommonAreaDefectEvent {}

export class LoadDefectList extends CommonAreaDefectEvent {
  constructor(readonly qcCommonAreaId: number) {
    super();
  }
}

export class DefectListLoaded extends CommonAreaDefectEvent {
  constructor(
    readonly vendor: readonly DefectMaster[],
    readonly category: readonly DefectMaster[],
    readonly defect: readonly DefectMaster[],
    readonly checklist: CommonAreaDefect[],
    readonly canComplete: boolean,
    readonly canUpdate: boolean,
    readonly isCompleted: boolean,
    readonly completedName: string,
    /** Why the choice lists could not be read; null when they were. */
    readonly mastersFailure: string | null = null,
  ) {
    super();
  }
}

export class AddDefect extends CommonAreaDefectEvent {
  constructor(
    readonly qcCommonAreaId: number,
    readonly defectId: number,
    readonly vendorId: number,
    readonly picture: PickedFile,
  ) {
    super();
  }

  /** The picture is not compared. */
  equals(other: unknown): boolean {
    return fieldsEqual<AddDefect>(this, other, ['qcCommonAreaId', 'defectId', 'vendorId']);
  }
}

export class DefectAdded extends CommonAreaDefectEvent {
  constructor(readonly defect: CommonAreaDefect) {
    super();
  }
}

export class DeleteDefect extends CommonAreaDefectEvent {
  constructor(
    /** In the order they were selected. */
    readonly defectIds: readonly number[],
    readonly qcCommonAreaId: number,
  ) {
    super();
  }
}

/** One defect of a delete run gone; 0 when its delete was refused. */
export class UpdateDelete extends CommonAreaDefectEvent {
  constructor(readonly defectId: number) {
    super();
  }
}

/** The end of a delete run: the last id when it went, and the reasons of the refused ones. */
export class DefectDeleted extends CommonAreaDefectEvent {
  constructor(
    readonly defectIds: readonly number[],
    readonly refusals: readonly string[] = [],
  ) {
    super();
  }
}

export class CompleteDefect extends CommonAreaDefectEvent {
  constructor(readonly qcCommonAreaId: number) {
    super();
  }
}

export class DefectCompleted extends CommonAreaDefectEvent {
  constructor(
    readonly canComplete: boolean,
    readonly canUpdate: boolean,
    readonly isCompleted: boolean,
    readonly completedName: string,
  ) {
    super();
  }
}

/** A load that gave no defects: the reason to show. */
export class DefectListFailed extends CommonAreaDefectEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class OnError extends CommonAreaDefectEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AcceptedState extends CommonAreaDefectEvent {}

export class CompleteChanged extends CommonAreaDefectEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
