import type { CheckListAnswer } from '../../model/checklist/checklist_answer';
import type { PickedFile } from '../../platform/picked_file';
import type { CheckListMaster } from '../../model/checklist/check_list_master';
import { fieldsEqual } from '../core/equality';

export abstract class CheckListEvent {
  declare private readonly brand: 'CheckListEvent';
}

export class LoadCheckList extends CheckListEvent {
  constructor(
    readonly canEdit: boolean,
    readonly plotId: number,
  ) {
    super();
  }
}

export class CheckListLoaded extends CheckListEvent {
  constructor(
    readonly area: readonly CheckListMaster[],
    readonly category: readonly CheckListMaster[],
    readonly detail: readonly CheckListMaster[],
    readonly checklist: readonly CheckListAnswer[],
    readonly pictureLimit: number,
  ) {
    super();
  }
}

export class AddCheckList extends CheckListEvent {
  constructor(
    readonly plotId: number,
    readonly detailId: number,
    readonly files: readonly PickedFile[],
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AddCheckList>(this, other, ['plotId', 'detailId', 'files']);
  }
}

export class CheckListAdded extends CheckListEvent {
  constructor(
    readonly item: CheckListAnswer,
    /** The items as read back after a lost reply, the new one among them; null when not read. */
    readonly checklist: readonly CheckListAnswer[] | null = null,
  ) {
    super();
  }
}

export class DeleteCheckList extends CheckListEvent {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}

export class CheckListDeleted extends CheckListEvent {
  constructor(readonly ids: readonly number[]) {
    super();
  }
}

/** A load that did not give the items or the choice lists: the reason to show. */
export class CheckListLoadFailed extends CheckListEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** An add or delete that did not happen: the reason to show. */
export class CheckListFailed extends CheckListEvent {
  constructor(
    readonly message: string,
    /** The items as read back, when a read showed a lost reply's item not stored. */
    readonly checklist: readonly CheckListAnswer[] | null = null,
  ) {
    super();
  }
}

export class ChecklistAccepted extends CheckListEvent {}
