/*
 * Checks the offline plot request actions against a seeded store, and the group rights against
 * small hand-made stores. The action tests pick a request from the seed by its state, run one or
 * more actions through PlotRequestOffline, then read the request row, the item rows and the
 * journal back with SQL. A fixed clock makes the written dates predictable. The rights tests
 * replace the store with an object that has just the methods needed, so the outcome depends on the
 * code's own choice of rights.
 */
import { seededStore } from '../../../../test/offline_store';
import { UserInfo } from '../../../../model/user_info';
import type { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';
import { RequestItemModel } from '../model/request_item_model';
import { RequestModel } from '../model/request_model';
import { PlotRequestOffline, VerifyShowItemResult } from './plot_request_offline';

/**
 * Months count from 0 in this constructor, so this is 15 January 2026, 10:30 local time, written
 * to the store as 2026-01-15T10:30:00.000.
 */
const now = new Date(2026, 0, 15, 10, 30, 0);
const somchai = new UserInfo({
  userId: '610001',
  name: 'สมชาย',
  surname: 'ใจดี',
  userType: 'BV',
  userGroup: 'CM',
});

/**
 * Each call seeds its own store, so the rows and journal entries one test writes do not reach the
 * next.
 */
async function offline(user = somchai) {
  const { provider } = await seededStore();
  return {
    provider,
    twin: new PlotRequestOffline(
      provider,
      () => user,
      () => now,
    ),
  };
}

/** The first request of the seed that matches `where` over vPlotRequestDetail (aliased d). */
async function requestWhere(provider: CondoOfflineDataProvider, where: string): Promise<number> {
  // ORDER BY 1 sorts by the id, so the lowest matching request is taken and a test works on the
  // same row in each run.
  const row = await provider.getfirst(
    `SELECT d.QCCondoPlotRequestID AS id FROM vPlotRequestDetail d WHERE ${where} ORDER BY 1 LIMIT 1`,
  );
  // Failing here names the condition the seed no longer meets, instead of letting the test go on
  // with an id of NaN or 0.
  if (!row) throw new Error(`no seed request where ${where}`);
  return Number(row.id);
}

const rowOf = (provider: CondoOfflineDataProvider, id: number) =>
  provider.getfirst('SELECT * FROM QCCondoPlotRequest WHERE QCCondoPlotRequestID = ?', [id]);
/**
 * Gives the entries in the order of their OfflineID as "action:priority", for example "RQ:1" for a
 * send.
 */
const journal = async (provider: CondoOfflineDataProvider) =>
  (await provider.sqlQuery('SELECT ActionType, Priority FROM OfflineActivity ORDER BY OfflineID')).map(
    (r) => `${String(r.ActionType)}:${String(r.Priority)}`,
  );
/**
 * The order by id matters: tests pair the rows read before an action with those read after it by
 * their position.
 */
const items = (provider: CondoOfflineDataProvider, id: number) =>
  provider.sqlQuery('SELECT * FROM QCCondoPlotRequestItem WHERE QCCondoPlotRequestID = ? ORDER BY 1', [id]);

/**
 * RequestCount must be 0 and StatusCode blank, since the cancel takes its "never sent" path from
 * the status kept before the first change.
 */
const notSent =
  "d.IsSendRequest = 0 AND d.RequestCount = 0 AND d.StatusCode = '' AND d.CondoActivityRequestCode <> 'QC-PASS'";
/**
 * "QC-PASS" requests are left out because their results go to defect rows, while these tests look
 * at item rows.
 */
const waitingFirst =
  "d.IsSendRequest = 1 AND d.IsConfirmed = 0 AND d.IsReturn = 0 AND d.CondoActivityRequestCode <> 'QC-PASS'";

describe('the offline plot request actions', () => {
  it('a send then a cancel of a never-sent request puts the row back and leaves no journal entry', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(provider, notSent);
    const appointment = new Date(2026, 0, 20, 0, 0, 0);
    const sent = await twin.requestOffline(new RequestModel(id, appointment, '09:00'));
    expect(sent.success).toBe(true);
    expect(await rowOf(provider, id)).toMatchObject({
      IsSendRequest: 1,
      SendRequestByName: 'สมชาย',
      RequestDate: '2026-01-20T00:00:00.000',
      RequestTime: '09:00',
      RequestCount: 1,
      StatusCode: 'R',
      XStatus: 'RQ',
      ActualStatus: '',
    });
    // One send gives one entry, and the waiting count checked next must agree with it.
    expect(await journal(provider)).toEqual(['RQ:1']);
    expect(await provider.getOfflineWaitingCount()).toBe(1);

    // The send kept '' as ActualStatus, so this cancel sets a blank XStatus, and the journal drops
    // the pending "RQ" instead of adding a cancel.
    expect((await twin.cancelOffline(id)).success).toBe(true);
    expect(await rowOf(provider, id)).toMatchObject({
      IsSendRequest: 0,
      RequestDate: null,
      RequestTime: '',
      RequestCount: 0,
      StatusCode: '',
      StatusDate: null,
      XStatus: '',
      ActualStatus: '',
    });
    expect(await journal(provider)).toEqual([]);
    expect(await provider.getOfflineWaitingCount()).toBe(0);
  });

  it('a cancel of a request sent before the download journals "CC" with priority 2 and keeps its first status', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(provider, waitingFirst);
    expect((await twin.cancelOffline(id)).success).toBe(true);
    // The stored status was 'R' before the first offline change, so ActualStatus holds 'R' and
    // XStatus becomes 'CC'. The blank StatusCode shows that the count went down to 0.
    expect(await rowOf(provider, id)).toMatchObject({ StatusCode: '', XStatus: 'CC', ActualStatus: 'R' });
    expect(await journal(provider)).toEqual(['CC:2']);
  });

  it('a confirm without a QC step approves at once, also in the items it passes', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(provider, `${waitingFirst} AND d.IsHaveToApprove = 0`);
    const [first, second] = await items(provider, id);
    // The empty time is what selects the path without QC; the date passed beside it is not written
    // to the row on that path.
    const result = await twin.confirmOffline(new RequestModel(id, now, ''), [
      new RequestItemModel(Number(first.QCCondoPlotRequestItemID), 'P'),
      new RequestItemModel(Number(second.QCCondoPlotRequestItemID), 'F'),
    ]);
    expect(result.success).toBe(true);
    expect(await rowOf(provider, id)).toMatchObject({
      IsConfirmed: 1,
      ConfirmedUserID: '610001',
      ConfirmedByName: 'สมชาย',
      IsApproved: 1,
      ApprovedDate: '2026-01-15T10:30:00.000',
      IsRequestApproved: 0,
      StatusCode: 'P',
      XStatus: 'CF',
      ActualStatus: 'R',
    });
    const [a, b] = await items(provider, id);
    // Without a QC step a 'P' fills the confirm and the approval columns together.
    expect(a).toMatchObject({
      CompletedCode: 'P',
      IsCompleted: 1,
      IsApproved: 1,
      ApprovedCode: 'P',
      XStatus: 'U',
    });
    // The 'F' is recorded in both code columns, but neither flag is set, so the item can still be
    // changed later.
    expect(b).toMatchObject({
      CompletedCode: 'F',
      IsCompleted: 0,
      IsApproved: 0,
      ApprovedCode: 'F',
      XStatus: 'U',
    });
    expect(await journal(provider)).toEqual(['CF:1']);
  });

  it('a confirm with a QC step books the QC appointment and leaves the status waiting', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(provider, `${waitingFirst} AND d.IsHaveToApprove = 1`);
    const qc = new Date(2026, 0, 22, 0, 0, 0);
    // With an empty item list just the request row and the journal change. The time '13:30'
    // selects the QC path, which writes the appointment to the RequestApproved columns and leaves
    // StatusCode at 'R'.
    expect((await twin.confirmOffline(new RequestModel(id, qc, '13:30'), [])).success).toBe(true);
    expect(await rowOf(provider, id)).toMatchObject({
      IsConfirmed: 1,
      IsRequestApproved: 1,
      RequestApprovedDate: '2026-01-22T00:00:00.000',
      RequestApprovedTime: '13:30',
      RequestApprovedCount: 1,
      SendApprovedByName: 'สมชาย',
      IsApproved: 0,
      StatusCode: 'R',
      XStatus: 'CF',
    });
  });

  it('a return clears the appointment, marks the return and journals "RT"', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(provider, waitingFirst);
    expect((await twin.returnActivityOffline(id, [])).success).toBe(true);
    // ActualStatus still shows the 'R' from before the return, while StatusCode has moved to 'F'.
    expect(await rowOf(provider, id)).toMatchObject({
      IsSendRequest: 0,
      RequestDate: null,
      RequestTime: '',
      IsReturn: 1,
      ReturnUserID: '610001',
      StatusCode: 'F',
      XStatus: 'RT',
      ActualStatus: 'R',
    });
    expect(await journal(provider)).toEqual(['RT:1']);
  });

  it('an approve and a reject of requests waiting for QC', async () => {
    const { provider, twin } = await offline();
    const waitingQc = 'd.IsRequestApproved = 1 AND d.IsApproved = 0 AND d.IsReject = 0';
    const approved = await requestWhere(provider, waitingQc);
    // The condition on the id makes sure the reject works on another request than the approve,
    // which has not run yet at this point.
    const rejected = await requestWhere(provider, `${waitingQc} AND d.QCCondoPlotRequestID > ${approved}`);
    expect((await twin.approveOffline(approved, [])).success).toBe(true);
    expect(await rowOf(provider, approved)).toMatchObject({
      IsApproved: 1,
      ApprovedUser: 'สมชาย',
      StatusCode: 'P',
      XStatus: 'AP',
    });
    expect((await twin.rejectOffline(rejected, [])).success).toBe(true);
    // The reject takes back the QC appointment and the name of its sender, so the request no
    // longer waits for QC.
    expect(await rowOf(provider, rejected)).toMatchObject({
      IsRequestApproved: 0,
      RequestApprovedDate: null,
      RequestApprovedTime: '',
      SendApprovedByName: '',
      IsReject: 1,
      RejectUserID: '610001',
      StatusCode: 'F',
      XStatus: 'RJ',
      ActualStatus: 'R',
    });
    expect(await journal(provider)).toEqual(['AP:1', 'RJ:1']);
  });

  it('approval items skip the approved rows, unknown ids and unchanged codes; "F" stays open', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(
      provider,
      'd.IsRequestApproved = 1 AND d.IsApproved = 0 AND d.IsReject = 0',
    );
    const rows = await items(provider, id);
    const ids = rows.map((r) => Number(r.QCCondoPlotRequestItemID));
    // Written straight to the table, which leaves XStatus null; a later 'U' can therefore come
    // from the action alone.
    await provider.sqlQuery(
      "UPDATE QCCondoPlotRequestItem SET IsApproved = 1, ApprovedCode = 'P' WHERE QCCondoPlotRequestItemID = ?",
      [ids[0]],
    );
    await provider.sqlQuery(
      "UPDATE QCCondoPlotRequestItem SET ApprovedCode = 'N' WHERE QCCondoPlotRequestItemID = ?",
      [ids[1]],
    );
    // Four cases go in together: an approved row with a new code, a row whose code is unchanged,
    // an id without a row, and open rows that get 'F'.
    const sent = [
      new RequestItemModel(ids[0], 'F'),
      new RequestItemModel(ids[1], 'N'),
      new RequestItemModel(999999, 'P'),
      ...ids.slice(2).map((i) => new RequestItemModel(i, 'F')),
    ];
    expect((await twin.rejectOffline(id, sent)).success).toBe(true);
    const after = await items(provider, id);
    // The 'F' sent for this row is ignored because it is approved already, and the null XStatus
    // shows that no update was written.
    expect(after[0]).toMatchObject({ IsApproved: 1, ApprovedCode: 'P', XStatus: null });
    // The code sent equals the stored 'N', so the row is not marked as changed either.
    expect(after[1]).toMatchObject({ ApprovedCode: 'N', XStatus: null });
    for (const row of after.slice(2))
      expect(row).toMatchObject({ ApprovedCode: 'F', IsApproved: 0, XStatus: 'U' });
  });

  it('a request the store does not hold is "error not found" and changes nothing', async () => {
    const { provider, twin } = await offline();
    const result = await twin.cancelOffline(424242);
    expect(result).toMatchObject({ success: false, message: 'error not found' });
    expect(await journal(provider)).toEqual([]);
  });

  it('an action whose journal write fails leaves the request row as it was', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(provider, notSent);
    const before = await rowOf(provider, id);
    // The journal insert comes after the request row's update in the batch, so aborting it shows
    // whether the earlier update is undone as well.
    await provider.sqlQuery(
      "CREATE TRIGGER full BEFORE INSERT ON OfflineActivity BEGIN SELECT RAISE(ABORT, 'journal full'); END",
    );
    const result = await twin.requestOffline(new RequestModel(id, now, '09:00'));
    expect(result.success).toBe(false);
    expect(result.message).toContain('journal full');
    // The whole row is compared, so a leftover in any column, ActualStatus included, would make
    // this fail.
    expect(await rowOf(provider, id)).toEqual(before);
  });

  it('the QC appointment changed in a review writes the row and moves the pending confirm to now', async () => {
    const { provider, twin } = await offline();
    const id = await requestWhere(provider, `${waitingFirst} AND d.IsHaveToApprove = 1`);
    await twin.confirmOffline(new RequestModel(id, new Date(2026, 0, 22), '13:30'), []);
    // The entry is moved to an old date first; otherwise it would already hold the fixed clock's
    // time and the refresh could not be seen.
    await provider.sqlQuery("UPDATE OfflineActivity SET ActionDate = '2020-01-01T00:00:00.000'");
    // A time with a quote in it is a value, not SQL.
    await twin.requestApTimeChangedOffline(id, "15:00'; DROP TABLE OfflineActivity; --");
    await twin.requestApDateChangedOffline(id, new Date(2026, 0, 23));
    // The time comes back character for character, quote included, because it was bound as a
    // parameter and not put into the SQL text.
    expect(await rowOf(provider, id)).toMatchObject({
      RequestApprovedDate: '2026-01-23T00:00:00.000',
      RequestApprovedTime: "15:00'; DROP TABLE OfflineActivity; --",
    });
    // There is still exactly one entry: the appointment changes moved its ActionDate to the fixed
    // clock's time and added nothing to the journal.
    expect(await provider.sqlQuery('SELECT ActionDate FROM OfflineActivity')).toEqual([
      { ActionDate: '2026-01-15T10:30:00.000' },
    ]);
  });

  it('a load gives "F" for blank results to who may record them', async () => {
    // The QC group matters here: it is the one that can be granted CanApprove, and that right
    // makes the load fill blank ApprovedCode values.
    const qc = somchai.copyWith({ userGroup: 'QC' });
    const { provider, twin } = await offline(qc);
    const id = await requestWhere(
      provider,
      'd.IsRequestApproved = 1 AND d.IsApproved = 0 AND d.IsReject = 0',
    );
    const result = await twin.loadPlotRequestOffline(id);
    expect(result.success).toBe(true);
    const load = result.data as { items: { fields: { ApprovedCode: string } }[] };
    expect(load.items.map((i) => i.fields.ApprovedCode)).toEqual(load.items.map(() => 'F'));
  });
});

describe('the offline rights of each group', () => {
  // Describes a request sent once with no right granted, so a right that is true afterwards came
  // from the rights row. It builds a new object per call because the code under test changes the
  // map it is given.
  const detail = (over: Record<string, unknown> = {}) => ({
    QCCondoPlotRequestID: 1,
    IsApproved: false,
    IsConfirmed: false,
    IsSendRequest: true,
    IsDefectCompleted: false,
    RequestCount: 1,
    StatusCode: 'R',
    CanRequest: false,
    CanConfirm: false,
    CanApprove: false,
    CanCancel: false,
    CanUpdatePicture: false,
    CanUpdateDefect: false,
    CanUpdateOptPicture: false,
    DisabledMessage: '',
    ...over,
  });
  // The rights rows grant everything, so what is missing from a result was left out by the group's
  // own list and not by the view.
  const all = {
    CanRequest: 1,
    CanConfirm: 1,
    CanApprove: 1,
    CanCancel: 1,
    CanUpdatePicture: 1,
    CanUpdateOptPicture: 1,
    CanUpdateDefect: 1,
  };
  const views = (row: Record<string, unknown> | null) => ({
    getPlotRequestDetail: () => Promise.resolve(detail()),
    getPlotQcAuthorized: () => Promise.resolve({ ...all, view: 'qc', ...row }),
    getPlotCmAuthorized: () => Promise.resolve({ ...all, view: 'cm', ...row }),
    getPlotSenAuthorized: () => Promise.resolve({ ...all, view: 'sen', ...row }),
    getPlotSupAuthorized: () => Promise.resolve({ ...all, view: 'sup', ...row }),
  });
  const rightsOf = async (
    group: string,
    over: Record<string, unknown> = {},
    row: Record<string, unknown> | null = {},
  ) => {
    // The later getPlotRequestDetail replaces the one from views, which is how the overrides reach
    // the detail.
    const store = { ...views(row), getPlotRequestDetail: () => Promise.resolve(detail(over)) };
    const twin = new PlotRequestOffline(store as never, () => somchai.copyWith({ userGroup: group }));
    const d = (await twin.offlineLoadPlotRequestDetail(1))!;
    // The order of this list fixes the order of the names in the joined text, and the expected
    // texts in the table below follow it.
    return [
      'CanRequest',
      'CanConfirm',
      'CanApprove',
      'CanCancel',
      'CanUpdatePicture',
      'CanUpdateOptPicture',
      'CanUpdateDefect',
    ]
      .filter((k) => d[k] === true)
      .join(',');
  };

  // Mixed spellings such as 'Supplier' and 'supplier' show that case does not matter. 'PJM'
  // matches no branch and gets nothing although the views would grant all.
  it.each([
    ['Supplier', {}, 'CanRequest,CanCancel,CanUpdatePicture,CanUpdateOptPicture'],
    ['supplier', { IsConfirmed: true }, ''],
    ['Site EN', {}, 'CanRequest,CanConfirm,CanCancel,CanUpdatePicture,CanUpdateOptPicture'],
    ['cm', {}, 'CanRequest,CanConfirm,CanCancel,CanUpdatePicture,CanUpdateOptPicture'],
    ['QC', {}, 'CanConfirm,CanApprove,CanUpdatePicture,CanUpdateOptPicture'],
    ['qc', { IsApproved: true }, 'CanUpdateDefect'],
    ['QC', { IsApproved: true, IsDefectCompleted: true }, ''],
    ['CM', { IsApproved: true }, ''],
    ['PJM', {}, ''],
  ])('group %s with %o gets %s', async (group, over, expected) => {
    expect(await rightsOf(group, over)).toBe(expected);
  });

  it('a site engineer the view refuses a send gets its DisabledMessage; with a send it stays empty', async () => {
    const refused = {
      getPlotRequestDetail: () => Promise.resolve(detail()),
      getPlotSenAuthorized: () => Promise.resolve({ CanRequest: 0, DisabledMessage: 'รอ CM ตรวจ' }),
    };
    // The cast lets an object with just two methods stand in for the full store type; the path for
    // this group calls no others.
    const twin = new PlotRequestOffline(refused as never, () => somchai.copyWith({ userGroup: 'SITE EN' }));
    expect((await twin.offlineLoadPlotRequestDetail(1))!.DisabledMessage).toBe('รอ CM ตรวจ');
    const allowed = {
      ...refused,
      // The same message comes with a granted CanRequest, so the detail must keep its own empty
      // text.
      getPlotSenAuthorized: () => Promise.resolve({ CanRequest: 1, DisabledMessage: 'รอ CM ตรวจ' }),
    };
    const again = new PlotRequestOffline(allowed as never, () => somchai.copyWith({ userGroup: 'SITE EN' }));
    expect((await again.offlineLoadPlotRequestDetail(1))!.DisabledMessage).toBe('');
  });

  it('a missing rights row leaves every right false', async () => {
    // Null stands for a view without a row for this request, and must read as "not granted"
    // instead of throwing.
    const store = {
      getPlotRequestDetail: () => Promise.resolve(detail()),
      getPlotQcAuthorized: () => Promise.resolve(null),
    };
    const twin = new PlotRequestOffline(store as never, () => somchai.copyWith({ userGroup: 'qc' }));
    expect((await twin.offlineLoadPlotRequestDetail(1))!.CanApprove).toBe(false);
  });

  // Each row that expects true meets one of the conditions on its own; "sent twice", for example,
  // switches IsSendRequest off so that the count of 2 alone decides.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['approved', { IsApproved: true }, true],
    ['confirmed', { IsConfirmed: true }, true],
    ['sent twice', { RequestCount: 2, IsSendRequest: false }, true],
    ['sent, the reader may confirm', { CanConfirm: true }, true],
    ['sent, the reader may approve', { CanApprove: true }, true],
    ['returned', { StatusCode: 'F', IsSendRequest: false }, true],
    ['sent once, awaiting somebody else', {}, false],
    ['never sent', { IsSendRequest: false, RequestCount: 0, StatusCode: '' }, false],
  ])('item results of a request %s shown: %s', (_, over, shown) => {
    // The flag is left unset when nothing applies, so it is compared with true to turn undefined
    // into false.
    expect(VerifyShowItemResult(detail(over)).IsShowItemResult === true).toBe(shown);
  });
});
