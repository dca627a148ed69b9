/*
 * Holds what is known about one defect's files: the two lists, the job order they belong to, and
 * the status of the latest step. Instances are read-only, so a change goes through `copyWith`.
 */
import { BlocStatus } from '../../model/bloc_status';
import { fieldsEqual } from '../core/equality';
import type { DefectFile } from './model/defect_file';

export class DefectfilesState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly jobOrderId: number = 0,
    readonly inspector: readonly DefectFile[] = [],
    readonly mivo: readonly DefectFile[] = [],
    /** Kept until the next failure. */
    readonly errMsg: string = '',
    /** The last load gave no files: the sections are empty because nothing was read. */
    readonly loadFailed: boolean = false,
  ) {}

  /**
   * The status must be given each time; an omitted field keeps its value. Because of `??`, passing
   * `false`, 0 or '' does overwrite, which is how a good load clears `loadFailed`.
   */
  copyWith(
    status: BlocStatus,
    f: {
      errMsg?: string;
      inspector?: readonly DefectFile[];
      jobOrderId?: number;
      mivo?: readonly DefectFile[];
      loadFailed?: boolean;
    } = {},
  ): DefectfilesState {
    return new DefectfilesState(
      status,
      f.jobOrderId ?? this.jobOrderId,
      f.inspector ?? this.inspector,
      f.mivo ?? this.mivo,
      f.errMsg ?? this.errMsg,
      f.loadFailed ?? this.loadFailed,
    );
  }

  /**
   * A field left out of this list would not count as a difference.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<DefectfilesState>(this, other, [
      'jobOrderId',
      'status',
      'inspector',
      'mivo',
      'errMsg',
      'loadFailed',
    ]);
  }
}
