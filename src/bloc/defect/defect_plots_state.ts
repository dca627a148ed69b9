/*
 * Holds the plots on show, the filter they were asked with, and the status of the latest step. It
 * is read-only, so handlers derive the next state with `copyWith`.
 */
import { BlocStatus } from '../../model/bloc_status';
import { fieldsEqual } from '../core/equality';
import { DefectFilter } from './model/defect_filter';
import type { DefectPlot } from './model/defect_plot';

export class DefectPlotsState {
  constructor(
    readonly filter: DefectFilter = new DefectFilter(),
    readonly status: BlocStatus = BlocStatus.initial,
    readonly defectList: readonly DefectPlot[] = [],
    readonly errMsg: string = '',
  ) {}

  /** `errMsg` is set only by a failed load and cleared by any other state. */
  copyWith(
    status: BlocStatus,
    {
      defectList,
      filter,
      errMsg,
    }: { defectList?: readonly DefectPlot[]; filter?: DefectFilter; errMsg?: string } = {},
  ): DefectPlotsState {
    // An omitted list or filter is kept, while an empty list passed in does replace the old one,
    // as a reset needs.
    return new DefectPlotsState(filter ?? this.filter, status, defectList ?? this.defectList, errMsg ?? '');
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectPlotsState>(this, other, ['filter', 'status', 'defectList', 'errMsg']);
  }
}
