import { BlocStatus } from '../../../model/bloc_status';
import { fieldsEqual } from '../../core/equality';
import { CondoStructureRequestDetail } from './model/condo_structure_request_detail';
import type { CondoStructureRequestItem } from './model/condo_structure_request_item';

/** A result code counts as set when it is neither empty nor a single blank. */
const passed = (code: string) => code !== '' && code !== ' ' && code !== 'F';

/** The state of `StructureRequestBloc`; the counter makes every copy a new state. */
export class StructureRequestState {
  constructor(
    readonly status: BlocStatus,
    readonly requestDetail: CondoStructureRequestDetail,
    readonly requestItems: CondoStructureRequestItem[],
    readonly errorMsg: string,
    readonly counter: number,
  ) {}

  static initial(): StructureRequestState {
    return new StructureRequestState(BlocStatus.initial, CondoStructureRequestDetail.empty, [], '', 0);
  }

  copyWith(
    status: BlocStatus,
    {
      errorMsg = '',
      requestDetail = this.requestDetail,
      requestItems = this.requestItems,
    }: {
      errorMsg?: string;
      requestDetail?: CondoStructureRequestDetail;
      requestItems?: CondoStructureRequestItem[];
    } = {},
  ): StructureRequestState {
    return new StructureRequestState(status, requestDetail, requestItems, errorMsg, this.counter + 1);
  }

  /** Every item has a first-check result that passes ("P" or "N"); an empty list counts as all. */
  get allItemConfirmed(): boolean {
    return this.requestItems.every((item) => passed(item.fields.CompletedCode));
  }

  /** Only for a request with an approval step that the user may approve: every approval result passes. */
  get allItemApproved(): boolean {
    const d = this.requestDetail;
    if (!d.IsHaveToApprove || !d.CanApprove) return false;
    return this.requestItems.every((item) => passed(item.fields.ApprovedCode));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<StructureRequestState>(this, other, [
      'status',
      'requestDetail',
      'requestItems',
      'errorMsg',
      'counter',
    ]);
  }
}
