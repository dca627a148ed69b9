/*
 * Runs plot request loads and actions against the local store. An action gives act a callback that
 * changes the request row in memory and, where results are sent along, another that plans the item
 * or defect writes. act puts the row, those writes and the journal entry into one StatementBatch,
 * commits it and reads the detail again. Loads take the stored detail, lay the group's rights over
 * it and add the item or defect rows. XStatus carries the action code to the journal, and
 * ActualStatus keeps the status from before the first offline change.
 */
import { ActionResult } from '../../../../model/action_result';
import type { UserInfo } from '../../../../model/user_info';
import { toIsoLocal } from '../../../../utils/iso_date';
import { OfflineJournal } from '../../condo_offline/journal/offline_journal';
import type { OfflineRow } from '../../condo_offline/model/offline_model';
import {
  QCCondoDefect,
  QCCondoPlotRequest,
  QCCondoPlotRequestItem,
} from '../../condo_offline/model/offline_row_models';
import type { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';
import { StatementBatch } from '../../condo_offline/provider/statement_batch';
import { CondoPlotDefectRequestItem } from '../model/condo_plot_defect_request_item';
import { CondoPlotRequestDetail } from '../model/condo_plot_request_detail';
import { CondoPlotRequestItem } from '../model/condo_plot_request_item';
import type { RequestItemModel } from '../model/request_item_model';
import type { RequestModel } from '../model/request_model';
import { callFailureText } from '../../../../services/no_reply';

export type OfflineStore = Pick<
  CondoOfflineDataProvider,
  | 'firstOrDefault'
  | 'getList'
  | 'sqlQuery'
  | 'batch'
  | 'getPlotRequestDetail'
  | 'getStructureRequestDetail'
  | 'getWherePlotRequestDetail'
  | 'getPlotQcAuthorized'
  | 'getPlotCmAuthorized'
  | 'getPlotSenAuthorized'
  | 'getPlotSupAuthorized'
  | 'getPlotRequestItems'
  | 'getDefectItems'
  | 'getCurrentCondoVendor'
>;

type Row = QCCondoPlotRequest;
type Detail = Record<string, unknown>;
type Writes = StatementBatch;

// The store's own reason, but never the engine's or the decoder's text.
const messageOf = (error: unknown) => callFailureText(error, String(error));
/**
 * Rights come from SQLite as numbers, so just a 1 grants; a missing row, a null or a 0 all give
 * false.
 */
const granted = (row: OfflineRow | null, column: string) => row?.[column] === 1;
const isBlank = (code: unknown) => typeof code !== 'string' || code.trim() === '';

/** Sets IsShowItemResult when the results are to be shown; gives the same map. */
export function VerifyShowItemResult(detail: Detail): Detail {
  // A count above 1 means an earlier round has results to show. A return does not lower the count:
  // send gives 1, return keeps 1, the next send gives 2. This must run after the rights are set,
  // because it reads CanConfirm and CanApprove.
  if (
    detail.IsApproved === true ||
    detail.IsConfirmed === true ||
    (typeof detail.RequestCount === 'number' && detail.RequestCount > 1) ||
    (detail.IsSendRequest === true && (detail.CanConfirm === true || detail.CanApprove === true)) ||
    detail.StatusCode === 'F'
  ) {
    detail.IsShowItemResult = true;
  }
  return detail;
}

/**
 * The plot request actions on the offline store. Each action reads what it needs, keeps its
 * writes (request row, item or defect rows, journal) and runs them as one batch, so a failure
 * leaves the store as it was; the new detail is read after the batch.
 */
export class PlotRequestOffline {
  constructor(
    private readonly store: OfflineStore,
    private readonly user: () => UserInfo,
    private readonly now: () => Date = () => new Date(),
  ) {}

  // Reading.

  /** The detail row with the rights of the user's group, or null when the store has no such request. */
  async offlineLoadPlotRequestDetail(id: number): Promise<Detail | null> {
    const detail = await this.store.getPlotRequestDetail(id);
    if (!detail) return null;
    // Overwrites the named rights alone; a right that is not in the list keeps the value the
    // stored detail came with.
    const take = (row: OfflineRow | null, rights: readonly string[]) => {
      for (const right of rights) detail[right] = granted(row, right);
    };
    const group = this.user().userGroup.toLowerCase();
    // Once a request is approved, no group gets a right from the views except QC, which may still
    // update defects until they are completed.
    if (detail.IsApproved === true) {
      if (group === 'qc' && detail.IsDefectCompleted !== true)
        take(await this.store.getPlotQcAuthorized(id), ['CanUpdateDefect']);
    } else if (group === 'supplier') {
      if (detail.IsConfirmed !== true)
        take(await this.store.getPlotSupAuthorized(id), [
          'CanRequest',
          'CanCancel',
          'CanUpdatePicture',
          'CanUpdateOptPicture',
        ]);
    } else if (group === 'site en' || group === 'cm') {
      // Both groups share one list of rights, but each has its own view that decides which of them
      // are granted.
      const row =
        group === 'cm' ? await this.store.getPlotCmAuthorized(id) : await this.store.getPlotSenAuthorized(id);
      take(row, ['CanRequest', 'CanConfirm', 'CanCancel', 'CanUpdatePicture', 'CanUpdateOptPicture']);
      // The reason is taken over just when sending is refused, so a user who may send does not see
      // a message about being blocked.
      if (detail.CanRequest !== true && typeof row?.DisabledMessage === 'string')
        detail.DisabledMessage = row.DisabledMessage;
    } else if (group === 'qc') {
      take(await this.store.getPlotQcAuthorized(id), [
        'CanConfirm',
        'CanApprove',
        'CanUpdatePicture',
        'CanUpdateOptPicture',
      ]);
    }
    return VerifyShowItemResult(detail);
  }

  async loadPlotRequestOffline(id: number): Promise<ActionResult> {
    try {
      const map = await this.offlineLoadPlotRequestDetail(id);
      if (!map) return new ActionResult(false, 'Error');
      const request = CondoPlotRequestDetail.fromMap(map);
      // The right to approve goes before the right to confirm: a QC user with both gets 'AP', so
      // the blank ApprovedCode is filled and not the CompletedCode.
      const mode = request.CanApprove ? 'AP' : request.CanConfirm ? 'CF' : '';
      // For this activity the results are defects of the plot, so the item table is not read at
      // all.
      if (request.CondoActivityRequestCode === 'QC-PASS') {
        const defects = (await this.offlineLoadDefectItems(id)).map((r) =>
          CondoPlotDefectRequestItem.fromMap(r),
        );
        return new ActionResult(true, '', { request, items: [], defectItems: defects });
      }
      const items = (await this.offlineLoadPlotRequestItems(id, mode)).map((r) =>
        CondoPlotRequestItem.fromMap(r),
      );
      return new ActionResult(true, '', { request, items, defectItems: [] });
    } catch (error) {
      return new ActionResult(false, messageOf(error));
    }
  }

  async offlineLoadPlotRequestItems(id: number, mode: string): Promise<Detail[]> {
    return (await this.store.getPlotRequestItems(id)).map((row) => {
      // The store keeps flags as 0 and 1, while the item model wants real booleans, so they are
      // converted before fromMap sees the row.
      const item: Detail = { ...row, IsCompleted: row.IsCompleted === 1, IsApproved: row.IsApproved === 1 };
      // The 'F' goes into the loaded map and not into the store; it becomes a result when the user
      // sends it back with an action.
      if (mode === 'CF' && isBlank(item.CompletedCode)) item.CompletedCode = 'F';
      if (mode === 'AP' && isBlank(item.ApprovedCode)) item.ApprovedCode = 'F';
      return item;
    });
  }

  async offlineLoadDefectItems(id: number): Promise<Detail[]> {
    return (await this.store.getDefectItems(id)).map((row) => ({
      ...row,
      IsCompleted: row.IsCompleted === 1,
    }));
  }

  /** The sender's name: the user's, or for a supplier outside "cm" the current vendor's short name. */
  async getNameOffline(): Promise<string> {
    const user = this.user();
    const name = user.name;
    // The name falls back to the user's own when the store has no current vendor or the vendor's
    // short name is empty.
    if (user.userType !== 'SP' || user.userGroup.toLowerCase() === 'cm') return name;
    const vendor = await this.store.getCurrentCondoVendor();
    return vendor?.VendorShortName ? vendor.VendorShortName : name;
  }

  // Actions.

  requestOffline(model: RequestModel): Promise<ActionResult> {
    return this.act(model.RequestId, true, (r, name, now) => {
      r.IsSendRequest = true;
      r.SendRequestByName = name;
      r.SendRequestDate = now;
      r.RequestDate = model.RequestDate;
      r.RequestTime = model.RequestTime;
      // Each send counts as a new round; cancelOffline takes this one back, so the two must stay
      // in step.
      r.RequestCount += 1;
      r.IsReturn = false;
      r.IsReject = false;
      r.StatusCode = 'R';
      r.StatusDate = model.RequestDate;
      r.XStatus = 'RQ';
    });
  }

  cancelOffline(id: number): Promise<ActionResult> {
    return this.act(id, false, (r) => {
      // The count tells whether an earlier round exists. From 2 it falls to 1, and the request
      // goes back to returned, with 'F' and the old ReturnDate; from 1 it falls to 0, and it looks
      // as if never sent.
      const count = r.RequestCount - 1;
      r.IsSendRequest = false;
      r.SendRequestByName = '';
      r.SendRequestDate = null;
      r.RequestDate = null;
      r.RequestTime = '';
      r.RequestCount = count;
      r.IsReturn = count > 0;
      r.IsReject = false;
      r.StatusCode = count > 0 ? 'F' : '';
      r.StatusDate = count > 0 ? r.ReturnDate : null;
      // A blank ActualStatus means the request had no status before the first offline change, so a
      // send made offline is simply withdrawn. Otherwise 'CC' has to be journaled.
      r.XStatus = r.ActualStatus === '' ? '' : 'CC';
    });
  }

  confirmOffline(model: RequestModel, items: readonly RequestItemModel[]): Promise<ActionResult> {
    // The time decides between the two paths: with one the confirm books a QC appointment, with an
    // empty one it approves the request at once.
    const withQc = model.RequestTime !== '';
    return this.act(
      model.RequestId,
      true,
      (r, name, now, userId) => {
        // A request confirmed earlier, for example before a reject, keeps the date and the user of
        // its first confirm.
        if (!r.IsConfirmed) {
          r.IsConfirmed = true;
          r.ConfirmedDate = now;
          r.ConfirmedUserID = userId;
          r.ConfirmedByName = name;
        }
        if (withQc) {
          r.IsReject = false;
          r.IsRequestApproved = true;
          r.RequestApprovedDate = model.RequestDate;
          r.RequestApprovedTime = model.RequestTime;
          r.RequestApprovedCount += 1;
          r.SendApprovedDate = now;
          r.SendApprovedUserID = userId;
          r.SendApprovedByName = name;
        } else {
          r.IsApproved = true;
          // Equal to now on a first confirm; for a request confirmed before, it takes over that
          // earlier date.
          r.ApprovedDate = r.ConfirmedDate;
          r.ApprovedUserID = userId;
          r.StatusCode = 'P';
        }
        // StatusCode is left alone on the QC path, so the request stays 'R' until QC approves or
        // rejects it.
        r.StatusDate = now;
        r.XStatus = 'CF';
      },
      (detail, r, writes) =>
        detail.CondoActivityRequestCode === 'QC-PASS'
          ? this.confirmDefectItemOffline(detail.PlotID, items, writes)
          : this.confirmPlotRequestItemOffline(r.QCCondoPlotRequestID, items, r.IsApproved, writes),
    );
  }

  returnActivityOffline(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    return this.act(
      id,
      false,
      (r, _name, now, userId) => {
        // The appointment and the sender are cleared but RequestCount is kept, so that the next
        // send counts as a further round.
        r.IsSendRequest = false;
        r.SendRequestByName = '';
        r.SendRequestByUserGroup = '';
        r.SendRequestByVendorID = 0;
        r.RequestDate = null;
        r.RequestTime = '';
        r.IsReturn = true;
        r.ReturnDate = now;
        r.ReturnUserID = userId;
        r.SendApprovedDate = null;
        r.StatusCode = 'F';
        r.StatusDate = now;
        r.XStatus = 'RT';
      },
      (detail, r, writes) =>
        detail.CondoActivityRequestCode === 'QC-PASS'
          ? this.confirmDefectItemOffline(detail.PlotID, items, writes)
          : this.confirmPlotRequestItemOffline(
              r.QCCondoPlotRequestID,
              items,
              !detail.IsHaveToApprove,
              writes,
            ),
    );
  }

  approveOffline(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    return this.act(
      id,
      true,
      (r, name, now, userId) => {
        // The approval date and user are written here and not in the confirm when the request has
        // a QC step.
        r.IsApproved = true;
        r.ApprovedDate = now;
        r.ApprovedUserID = userId;
        r.ApprovedUser = name;
        r.StatusCode = 'P';
        r.StatusDate = now;
        r.XStatus = 'AP';
      },
      (detail, _r, writes) => this.approvePlotRequestItemOffline(detail.QCCondoPlotRequestID, items, writes),
    );
  }

  rejectOffline(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    return this.act(
      id,
      false,
      (r, _name, now, userId) => {
        // Takes the request out of the QC queue. IsConfirmed stays set, so a new confirm books a
        // fresh QC appointment without replacing the first confirm's user.
        r.IsRequestApproved = false;
        r.RequestApprovedDate = null;
        r.SendApprovedDate = null;
        r.RequestApprovedTime = '';
        r.SendApprovedByName = '';
        r.IsReject = true;
        r.RejectDate = now;
        r.RejectUserID = userId;
        r.StatusCode = 'F';
        r.StatusDate = now;
        r.XStatus = 'RJ';
      },
      (detail, _r, writes) => this.approvePlotRequestItemOffline(detail.QCCondoPlotRequestID, items, writes),
    );
  }

  // Item and defect rows; the writes go into the action's batch.

  async confirmPlotRequestItemOffline(
    id: number,
    items: readonly RequestItemModel[],
    alsoApprove: boolean,
    writes: Writes,
  ): Promise<QCCondoPlotRequestItem[]> {
    const rows = (await this.store.getList('QCCondoPlotRequestItem', 'QCCondoPlotRequestID', id)).map((row) =>
      QCCondoPlotRequestItem.fromMap(row),
    );
    const now = this.now();
    for (const row of rows) {
      // A completed item is final for the confirm, so a later code for it is ignored.
      if (row.IsCompleted) continue;
      const item = items.find((i) => i.ItemId === row.QCCondoPlotRequestItemID);
      // Rows without a sent result or with the same code are skipped, so they are not marked 'U'.
      if (!item || item.CompleteCode === row.CompletedCode) continue;
      const passed = item.CompleteCode === 'P' || item.CompleteCode === 'N';
      row.CompletedCode = item.CompleteCode;
      // 'P' and 'N' complete the item. An 'F' just records the code and date, so the row stays
      // open and a later confirm can still change it.
      if (passed) {
        row.IsCompleted = true;
        if (alsoApprove) row.IsApproved = true;
      }
      row.CompletedDate = now;
      // Without a QC step nobody approves the items afterwards, so the code is copied to the
      // approval columns too; with 'F' the code is copied but IsApproved is not set.
      if (alsoApprove) {
        row.ApprovedCode = item.CompleteCode;
        row.ApprovedDate = now;
      }
      row.XStatus = 'U';
      await writes.update(row);
    }
    // The rows already carry the new values, but the store does not until the action's batch is
    // committed.
    return rows;
  }

  async approvePlotRequestItemOffline(
    id: number,
    items: readonly RequestItemModel[],
    writes: Writes,
  ): Promise<QCCondoPlotRequestItem[]> {
    const rows = (await this.store.getList('QCCondoPlotRequestItem', 'QCCondoPlotRequestID', id)).map((row) =>
      QCCondoPlotRequestItem.fromMap(row),
    );
    const now = this.now();
    for (const row of rows) {
      // An item once approved is final.
      if (row.IsApproved) continue;
      const item = items.find((i) => i.ItemId === row.QCCondoPlotRequestItemID);
      // The comparison is with ApprovedCode, not CompletedCode, so approving a result that the
      // confirm already recorded still counts as a change.
      if (!item || item.CompleteCode === row.ApprovedCode) continue;
      row.ApprovedCode = item.CompleteCode;
      // An "F" stays open, so the item can be approved later.
      row.IsApproved = item.CompleteCode === 'P' || item.CompleteCode === 'N';
      row.ApprovedDate = now;
      row.XStatus = 'U';
      await writes.update(row);
    }
    return rows;
  }

  async confirmDefectItemOffline(
    plotId: number,
    items: readonly RequestItemModel[],
    writes: Writes,
  ): Promise<QCCondoDefect[]> {
    const rows = (await this.store.getList('QCCondoDefect', 'PlotID', plotId)).map((row) =>
      QCCondoDefect.fromMap(row),
    );
    const user = this.user();
    const name = user.name;
    for (const row of rows) {
      // A completed defect is never reopened offline.
      if (row.IsCompleted) continue;
      // For defects the sent ItemId is matched with CondoDefectListID, among the rows of the plot
      // and not of the request.
      const item = items.find((i) => i.ItemId === row.CondoDefectListID);
      // Defect results come as the text "true" in any letter case, not as 'P', 'N' or 'F';
      // anything else leaves the defect untouched.
      if (!item || item.CompleteCode.toLowerCase() !== 'true') continue;
      row.IsCompleted = true;
      row.CompletedUserID = name;
      row.CompletedDate = this.now();
      row.XStatus = 'U';
      await writes.update(row);
    }
    return rows;
  }

  /** The journal rule of a request action, written into the action's batch. */
  addOfflineActivity(row: Row, writes: Writes): Promise<void> {
    // The journal gets the batch and not the store, so its entry is kept or lost together with the
    // row changes. The code comes from XStatus, so the row must be changed before this call.
    return new OfflineJournal(writes, this.now).requestAction(
      'plot',
      row.QCCondoPlotRequestID,
      row.XStatus ?? '',
    );
  }

  // The QC appointment changed during a review from the sync page; a failure ends it silently.

  requestApDateChangedOffline(id: number, date: Date): Promise<void> {
    return this.appointment(id, 'RequestApprovedDate', toIsoLocal(date));
  }

  requestApTimeChangedOffline(id: number, time: string): Promise<void> {
    return this.appointment(id, 'RequestApprovedTime', time);
  }

  private async appointment(
    id: number,
    column: 'RequestApprovedDate' | 'RequestApprovedTime',
    value: string,
  ): Promise<void> {
    try {
      const writes = new StatementBatch(this.store);
      // A column name cannot be bound as a parameter, so it goes into the text, limited by its
      // type to two names; the value and the id are bound.
      await writes.sqlQuery(`UPDATE QCCondoPlotRequest SET ${column} = ? WHERE QCCondoPlotRequestID = ?`, [
        value,
        id,
      ]);
      // The pending confirm's date moves with the appointment, in the same batch, so that neither
      // change is stored without the other.
      await new OfflineJournal(writes, this.now).refreshConfirmDate(id);
      await writes.commit();
    } catch {
      // The appointment is written again with the confirm's upload; nothing to tell the user here.
    }
  }

  /**
   * The frame of the five actions and reject: read the row (none: "error not found"), keep its
   * first status, change it, plan the item writes and the journal entry, run them as one batch,
   * then read the new detail.
   */
  private async act(
    id: number,
    needsName: boolean,
    change: (row: Row, name: string, now: Date, userId: string) => void,
    items?: (detail: CondoPlotRequestDetail, row: Row, writes: Writes) => Promise<unknown>,
  ): Promise<ActionResult> {
    try {
      const found = await this.store.firstOrDefault('QCCondoPlotRequest', 'QCCondoPlotRequestID', id);
      if (!found) return new ActionResult(false, 'error not found');
      const name = needsName ? await this.getNameOffline() : '';
      const row = QCCondoPlotRequest.fromMap(found);
      // Must run before change, which overwrites StatusCode. It fills ActualStatus once, since ??=
      // replaces null but not '': a never-sent request keeps '' through later actions, and one
      // downloaded as 'R' keeps 'R'.
      row.ActualStatus ??= row.StatusCode;
      const userId = this.user().userId;
      // Checked before anything is written, so the row never records an action without a user; the
      // catch below turns it into a failed result.
      if (userId === '') throw new Error('no signed-in user');
      change(row, name, this.now(), userId);
      // Still shows the stored state, because change has touched the row in memory alone. The item
      // planners thus get the old detail beside the changed row, which is how a confirm sees its
      // own IsApproved.
      const before = await this.offlineLoadPlotRequestDetail(id);
      if (!before) throw new Error('error not found');
      const writes = new StatementBatch(this.store);
      await writes.update(row);
      // The planners add to the same batch, so their statements run after the request row's update
      // and before the journal entry.
      if (items) await items(CondoPlotRequestDetail.fromMap(before), row, writes);
      await this.addOfflineActivity(row, writes);
      await writes.commit();
      // Read again instead of reusing the earlier detail, since the action changes the rights and
      // the flag that shows the results.
      const after = await this.offlineLoadPlotRequestDetail(id);
      if (!after) throw new Error('error not found');
      return new ActionResult(true, '', CondoPlotRequestDetail.fromMap(after));
    } catch (error) {
      return new ActionResult(false, messageOf(error));
    }
  }
}
