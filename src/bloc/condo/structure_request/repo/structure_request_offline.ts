/*
 * Lets a structure request be viewed and worked on from the local store. Loading reads the detail
 * row, lays the role's rights over it, and uses those rights to decide how unset item results are
 * shown. An action changes the row in memory, collects the row, item and journal writes in a
 * batch, commits them together, and then loads the detail again so that the caller gets fresh
 * rights. Rights are worked out for display only: the actions do not check them, so a caller has
 * to respect them before acting.
 */
import { ActionResult } from '../../../../model/action_result';
import type { UserInfo } from '../../../../model/user_info';
import type { RequestItemModel } from '../../condo_plot_request/model/request_item_model';
import type { RequestModel } from '../../condo_plot_request/model/request_model';
import { OfflineJournal } from '../../condo_offline/journal/offline_journal';
import type { OfflineRow } from '../../condo_offline/model/offline_model';
import {
  QCCondoStructureRequest,
  QCCondoStructureRequestItem,
} from '../../condo_offline/model/offline_row_models';
import type { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';
import { StatementBatch } from '../../condo_offline/provider/statement_batch';
import { CondoStructureRequestDetail } from '../model/condo_structure_request_detail';
import { CondoStructureRequestItem } from '../model/condo_structure_request_item';
import { callFailureText } from '../../../../services/no_reply';

/**
 * Only the provider methods named here may be used by this class, so a replacement store needs no
 * more than these.
 */
export type OfflineStore = Pick<
  CondoOfflineDataProvider,
  | 'sqlQuery'
  | 'getList'
  | 'firstOrDefault'
  | 'update'
  | 'insert'
  | 'delete'
  | 'batch'
  | 'getPlotRequestDetail'
  | 'getStructureRequestDetail'
  | 'getWherePlotRequestDetail'
  | 'getStructureSupAuthorized'
  | 'getStructureSenAuthorized'
  | 'getStructureCmAuthorized'
  | 'getStructureQcAuthorized'
  | 'getStructureFloorRemain'
  | 'getStructureRequestItems'
  | 'getCurrentCondoVendor'
>;

/**
 * Fits both the store and a StatementBatch, so the item methods can write at once or join an
 * action's batch.
 */
type Writes = Pick<CondoOfflineDataProvider, 'update'>;
type Row = QCCondoStructureRequest;
/**
 * Which result column gets the 'F' default when items are loaded: 'CF' the first check, 'AP' the
 * approval, '' neither.
 */
type ItemKind = 'CF' | 'AP' | '';

export const floorBlockedMessage = 'ไม่สามารถส่งงานข้ามชั้นได้';

/**
 * Strict on purpose of the views' numeric flags: 1 grants, while 0, null, true and the text '1' do
 * not.
 */
const granted = (value: unknown) => value === 1;
/**
 * The two codes that complete or approve an item; with another code such as 'F' the result is
 * stored but the item stays open.
 */
const passes = (code: string) => code === 'P' || code === 'N';
// The store's own reason, but never the engine's or the decoder's text.
const messageOf = (error: unknown) => callFailureText(error, String(error));

/**
 * The structure request on the offline store: the user's rights from the role views, the floor
 * rule, and the six actions, each written (request row, item rows, journal entry) as one batch.
 */
export class StructureRequestOffline {
  /**
   * User and clock are functions, so each call sees the user signed in at that moment and tests
   * can fix the time.
   */
  constructor(
    private readonly store: OfflineStore,
    private readonly user: () => UserInfo,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The detail row with the signed-in user's rights, or null. */
  async offlineLoadStructureRequestDetail(id: number): Promise<Record<string, unknown> | null> {
    const row = await this.store.getStructureRequestDetail(id);
    if (!row) return null;
    // Nothing is left to do on an approved request, so the row goes back as read and no role view
    // is queried.
    if (row.IsApproved === true) return row;
    // A copy, so the rights are not written into the row object the store handed out.
    const detail: Record<string, unknown> = { ...row };
    const group = this.user().userGroup.toLowerCase();
    // Turns the view's numeric flags into booleans and overwrites the same names in the detail.
    // Rights not listed keep the value the detail row had.
    const copy = (auth: OfflineRow, rights: readonly string[]) => {
      for (const right of rights) detail[right] = granted(auth[right]);
    };
    if (group === 'supplier') {
      // Once the first check is confirmed a supplier has no more moves, so the supplier view is
      // not consulted.
      if (row.IsConfirmed === true) return detail;
      const auth = await this.store.getStructureSupAuthorized(id);
      if (auth) {
        // The floor rule can only take away a right the view has granted, so it is queried only in
        // that case.
        if (granted(auth.CanRequest)) {
          if (row.IsNotAllowPassFloor === 1) {
            const can = await this.isFloorCanUpdate(
              Number(row.FloorStandardID),
              Number(row.QCCondoStructureID),
            );
            detail.CanRequest = can;
            // The message is set together with the refusal, so the page can say why sending is
            // blocked.
            if (!can) detail.DisabledMessage = floorBlockedMessage;
          } else detail.CanRequest = true;
        }
        copy(auth, ['CanCancel', 'CanUpdatePicture', 'CanUpdateOptPicture']);
      }
      return detail;
    }
    // Both groups do the first check and share one set of rights; only the view differs.
    if (group === 'site en' || group === 'cm') {
      const auth =
        group === 'cm'
          ? await this.store.getStructureCmAuthorized(id)
          : await this.store.getStructureSenAuthorized(id);
      if (auth) {
        copy(auth, ['CanRequest', 'CanConfirm', 'CanCancel', 'CanUpdatePicture', 'CanUpdateOptPicture']);
        // The view's reason is taken over only when the user may not send; null becomes an empty
        // text.
        if (detail.CanRequest !== true) detail.DisabledMessage = auth.DisabledMessage ?? '';
      }
      return detail;
    }
    if (group === 'qc') {
      const auth = await this.store.getStructureQcAuthorized(id);
      // CanApprove is copied for this group alone. DisabledMessage is left as the detail row has
      // it.
      if (auth) copy(auth, ['CanConfirm', 'CanApprove', 'CanUpdatePicture', 'CanUpdateOptPicture']);
    }
    // Other groups reach this point with the rights exactly as the detail row gave them.
    return detail;
  }

  /** A supplier may not send a floor while the floor listed before it still has work left. */
  async isFloorCanUpdate(floorStandardId: number, qcCondoStructureId: number): Promise<boolean> {
    // The order of these rows defines which floor counts as previous, so it must not be changed
    // before the lookup.
    const rows = await this.store.getStructureFloorRemain(qcCondoStructureId);
    const at = rows.findIndex((row) => row.FloorStandardID === floorStandardId);
    // Covers both the first floor (0) and a floor that is not listed (-1).
    if (at <= 0) return true;
    // Only the floor directly before is looked at. With Remain values 2, 0, 5 the second floor is
    // blocked by the 2, while the third passes because the second has 0. A null Remain blocks as
    // well, since it is not strictly 0.
    return rows[at - 1]?.Remain === 0;
  }

  /** The item rows; a user who records the stage's results sees an unset one as "F". */
  async offlineLoadStructureRequestItems(id: number, kind: ItemKind): Promise<Record<string, unknown>[]> {
    const rows = await this.store.getStructureRequestItems(id);
    return rows.map((row) => {
      const item: Record<string, unknown> = {
        ...row,
        IsCompleted: row.IsCompleted === 1,
        IsApproved: row.IsApproved === 1,
      };
      // Null, a non-text value and a text of spaces all count as unset.
      const blank = (column: string) => {
        const code = item[column];
        return typeof code !== 'string' || code.trim() === '';
      };
      // The default goes into the returned copy, not the store. If the user sends that 'F' back,
      // it still differs from the stored blank and is therefore written.
      if (kind === 'CF' && blank('CompletedCode')) item.CompletedCode = 'F';
      if (kind === 'AP' && blank('ApprovedCode')) item.ApprovedCode = 'F';
      return item;
    });
  }

  async loadStructureRequestOffline(id: number): Promise<ActionResult> {
    try {
      const row = await this.offlineLoadStructureRequestDetail(id);
      if (!row) return new ActionResult(false, 'Error');
      const request = CondoStructureRequestDetail.fromMap(row);
      // Approval is tested first, so a user holding both rights gets the default in ApprovedCode
      // and sees CompletedCode as stored.
      const kind: ItemKind = request.CanApprove ? 'AP' : request.CanConfirm ? 'CF' : '';
      const items = (await this.offlineLoadStructureRequestItems(id, kind)).map((item) =>
        CondoStructureRequestItem.fromMap(item),
      );
      return new ActionResult(true, '', { request, items });
    } catch (error) {
      // Failures of the store and of the record parsing both end up as a failed result, so the
      // caller needs no catch of its own.
      return new ActionResult(false, messageOf(error));
    }
  }

  /** The user's name, or for a supplier outside the CM group the current vendor's short name. */
  async getNameOffline(): Promise<string> {
    const user = this.user();
    if (user.userType === 'SP' && user.userGroup.toLowerCase() !== 'cm') {
      const vendor = await this.store.getCurrentCondoVendor();
      // A missing vendor or a null short name falls through to the user's own name.
      if (vendor && vendor.VendorShortName !== null) return vendor.VendorShortName;
    }
    return user.name;
  }

  requestOffline(body: RequestModel): Promise<ActionResult> {
    return this.act(body.RequestId, { withName: true }, (row, { name, now }) => {
      row.XStatus = 'RQ';
      row.IsSendRequest = true;
      row.SendRequestByName = name;
      row.SendRequestDate = now;
      row.RequestDate = body.RequestDate;
      row.RequestTime = body.RequestTime;
      // The count goes up with each send and is what cancelOffline later uses to tell a first send
      // from a repeated one.
      row.RequestCount += 1;
      row.StatusCode = 'R';
      // The status is dated by the appointment, unlike the other actions that use the current
      // time.
      row.StatusDate = body.RequestDate;
      row.IsReject = false;
      row.IsReturn = false;
    });
  }

  cancelOffline(id: number): Promise<ActionResult> {
    return this.act(id, {}, (row) => {
      // ActualStatus holds the status from before the first offline action. Empty means the send
      // itself was made offline, so the two cancel out and no action is left to report; otherwise
      // the cancel is an action of its own.
      row.XStatus = row.ActualStatus === '' ? '' : 'CC';
      row.IsSendRequest = false;
      row.SendRequestByName = '';
      row.SendRequestDate = null;
      row.RequestDate = null;
      row.RequestTime = '';
      row.RequestCount -= 1;
      // A count still above 0 means an earlier send was returned. For example, sent (1), returned,
      // sent again (2), cancelled (1) goes back to 'F' with the old return date, while a first
      // send drops to 0 and the status becomes blank.
      if (row.RequestCount > 0) {
        row.StatusCode = 'F';
        row.StatusDate = row.ReturnDate;
        row.IsReturn = true;
      } else {
        row.StatusCode = '';
        row.StatusDate = null;
        row.IsReturn = false;
      }
      row.IsReject = false;
    });
  }

  confirmOffline(body: RequestModel, items: readonly RequestItemModel[]): Promise<ActionResult> {
    return this.act(
      body.RequestId,
      {
        withName: true,
        // The callback runs after the row has been changed, so row.IsApproved already tells
        // whether this confirm also approves the request.
        items: (row, batch) => this.confirmItems(body.RequestId, items, row.IsApproved, batch),
      },
      (row, { name, now, user }) => {
        row.XStatus = 'CF';
        row.IsConfirmed = true;
        row.ConfirmedDate = now;
        row.ConfirmedUserID = user.userId;
        row.ConfirmedByName = name;
        // The time decides between the two outcomes: with one, the request waits for approval at
        // that appointment; without one, the confirm is the final approval.
        if (body.RequestTime !== '') {
          row.IsRequestApproved = true;
          row.RequestApprovedDate = body.RequestDate;
          row.RequestApprovedTime = body.RequestTime;
          row.RequestApprovedCount += 1;
          row.SendApprovedDate = now;
          row.SendApprovedUserID = user.userId;
          // Uses the user's own name, whereas ConfirmedByName above may be a vendor's short name.
          row.SendApprovedByName = user.name;
          row.IsReject = false;
          row.StatusCode = 'R';
        } else {
          row.IsApproved = true;
          row.ApprovedDate = now;
          row.ApprovedUserID = user.userId;
          row.StatusCode = 'P';
        }
        row.StatusDate = now;
      },
    );
  }

  returnActivityOffline(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    // Without an approval step the first check is also the last, so its results are copied into
    // the approval columns. The flag is read from the detail row, not from the changed request
    // row.
    return this.act(
      id,
      { items: (_row, batch, before) => this.confirmItems(id, items, !before.IsHaveToApprove, batch) },
      (row, { now, user }) => {
        row.XStatus = 'RT';
        row.IsSendRequest = false;
        row.SendRequestByName = '';
        row.SendRequestByUserGroup = '';
        row.SendRequestByVendorID = 0;
        row.SendApprovedDate = null;
        row.RequestDate = null;
        row.RequestTime = '';
        // RequestCount is not lowered here; a later send and cancel rely on it to find the way
        // back to this return.
        row.IsReturn = true;
        row.ReturnDate = now;
        row.ReturnUserID = user.userId;
        row.StatusCode = 'F';
        row.StatusDate = now;
      },
    );
  }

  approveOffline(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    return this.act(
      id,
      { items: (_row, batch) => this.approveRequestItemOffline(id, items, batch) },
      (row, { now, user }) => {
        row.XStatus = 'AP';
        row.IsApproved = true;
        row.ApprovedDate = now;
        row.ApprovedUserID = user.userId;
        row.ApprovedByName = user.name;
        row.StatusCode = 'P';
        row.StatusDate = now;
      },
    );
  }

  rejectOffline(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    return this.act(
      id,
      { items: (_row, batch) => this.approveRequestItemOffline(id, items, batch) },
      (row, { now, user }) => {
        row.XStatus = 'RJ';
        // Takes back the approval appointment only. IsConfirmed is not touched, so the first check
        // stays on record.
        row.IsRequestApproved = false;
        row.RequestApprovedDate = null;
        row.RequestApprovedTime = '';
        row.SendApprovedDate = null;
        row.SendApprovedByName = '';
        row.IsReject = true;
        row.RejectDate = now;
        row.RejectUserID = user.userId;
        row.StatusCode = 'F';
        row.StatusDate = now;
      },
    );
  }

  /** Writes the approval results of an approve or reject; gives the request's item rows after it. */
  async approveRequestItemOffline(
    id: number,
    items: readonly RequestItemModel[],
    writes: Writes = this.store,
  ): Promise<QCCondoStructureRequestItem[]> {
    // Read from the store and not from the batch, so the codes compared below are those from
    // before the action.
    const rows = (
      await this.store.getList('QCCondoStructureRequestItem', 'QCCondoStructureRequestID', id)
    ).map((row) => QCCondoStructureRequestItem.fromMap(row));
    const now = this.now();
    for (const row of rows) {
      // An item approved earlier is final; a new code for it is ignored.
      if (row.IsApproved) continue;
      const sent = items.find((item) => item.ItemId === row.QCCondoStructureRequestItemID);
      // Skips items the caller did not send and those whose code is the same, so 'U' marks real
      // changes only.
      if (!sent || sent.CompleteCode === row.ApprovedCode) continue;
      row.ApprovedCode = sent.CompleteCode;
      // With 'F' the code and date are stored but IsApproved stays false, which lets a later round
      // change the item.
      if (passes(sent.CompleteCode)) row.IsApproved = true;
      row.ApprovedDate = now;
      row.XStatus = 'U';
      // Goes to the batch inside an action; called without a writer it updates the store row by
      // row.
      await writes.update(row);
    }
    return rows;
  }

  /** Writes the first-check results of a confirm or return; `approved` also makes them the approval. */
  async confirmStructureRequestItemOffline(
    id: number,
    items: readonly RequestItemModel[],
    approved: boolean,
    writes: Writes = this.store,
  ): Promise<void> {
    await this.confirmItems(id, items, approved, writes);
  }

  private async confirmItems(
    id: number,
    items: readonly RequestItemModel[],
    approved: boolean,
    writes: Writes,
  ): Promise<void> {
    const rows = await this.store.getList('QCCondoStructureRequestItem', 'QCCondoStructureRequestID', id);
    const now = this.now();
    for (const map of rows) {
      const row = QCCondoStructureRequestItem.fromMap(map);
      // A completed item keeps its result, so a repeated check only affects the items that failed
      // or were unset.
      if (row.IsCompleted) continue;
      const sent = items.find((item) => item.ItemId === row.QCCondoStructureRequestItemID);
      if (!sent || sent.CompleteCode === row.CompletedCode) continue;
      row.CompletedCode = sent.CompleteCode;
      if (passes(sent.CompleteCode)) {
        row.IsCompleted = true;
        // Needs both a passing code and the approved flag. 'P' with approved false completes the
        // item but leaves its approval open.
        if (approved) row.IsApproved = true;
      }
      row.CompletedDate = now;
      // The code and date are copied even when the item failed, so approval and first check show
      // the same result.
      if (approved) {
        row.ApprovedCode = sent.CompleteCode;
        row.ApprovedDate = now;
      }
      row.XStatus = 'U';
      await writes.update(row);
    }
  }

  /**
   * The frame of every action: the row read (none: "error not found"), its `ActualStatus` kept,
   * its columns changed, then the row, the item rows and the journal entry written as one batch,
   * and the detail read back with the user's rights.
   */
  private async act(
    id: number,
    {
      withName = false,
      items,
    }: {
      withName?: boolean;
      /**
       * The callback gets the changed row, the batch to write into, and the detail as it stood
       * before the action.
       */
      items?: (row: Row, batch: StatementBatch, before: Record<string, unknown>) => Promise<unknown>;
    },
    change: (row: Row, context: { name: string; now: Date; user: UserInfo }) => void,
  ): Promise<ActionResult> {
    try {
      const found = await this.store.firstOrDefault(
        'QCCondoStructureRequest',
        'QCCondoStructureRequestID',
        id,
      );
      if (!found) return new ActionResult(false, 'error not found');
      const name = withName ? await this.getNameOffline() : '';
      const row = QCCondoStructureRequest.fromMap(found);
      // Set only while it is null, so later offline actions keep the first status. It must precede
      // the change, which overwrites StatusCode and, in a cancel, reads ActualStatus.
      row.ActualStatus ??= row.StatusCode;
      change(row, { name, now: this.now(), user: this.user() });
      // The change has touched only the object in memory, so this still reads the old state.
      const before = await this.store.getStructureRequestDetail(id);
      if (!before) return new ActionResult(false, 'error not found');
      const batch = new StatementBatch(this.store);
      await batch.update(row);
      if (items) await items(row, batch, before);
      // Uses the XStatus that the change just set, and goes into the batch so that the entry and
      // the rows succeed or fail together.
      await new OfflineJournal(batch, this.now).requestAction('structure', id, row.XStatus ?? '');
      await batch.commit();
      // Read after the commit, because the rights depend on the new state: after a send, for
      // example, CanCancel becomes true.
      const detail = await this.offlineLoadStructureRequestDetail(id);
      if (!detail) return new ActionResult(false, 'error not found');
      return new ActionResult(true, '', CondoStructureRequestDetail.fromMap(detail));
    } catch (error) {
      return new ActionResult(false, messageOf(error));
    }
  }
}
