import { BlocStatus } from '../../../model/bloc_status';
import { fieldsEqual } from '../../core/equality';
import type { CondoRequestFile } from './model/condo_request_file';

/** Where a change was started: the picture page ("main") or the viewer ("viewer"); "" before any. */
export type CallFrom = '' | 'main' | 'viewer';

/** The pictures of one plot or structure request: its mandatory slots and additional pictures. */
export class CondoPictureState<F extends CondoRequestFile> {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    /** Mandatory slots and additional pictures, in the order read, added pictures at the end. */
    readonly data: readonly F[] = [],
    readonly callFrom: CallFrom = '',
    /** Why the last load or change failed; null when it did not. */
    readonly errMsg: string | null = null,
    /** The pictures have been read since the holder was made; a failed read leaves this false. */
    readonly picturesLoaded: boolean = false,
  ) {}

  /** What is not given is kept, but for the error text, which only a failed step gives. */
  copyWith({
    status,
    data,
    callFrom,
    errMsg = null,
    picturesLoaded,
  }: {
    status: BlocStatus;
    data?: readonly F[];
    callFrom?: CallFrom;
    errMsg?: string | null;
    picturesLoaded?: boolean;
  }): CondoPictureState<F> {
    return new CondoPictureState(
      status,
      data ?? this.data,
      callFrom ?? this.callFrom,
      errMsg,
      picturesLoaded ?? this.picturesLoaded,
    );
  }

  /**
   * Every mandatory slot has its picture. Pictures that have not been read (yet, or because the
   * read failed) are never complete: a request is not sent on a guess.
   */
  get allStandardUploaded(): boolean {
    return this.picturesLoaded && !this.data.some((file) => file.isEmptySlot);
  }

  /** The mandatory slots, in list order. */
  get standards(): F[] {
    return this.data.filter((file) => file.CondoFileExamID >= 1);
  }

  /** The additional pictures, in list order. */
  get additional(): F[] {
    return this.data.filter((file) => file.CondoFileExamID === 0);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoPictureState<F>>(this, other, [
      'status',
      'data',
      'callFrom',
      'errMsg',
      'picturesLoaded',
    ]);
  }
}
