import { BlocStatus } from '../../../model/bloc_status';
import type { QcAttachFile } from '../../../model/checklist/qc_attach_file';
import { fieldsEqual } from '../../core/equality';

export class ChecklistPictureState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly pictures: readonly QcAttachFile[] = [],
    readonly errMsg: string | null = null,
    /** The last load gave no list: the grid is empty because nothing was read. */
    readonly loadFailed: boolean = false,
  ) {}

  /** A state built without an error text has none. */
  copyWith({
    status,
    pictures,
    errMsg = null,
    loadFailed,
  }: {
    status: BlocStatus;
    pictures?: readonly QcAttachFile[];
    errMsg?: string | null;
    loadFailed?: boolean;
  }): ChecklistPictureState {
    return new ChecklistPictureState(
      status,
      pictures ?? this.pictures,
      errMsg,
      loadFailed ?? this.loadFailed,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ChecklistPictureState>(this, other, ['status', 'pictures', 'errMsg', 'loadFailed']);
  }
}
