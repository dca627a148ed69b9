import { BlocStatus } from '../../../model/bloc_status';
import { fieldsEqual } from '../../core/equality';
import type { CondoDefectFile } from './model/condo_defect_file';

export class CondoDefectPictureState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly pictures: readonly CondoDefectFile[] = [],
    readonly errMsg: string | null = null,
  ) {}

  /** A state built without an error text has none. */
  copyWith({
    status,
    pictures,
    errMsg = null,
  }: {
    status: BlocStatus;
    pictures?: readonly CondoDefectFile[];
    errMsg?: string | null;
  }): CondoDefectPictureState {
    return new CondoDefectPictureState(status, pictures ?? this.pictures, errMsg);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoDefectPictureState>(this, other, ['status', 'pictures', 'errMsg']);
  }
}
