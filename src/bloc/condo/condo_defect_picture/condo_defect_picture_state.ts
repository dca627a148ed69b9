import { BlocStatus } from '../../../model/bloc_status';
import { fieldsEqual } from '../../core/equality';
import type { CondoDefectFile } from './model/condo_defect_file';

export class CondoDefectPictureState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly pictures: readonly CondoDefectFile[] = [],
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
    pictures?: readonly CondoDefectFile[];
    errMsg?: string | null;
    loadFailed?: boolean;
  }): CondoDefectPictureState {
    return new CondoDefectPictureState(
      status,
      pictures ?? this.pictures,
      errMsg,
      loadFailed ?? this.loadFailed,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoDefectPictureState>(this, other, ['status', 'pictures', 'errMsg', 'loadFailed']);
  }
}
