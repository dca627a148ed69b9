/*
 * Runs the offline structure request against a seeded store with a fixed user and a fixed clock,
 * then reads the tables back with plain SQL. The cases go from the rights per user group, through
 * the floor rule, to the actions and the load. Each test opens its own store through the offline
 * helper, so the changes of one action do not reach the next test. The action tests check three
 * places that must agree: the request row, its item rows and the OfflineActivity journal.
 */
import { seededStore } from '../../../../test/offline_store';
import { UserInfo } from '../../../../model/user_info';
import { RequestItemModel } from '../../condo_plot_request/model/request_item_model';
import { RequestModel } from '../../condo_plot_request/model/request_model';
import type { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';
import type { CondoStructureRequestDetail } from '../model/condo_structure_request_detail';
import { floorBlockedMessage, StructureRequestOffline } from './structure_request_offline';

// Tower A of the seed: footings 17 (not sent), 18 (sent), 19 (returned); zone floors 22 (sent,
// CM checks), 23 (waiting for QC approval); stair floors 25, 26 (not sent), 27 (sent), 28 (returned).

const now = new Date(2026, 11, 26, 10, 30, 0);
/**
 * The group decides which role view is read, and the user type decides whether a vendor name
 * replaces the user's own.
 */
const user = (userGroup: string, userType = 'BV') =>
  new UserInfo({ userId: 'U1', name: 'ผู้ทดสอบ', userGroup, userType });

/**
 * The user type defaults to 'SP' for every group, so names recorded through getNameOffline come
 * from the vendor unless the group is CM.
 */
async function offline(group = 'Supplier', userType = 'SP') {
  const { provider } = await seededStore();
  const twin = new StructureRequestOffline(
    provider,
    () => user(group, userType),
    () => now,
  );
  // The provider is returned as well, so a test can alter the seed first and read the raw rows
  // afterwards.
  return { provider, twin };
}

const row = (provider: CondoOfflineDataProvider, id: number) =>
  provider.getfirst('SELECT * FROM QCCondoStructureRequest WHERE QCCondoStructureRequestID = ?', [id]);
/**
 * Ordered by item id, so that destructuring the first two rows picks the same items before and
 * after an action.
 */
const items = (provider: CondoOfflineDataProvider, id: number) =>
  provider.sqlQuery(
    'SELECT * FROM QCCondoStructureRequestItem WHERE QCCondoStructureRequestID = ? ORDER BY QCCondoStructureRequestItemID',
    [id],
  );
/**
 * Gives one text per entry in the order written, such as '25:RQ:Stair', so a single toEqual checks
 * the content, the order and the number of entries.
 */
const journal = async (provider: CondoOfflineDataProvider) =>
  (
    await provider.sqlQuery('SELECT ActionType, RequestID, ZoneType FROM OfflineActivity ORDER BY OfflineID')
  ).map((r) => `${String(r.RequestID)}:${String(r.ActionType)}:${String(r.ZoneType)}`);
/**
 * Builds a body that gives the same code to each item stored for the request.
 */
const codes = async (provider: CondoOfflineDataProvider, id: number, code: string) =>
  (await items(provider, id)).map((i) => new RequestItemModel(Number(i.QCCondoStructureRequestItemID), code));

describe('the offline rights', () => {
  // Group names appear in mixed case because the code lowercases them before choosing a view.
  // toMatchObject checks just the rights listed in a row, so rights left out of it are not
  // asserted.
  it.each([
    // group, request, rights granted
    ['Supplier', 25, { CanRequest: true, CanCancel: false, CanUpdatePicture: true, DisabledMessage: '' }],
    ['SUPPLIER', 27, { CanRequest: false, CanCancel: true, CanConfirm: false }],
    ['site en', 27, { CanConfirm: true, CanCancel: false, CanRequest: false, DisabledMessage: '' }],
    ['CM', 27, { CanConfirm: false, DisabledMessage: 'รอ Site Engineer ตรวจ' }],
    ['CM', 22, { CanConfirm: true }],
    ['QC', 23, { CanApprove: true, CanConfirm: false, CanUpdatePicture: true }],
    ['QC', 18, { CanConfirm: true, CanApprove: false }],
    ['PJM', 27, { CanRequest: false, CanCancel: false, CanConfirm: false, CanApprove: false }],
  ])('%s on request %i', async (group, id, rights) => {
    const { twin } = await offline(group);
    expect(await twin.offlineLoadStructureRequestDetail(id)).toMatchObject(rights);
  });

  it('an approved request offers nobody anything', async () => {
    const { twin } = await offline('QC');
    // An approved row is returned before any role view is read, so even the QC group gains nothing
    // here.
    expect(await twin.offlineLoadStructureRequestDetail(20)).toMatchObject({
      IsApproved: true,
      CanConfirm: false,
      CanApprove: false,
    });
  });

  it('a supplier on a confirmed request gets no right', async () => {
    const { twin } = await offline();
    // For a supplier, IsConfirmed ends the rights lookup before the supplier view is read.
    expect(await twin.offlineLoadStructureRequestDetail(23)).toMatchObject({
      CanRequest: false,
      CanCancel: false,
    });
  });
});

describe('the floor rule', () => {
  it('a floor whose previous floor has work left is blocked; the first floor passes', async () => {
    const { twin } = await offline();
    // Floor 26 comes after floor 25, which is still unsent. The supplier view alone would allow
    // the send; the floor rule turns CanRequest to false and supplies the message.
    expect(await twin.offlineLoadStructureRequestDetail(26)).toMatchObject({
      CanRequest: false,
      DisabledMessage: floorBlockedMessage,
    });
    expect(await twin.offlineLoadStructureRequestDetail(25)).toMatchObject({ CanRequest: true });
  });

  it('a floor the view does not list passes; without the rule the blocked floor may be sent', async () => {
    const { provider, twin } = await offline();
    const structure = Number((await row(provider, 26))?.QCCondoStructureID);
    // An unlisted floor gives index -1 in the lookup, which is handled like index 0: there is no
    // earlier floor to wait for.
    expect(await twin.isFloorCanUpdate(999_999, structure)).toBe(true);
    // Switches the rule off for the stair activity, so CanRequest is granted without looking at
    // the previous floor.
    await provider.sqlQuery(
      "UPDATE PreCondoActivityRequest SET IsNotAllowPassFloor = 0 WHERE CondoActivityRequestCode = 'SR-STAIR'",
    );
    expect(await twin.offlineLoadStructureRequestDetail(26)).toMatchObject({
      CanRequest: true,
      DisabledMessage: '',
    });
  });

  it('a site engineer is not held by it', async () => {
    const { twin } = await offline('SITE EN');
    // The same floor that is blocked for a supplier: the floor check sits only in the supplier
    // branch.
    expect(await twin.offlineLoadStructureRequestDetail(26)).toMatchObject({ CanRequest: true });
  });
});

describe('the offline actions', () => {
  it('a send writes the row and its RQ entry; the cancel that follows leaves no entry and the old state', async () => {
    const { provider, twin } = await offline();
    // Months count from 0 in Date, so 11 is December and the stored text reads 2026-12-28.
    const sent = await twin.requestOffline(new RequestModel(25, new Date(2026, 11, 28), '10:00'));
    expect(sent.success).toBe(true);
    // ActualStatus is '' because that was the status before the first offline action. StatusDate
    // follows the appointment and not the clock, which stands at 26 December.
    expect(await row(provider, 25)).toMatchObject({
      XStatus: 'RQ',
      ActualStatus: '',
      IsSendRequest: 1,
      SendRequestByName: 'รุ่งโรจน์ก่อสร้าง',
      RequestTime: '10:00',
      RequestCount: 1,
      StatusCode: 'R',
      StatusDate: '2026-12-28T00:00:00.000',
    });
    expect((sent.data as CondoStructureRequestDetail).CanCancel).toBe(true);
    expect(await journal(provider)).toEqual(['25:RQ:Stair']);
    // The kept ActualStatus is '', so the cancel sets XStatus to '' and the pending RQ entry goes
    // away instead of gaining a CC beside it.
    await twin.cancelOffline(25);
    expect(await row(provider, 25)).toMatchObject({
      XStatus: '',
      IsSendRequest: 0,
      RequestCount: 0,
      StatusCode: '',
    });
    expect(await journal(provider)).toEqual([]);
  });

  it('the cancel of a request sent before going offline is journaled once as CC and goes back to its return', async () => {
    const { provider, twin } = await offline();
    // A count of 2 and a return date make this a request that was returned once and then sent
    // again.
    await provider.sqlQuery(
      "UPDATE QCCondoStructureRequest SET RequestCount = 2, ReturnDate = '2025-05-20T08:00:00.000' WHERE QCCondoStructureRequestID = 18",
    );
    expect((await twin.cancelOffline(18)).success).toBe(true);
    // The count goes from 2 to 1, which is still above 0, so the row falls back to its returned
    // state and StatusDate is taken from ReturnDate. ActualStatus 'R' is what makes XStatus 'CC'
    // here.
    expect(await row(provider, 18)).toMatchObject({
      XStatus: 'CC',
      ActualStatus: 'R',
      RequestCount: 1,
      StatusCode: 'F',
      IsReturn: 1,
      StatusDate: '2025-05-20T08:00:00.000',
    });
    expect(await journal(provider)).toEqual(['18:CC:Footing']);
  });

  it('a confirm with an approval appointment passes it on; the items keep their approval open', async () => {
    const { provider, twin } = await offline('SITE EN');
    // A non-empty time is what marks the body as carrying an approval appointment.
    const result = await twin.confirmOffline(
      new RequestModel(27, new Date(2026, 11, 29), '13:00'),
      await codes(provider, 27, 'P'),
    );
    expect(result.success).toBe(true);
    // StatusCode stays 'R' and IsApproved stays 0, because the approval is still to come.
    expect(await row(provider, 27)).toMatchObject({
      XStatus: 'CF',
      IsConfirmed: 1,
      ConfirmedUserID: 'U1',
      IsRequestApproved: 1,
      RequestApprovedDate: '2026-12-29T00:00:00.000',
      RequestApprovedTime: '13:00',
      RequestApprovedCount: 1,
      SendApprovedByName: 'ผู้ทดสอบ',
      StatusCode: 'R',
      IsApproved: 0,
    });
    // The codes pass, so the items are completed, yet IsApproved stays 0 since the request row
    // itself was not approved by this confirm.
    expect(await items(provider, 27)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ CompletedCode: 'P', IsCompleted: 1, IsApproved: 0, XStatus: 'U' }),
      ]),
    );
  });

  it('a confirm without one passes the request and marks the passed items approved', async () => {
    const { provider, twin } = await offline('QC');
    // The date is filled in but the time is empty, and the time alone decides that no approval
    // step follows.
    const body = new RequestModel(18, now, '');
    await twin.confirmOffline(body, await codes(provider, 18, 'N'));
    const changed = await row(provider, 18);
    expect(changed).toMatchObject({ XStatus: 'CF', StatusCode: 'P', IsApproved: 1, ApprovedUserID: 'U1' });
    // Both dates come from one clock reading passed to the change, so they must be identical.
    expect(changed?.ApprovedDate).toBe(changed?.ConfirmedDate);
    for (const item of await items(provider, 18))
      expect(item).toMatchObject({
        CompletedCode: 'N',
        IsCompleted: 1,
        IsApproved: 1,
        ApprovedCode: 'N',
        XStatus: 'U',
      });
    expect(await journal(provider)).toEqual(['18:CF:Footing']);
  });

  it('a return of a request without an approval step copies the results into the approval too', async () => {
    const { provider, twin } = await offline('QC');
    // Code 'F' does not pass, so the results are stored while IsCompleted and IsApproved both stay
    // 0.
    await twin.returnActivityOffline(18, await codes(provider, 18, 'F'));
    // The send and its appointment are cleared so that the request can be sent again.
    expect(await row(provider, 18)).toMatchObject({
      XStatus: 'RT',
      IsSendRequest: 0,
      IsReturn: 1,
      ReturnUserID: 'U1',
      StatusCode: 'F',
      RequestDate: null,
      SendRequestByVendorID: 0,
    });
    for (const item of await items(provider, 18))
      expect(item).toMatchObject({
        CompletedCode: 'F',
        IsCompleted: 0,
        ApprovedCode: 'F',
        IsApproved: 0,
        XStatus: 'U',
      });
  });

  it('an approve writes the item rows: "F" keeps IsApproved false, changed rows get "U", unchanged stay', async () => {
    const { provider, twin } = await offline('QC');
    const [first, second] = await items(provider, 23);
    // The first item gets a new code and the second gets the code it already has, which must be
    // skipped.
    const sent = [
      new RequestItemModel(Number(first?.QCCondoStructureRequestItemID), 'F'),
      new RequestItemModel(Number(second?.QCCondoStructureRequestItemID), String(second?.ApprovedCode)),
    ];
    // Taken before the action, so the later count of 1 can only come from the approve. One action
    // counts once, although it writes the request row and an item row.
    expect(await provider.getOfflineWaitingCount()).toBe(0);
    const result = await twin.approveOffline(23, sent);
    expect(result.success).toBe(true);
    expect(await row(provider, 23)).toMatchObject({
      XStatus: 'AP',
      IsApproved: 1,
      ApprovedByName: 'ผู้ทดสอบ',
      StatusCode: 'P',
    });
    // The request counts as approved although this item failed: the item codes do not influence
    // the request's own status.
    const [a, b] = await items(provider, 23);
    expect(a).toMatchObject({
      ApprovedCode: 'F',
      IsApproved: 0,
      XStatus: 'U',
      ApprovedDate: '2026-12-26T10:30:00.000',
    });
    // XStatus null shows that the unchanged item was not written at all.
    expect(b).toMatchObject({ XStatus: null });
    expect(await provider.getOfflineWaitingCount()).toBe(1);
  });

  it('a reject clears the approval appointment and journals RJ', async () => {
    const { provider, twin } = await offline('QC');
    await twin.rejectOffline(23, await codes(provider, 23, 'F'));
    // Clearing the appointment takes the request out of the approval queue, while StatusCode 'F'
    // and IsReject record the outcome.
    expect(await row(provider, 23)).toMatchObject({
      XStatus: 'RJ',
      IsRequestApproved: 0,
      RequestApprovedDate: null,
      RequestApprovedTime: '',
      IsReject: 1,
      RejectUserID: 'U1',
      StatusCode: 'F',
    });
    expect(await journal(provider)).toEqual(['23:RJ:Zone']);
  });

  it('a request with no local row answers "error not found" and writes nothing', async () => {
    const { provider, twin } = await offline('QC');
    expect(await twin.approveOffline(987_654, [])).toMatchObject({
      success: false,
      message: 'error not found',
    });
    expect(await journal(provider)).toEqual([]);
  });

  it('a batch that fails leaves the row, the items and the journal as they were', async () => {
    const { provider, twin } = await offline('QC');
    const before = [await row(provider, 23), await items(provider, 23)];
    // Bound to the provider because the method is called on its own below and would otherwise lose
    // its this.
    const batch = provider.batch.bind(provider);
    // Adds a statement that must fail after the real ones, so the test proves that the earlier
    // statements are rolled back too. The replacement works because the twin holds this same
    // provider object.
    provider.batch = (statements) => batch([...statements, { sql: 'INSERT INTO NoSuchTable VALUES (1)' }]);
    const result = await twin.approveOffline(23, await codes(provider, 23, 'P'));
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/NoSuchTable/);
    // Compares whole rows with the snapshot, so a leftover in any column would fail the test.
    expect([await row(provider, 23), await items(provider, 23)]).toEqual(before);
    expect(await journal(provider)).toEqual([]);
  });
});

describe('the offline load', () => {
  it('a user who records the stage sees every unset result as "F"', async () => {
    const { twin } = await offline('SITE EN');
    const load = await twin.loadStructureRequestOffline(27);
    const data = load.data as { items: { fields: { CompletedCode: string } }[] };
    expect(load.success).toBe(true);
    // Request 27 is open for the site engineer's check, so the load fills CompletedCode. The 'F'
    // exists in the loaded items only; the stored rows stay unset.
    expect(data.items.map((i) => i.fields.CompletedCode)).toEqual(['F', 'F']);
  });

  it('no detail row: "Error"', async () => {
    const { twin } = await offline();
    // The load answers 'Error' where the actions answer 'error not found'; callers see two
    // different texts for a missing row.
    expect(await twin.loadStructureRequestOffline(987_654)).toMatchObject({
      success: false,
      message: 'Error',
    });
  });
});
