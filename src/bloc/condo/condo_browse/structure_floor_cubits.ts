/*
 * Holds the summary card of a structure and its requests grouped by floor. Offline rows are
 * reshaped into the same map form the service replies with, so both sources pass through one
 * conversion in `load`. Whether day differences are shown travels in the result's message, as a
 * fixed marker text. Completion dates and day counts are worked out here only for offline rows.
 */
import { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { toIsoLocal } from '../../../utils/iso_date';
import { Cubit } from '../../core/bloc';
import { valueEquals } from '../../core/equality';
import type { OfflineRow } from '../condo_offline/model/offline_model';
import { BrowseCubit, loadErrorText, type BrowseState } from './browse_cubit';
import { browseDeps, getResult, isOfflineNow, listOf, type BrowseDeps } from './repo/browse_reads';
import {
  CondoStructure,
  StructureRequestStatusGroup,
  StructureRequestStatusRaw,
} from './model/browse_models';

export type StructureSummaryState = BrowseState<CondoStructure>;

/** The summary card of a structure activity. */
export class StructureSummaryCubit extends BrowseCubit<CondoStructure> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super(CondoStructure.empty, deps);
  }

  load(qcCondoStructureId: number): Promise<void> {
    // Null data becomes undefined instead of reaching `fromMap`, so there is no attempt to build a
    // card from nothing.
    return this.run(
      () => this.read(qcCondoStructureId),
      (data) => (data === null ? undefined : CondoStructure.fromMap(data)),
    );
  }

  private async read(qcCondoStructureId: number): Promise<ActionResult> {
    if (!this.offlineNow) return getResult(this.deps, 'Condo/GetCondoStructure', { qcCondoStructureId });
    const [first] = await this.deps.offline.getStructureSummary(qcCondoStructureId);
    // A structure missing from the store is a failed read, whereas the activity list below treats
    // missing rows as an empty success.
    return first === undefined ? new ActionResult(false, 'Error') : new ActionResult(true, '', first);
  }
}

/**
 * An immutable snapshot of the floor grid; changes are made by building a new one through
 * `copyWith`.
 */
export class StructureActivityListState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly StructureRequestStatusGroup[] = [],
    readonly errMsg: string | null = null,
    readonly showDiffDays = false,
  ) {}

  /** Keeps the data and showDiffDays when not given; errMsg is what is given. */
  copyWith({
    status,
    data = this.data,
    errMsg = null,
    showDiffDays = this.showDiffDays,
  }: {
    status: BlocStatus;
    data?: readonly StructureRequestStatusGroup[];
    errMsg?: string | null;
    showDiffDays?: boolean;
  }): StructureActivityListState {
    return new StructureActivityListState(status, data, errMsg, showDiffDays);
  }

  /**
   * The groups are compared with `valueEquals` rather than by reference, since each load builds a
   * new list.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StructureActivityListState &&
      other.status === this.status &&
      other.errMsg === this.errMsg &&
      other.showDiffDays === this.showDiffDays &&
      valueEquals(this.data, other.data)
    );
  }
}

/**
 * Carried in `ActionResult.message` of a successful result to switch `showDiffDays` on; the
 * service's reply is compared with the same text, so changing it affects both sources.
 */
const showDiffDaysMessage = 'show-diff-days';

/** The requests of a structure grouped by floor, with the floors' completion dates. */
export class StructureActivityListCubit extends Cubit<StructureActivityListState> {
  constructor(private readonly deps: BrowseDeps = browseDeps()) {
    super(new StructureActivityListState());
  }

  async load(qcCondoStructureId: number): Promise<void> {
    if (this.isClosed) return;
    // The status changes to loading while the groups already held stay in the state; an earlier
    // error message is dropped because `errMsg` is not passed.
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    // The outcome is kept as a function and applied to the state current at the end, so the copy
    // is not based on a state captured before the wait.
    let next: (held: StructureActivityListState) => StructureActivityListState;
    try {
      const result = isOfflineNow(this.deps)
        ? await this._loadOffline(qcCondoStructureId)
        : await getResult(this.deps, 'Condo/GetStructureActivityList', { qcCondoStructureId });
      if (result.success) {
        // Conversion sits inside the try, so data that is not a list, or a group that makes
        // `fromMap` throw, ends in the error status like a failed request.
        const data = listOf(result.data, (item) => StructureRequestStatusGroup.fromMap(item));
        const showDiffDays = result.message === showDiffDaysMessage;
        next = (held) => held.copyWith({ status: BlocStatus.loaded, data, showDiffDays });
      } else {
        next = (held) => held.copyWith({ status: BlocStatus.error, errMsg: result.message });
      }
    } catch (error) {
      const errMsg = loadErrorText(this.deps, error);
      next = (held) => held.copyWith({ status: BlocStatus.error, errMsg });
    }
    // Checked again because the cubit may have been closed during the wait.
    if (!this.isClosed) this.emit(next(this.state));
  }

  private async _loadOffline(qcCondoStructureId: number): Promise<ActionResult> {
    const rows = await this.deps.offline.getQCCondoStructureStatus(qcCondoStructureId);
    // A structure without rows in the store has no requests: an empty grid, not a failed read.
    if (rows.length === 0) return new ActionResult(true, '', []);
    // The first row's flag speaks for the whole structure; `mapData` reads it from the same row,
    // so the marker and the day counts agree.
    const show = StructureRequestStatusRaw.fromMap(rows[0]).IsShowFloorStatus;
    return new ActionResult(true, show ? showDiffDaysMessage : '', this.mapData(rows));
  }

  /** The offline rows as floor groups in their map form, with completion dates and day counts. */
  mapData(rows: readonly OfflineRow[]): Record<string, unknown>[] {
    let raws = rows.map((row) => StructureRequestStatusRaw.fromMap(row));
    const first = raws.at(0);
    if (first === undefined) return [];
    // Stair pages take the last three characters of the activity name as group code, so a name
    // ending in "-012" gives "012"; a shorter name is used whole.
    if (first.PageType === 'Stair') raws = raws.map((r) => r.withGroupCode(r.ActivityName.slice(-3)));
    // A Map keeps insertion order, so floors follow the first appearance of their id, even when a
    // floor's rows are not adjacent.
    const floors = new Map<number, StructureRequestStatusRaw[]>();
    for (const raw of raws) {
      const list = floors.get(raw.FloorStandardID);
      if (list) list.push(raw);
      else floors.set(raw.FloorStandardID, [raw]);
    }
    // A floor has a completion date only when every row is "P", and it is then the latest date
    // among them. If none of the passed rows has a date it stays null, and the loop below treats
    // the floor as incomplete.
    const groups = [...floors.values()].map((items) => ({
      FloorStandardID: items[0].FloorStandardID,
      FloorName: items[0].FloorName,
      Items: items.map((r) => r.toMap()),
      complete: items.every((r) => r.StatusCode === 'P') ? latestDate(items) : null,
      DiffDays: 0,
    }));
    if (first.IsShowFloorStatus) {
      // Walks from the last group to the first and stops at the first floor without a completion
      // date, leaving it and all groups before it at 0. The last group has no successor and also
      // stays at 0. With the last group done on 3 March and the one before it on 10 March, the
      // latter gets 7; a floor finished earlier than its successor gets a negative count.
      for (let i = groups.length - 1; i >= 0; i--) {
        const own = groups[i].complete;
        if (own === null) break;
        const below = groups.at(i + 1)?.complete;
        if (below) groups[i].DiffDays = this.daysDiff(below, own);
      }
    }
    // Replaces the working `complete` Date with the text field `CompleteDate`, so the maps can be
    // read by `StructureRequestStatusGroup.fromMap`.
    return groups.map(({ complete, ...group }) => ({
      ...group,
      CompleteDate: complete ? toIsoLocal(complete) : null,
    }));
  }

  /** Whole days from the calendar date of `from` to that of `to`; a 23- or 25-hour day counts as one. */
  daysDiff(from: Date, to: Date): number {
    const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    const hours = Math.trunc((midnight(to) - midnight(from)) / 3_600_000);
    const days = hours / 24;
    // Rounding absorbs clock changes: 23 / 24 and 25 / 24 both round to 1. The sign is taken off
    // first so that both directions round alike, with -71 hours giving -3 days.
    return Math.sign(days) * Math.round(Math.abs(days));
  }
}

/** The latest StatusDate of the rows (the later row among equal ones); null when none has one. */
function latestDate(rows: readonly StructureRequestStatusRaw[]): Date | null {
  let latest: Date | null = null;
  for (const row of rows) {
    if (row.StatusDate && (latest === null || row.StatusDate.getTime() >= latest.getTime()))
      latest = row.StatusDate;
  }
  return latest;
}
