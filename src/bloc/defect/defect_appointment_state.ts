/*
 * Holds everything the appointment screen shows as one immutable value, which the bloc replaces
 * through copyWith at each event. The overall status and the totals' status move separately, so a
 * failed totals read leaves a loaded header and vendor list usable.
 */
import { BlocStatus } from '../../model/bloc_status';
import { fieldsEqual } from '../core/equality';
import { DefectHeader } from './model/defect_header';
import type { DefectItemHeader } from './model/defect_item_header';

type Fields = {
  readonly state: BlocStatus;
  readonly defectHeader: DefectHeader;
  readonly defectItemHeaders: readonly DefectItemHeader[];
  readonly totalDefect: number;
  readonly totalMajor: number;
  readonly totalMinor: number;
  /**
   * This flag and itemLoaded let the two reads finish in either order: the first to arrive sets
   * its flag while the state stays loading, and the second turns the state to loaded. A new load
   * sets both back to false.
   */
  readonly headerLoaded: boolean;
  readonly itemLoaded: boolean;
  readonly changeCount: number;
  readonly errMsg: string;
  /** The totals' own read: loading, loaded or error, so that totals not read are never shown as 0. */
  readonly totalsStatus: BlocStatus;
};

const initial: Fields = {
  state: BlocStatus.initial,
  defectHeader: DefectHeader.empty,
  defectItemHeaders: [],
  totalDefect: 0,
  totalMajor: 0,
  totalMinor: 0,
  headerLoaded: false,
  itemLoaded: false,
  changeCount: 0,
  errMsg: '',
  totalsStatus: BlocStatus.initial,
};

export class DefectAppointmentState implements Fields {
  readonly state: BlocStatus;
  readonly defectHeader: DefectHeader;
  readonly defectItemHeaders: readonly DefectItemHeader[];
  readonly totalDefect: number;
  readonly totalMajor: number;
  readonly totalMinor: number;
  readonly headerLoaded: boolean;
  readonly itemLoaded: boolean;
  readonly changeCount: number;
  readonly errMsg: string;
  readonly totalsStatus: BlocStatus;

  constructor(fields: Fields = initial) {
    this.state = fields.state;
    this.defectHeader = fields.defectHeader;
    this.defectItemHeaders = fields.defectItemHeaders;
    this.totalDefect = fields.totalDefect;
    this.totalMajor = fields.totalMajor;
    this.totalMinor = fields.totalMinor;
    this.headerLoaded = fields.headerLoaded;
    this.itemLoaded = fields.itemLoaded;
    this.changeCount = fields.changeCount;
    this.errMsg = fields.errMsg;
    this.totalsStatus = fields.totalsStatus;
  }

  /** Every copy counts one change more, so no emitted state equals the one before. */
  copyWith(fields: Partial<Omit<Fields, 'changeCount'>>): DefectAppointmentState {
    // The order of the spreads matters: the given fields override the current ones, and the count
    // comes last. A key passed as undefined overwrites too, so leave a field out to keep it.
    // errMsg is also carried over until a copy replaces it.
    return new DefectAppointmentState({ ...this, ...fields, changeCount: this.changeCount + 1 });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectAppointmentState>(this, other, [
      'state',
      'defectHeader',
      'defectItemHeaders',
      'headerLoaded',
      'itemLoaded',
      'totalDefect',
      'totalMajor',
      'totalMinor',
      'changeCount',
      'errMsg',
      'totalsStatus',
    ]);
  }
}
