import { BlocStatus } from '../../model/bloc_status';
import type { CheckListAnswer } from '../../model/checklist/checklist_answer';
import type { CheckListMaster } from '../../model/checklist/check_list_master';
import { fieldsEqual } from '../core/equality';

/** An item takes at most this many pictures, whatever the service says. */
export const checklistPictureLimit = 3;

export class CheckListState {
  readonly pictureLimit = checklistPictureLimit;

  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly area: readonly CheckListMaster[] = [],
    readonly category: readonly CheckListMaster[] = [],
    readonly detail: readonly CheckListMaster[] = [],
    readonly checklist: readonly CheckListAnswer[] = [],
    /** Raised by every copy, so that each new state differs from the last. */
    readonly counter: number = 0,
    /** Why the last load, add or delete did not happen; empty otherwise. */
    readonly message: string = '',
    /** The last load gave no items: there is no count to show or hand back. */
    readonly loadFailed: boolean = false,
  ) {}

  copyWith({
    status,
    area,
    category,
    detail,
    checklist,
    message = '',
    loadFailed,
  }: {
    status: BlocStatus;
    area?: readonly CheckListMaster[];
    category?: readonly CheckListMaster[];
    detail?: readonly CheckListMaster[];
    checklist?: readonly CheckListAnswer[];
    message?: string;
    loadFailed?: boolean;
  }): CheckListState {
    return new CheckListState(
      status,
      area ?? this.area,
      category ?? this.category,
      detail ?? this.detail,
      checklist ?? this.checklist,
      this.counter + 1,
      message,
      loadFailed ?? this.loadFailed,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CheckListState>(this, other, [
      'status',
      'counter',
      'area',
      'category',
      'detail',
      'checklist',
      'loadFailed',
    ]);
  }
}
