import { BlocStatus } from '../../../model/bloc_status';
import { fieldsEqual } from '../../core/equality';
import type { CondoPlotDefectRequestItem } from './model/condo_plot_defect_request_item';
import { CondoPlotRequestDetail } from './model/condo_plot_request_detail';
import type { CondoPlotRequestItem } from './model/condo_plot_request_item';

/** A result code that counts as not passed: not set, a single blank, or "F". */
export const isOpenCode = (code: string) => code === '' || code === ' ' || code === 'F';

/** The plot request page's state: the request, its check items and its defects. */
export class CondoPlotRequestState {
  constructor(
    readonly status: BlocStatus,
    readonly requestDetail: CondoPlotRequestDetail,
    readonly requestItems: readonly CondoPlotRequestItem[],
    readonly defectItems: readonly CondoPlotDefectRequestItem[],
    readonly errorMsg: string,
    /** Grows with every copy, so that each new state differs from the last. */
    readonly counter: number,
    /** Loading again after a change whose outcome is not known. */
    readonly checking = false,
  ) {}

  static readonly initial = new CondoPlotRequestState(
    BlocStatus.initial,
    CondoPlotRequestDetail.empty,
    [],
    [],
    '',
    0,
  );

  /** errorMsg becomes "" and checking false unless given. */
  copyWith(
    status: BlocStatus,
    {
      requestDetail,
      requestItems,
      defectItems,
      errorMsg,
      checking,
    }: {
      requestDetail?: CondoPlotRequestDetail;
      requestItems?: readonly CondoPlotRequestItem[];
      defectItems?: readonly CondoPlotDefectRequestItem[];
      errorMsg?: string;
      checking?: boolean;
    } = {},
  ): CondoPlotRequestState {
    return new CondoPlotRequestState(
      status,
      requestDetail ?? this.requestDetail,
      requestItems ?? this.requestItems,
      defectItems ?? this.defectItems,
      errorMsg ?? '',
      this.counter + 1,
      checking ?? false,
    );
  }

  get isQcPass(): boolean {
    return this.requestDetail.CondoActivityRequestCode === 'QC-PASS';
  }

  get allItemConfirmed(): boolean {
    if (this.isQcPass) return this.defectItems.every((d) => d.IsCompleted);
    return this.requestItems.every((i) => !isOpenCode(i.fields.CompletedCode));
  }

  get allItemApproved(): boolean {
    const d = this.requestDetail;
    if (!d.IsHaveToApprove || !d.CanApprove) return false;
    return this.requestItems.every((i) => !isOpenCode(i.fields.ApprovedCode));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoPlotRequestState>(this, other, [
      'requestDetail',
      'requestItems',
      'defectItems',
      'status',
      'errorMsg',
      'counter',
    ]);
  }
}
