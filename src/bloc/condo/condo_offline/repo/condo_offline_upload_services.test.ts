// @vitest-environment node
import { ActionResult } from '../../../../model/action_result';
import { UserInfo } from '../../../../model/user_info';
import { memoryFiles } from '../../../../platform/memory_files';
import type { HttpRequestServices } from '../../../../services/http_request_services';
import { HttpReply } from '../../../../services/http_reply';
import { seededStore } from '../../../../test/offline_store';
import { OfflineActivity } from '../model/offline_activity';
import {
  appointmentStillAhead,
  CondoOfflineUpLoadServices,
  transferCheckList,
} from './condo_offline_upload_services';

/**
 * Builds a local time on the same day as `today`, with the milliseconds at zero, so that a case
 * can sit exactly on the appointment or a few seconds past it.
 */
const at = (h: number, m: number, s: number) => {
  const d = new Date(2030, 0, 10);
  d.setHours(h, m, s, 0);
  return d;
};
/**
 * Local midnight: `appointmentOf` keeps the day of this value and puts the hours and minutes of
 * the time text on it.
 */
const today = new Date(2030, 0, 10);

describe('the transfer check list', () => {
  // With [3, 0] the 3 keeps "PIC" and the 0 adds "PIC-OPT"; with [0, 0] no slot is filled, so
  // "PIC" goes and "PIC-OPT" still comes once. The fourth case already holds "PIC-OPT" and must
  // not get it twice. The last has no "PIC", so its codes come back as they were despite the 0.
  it.each([
    [
      ['PIC', 'NOTE'],
      [3, 0],
      ['PIC', 'NOTE', 'PIC-OPT'],
    ],
    [
      ['PIC', 'NOTE'],
      [0, 0],
      ['NOTE', 'PIC-OPT'],
    ],
    [['PIC'], [4], ['PIC']],
    [['PIC', 'PIC-OPT'], [0], ['PIC-OPT']],
    [['NOTE', 'RQ'], [0], ['NOTE', 'RQ']],
  ])('%j with pictures of slots %j asks for %j', (codes, examIds, expected) => {
    expect(transferCheckList(codes, examIds)).toEqual(expected);
  });
});

describe('the appointment check', () => {
  const send = {
    RequestDate: today,
    RequestTime: '10:30',
    RequestApprovedDate: null,
    RequestApprovedTime: null,
  };
  // The limit is inclusive: 10:30:00 still passes for "10:30", while 10:30:15 fails because an
  // appointment has no seconds. A confirm with an empty approval time passes even at 23:00 without
  // an approval date. A missing row fails "RQ" but not "NOTE", for which the row is not looked at.
  it.each([
    [['RQ'], send, at(10, 29, 59), true],
    [['RQ'], send, at(10, 30, 0), true],
    [['RQ'], send, at(10, 30, 15), false],
    [['RQ'], { ...send, RequestTime: null }, at(8, 0, 0), false],
    [['CF'], { ...send, RequestApprovedDate: today, RequestApprovedTime: '10:30' }, at(10, 30, 15), false],
    [['CF'], { ...send, RequestApprovedDate: today, RequestApprovedTime: '10:30' }, at(10, 29, 59), true],
    [['CF'], { ...send, RequestApprovedTime: '' }, at(23, 0, 0), true],
    [['NOTE'], null, at(23, 0, 0), true],
    [['RQ'], null, at(8, 0, 0), false],
  ])('%j with %j at %s passes: %s', (codes, row, now, passes) => {
    expect(appointmentStillAhead(codes, row, now)).toBe(passes);
  });
});

async function services(
  answer: (endpoint: string, url: URL) => unknown = () => ({ success: true, message: '', data: {} }),
) {
  const files = memoryFiles();
  const { provider } = await seededStore();
  const sent: URL[] = [];
  // Only `get` exists here. A repository method that would send in another way has to be mocked by
  // the test, or the call fails inside the upload.
  const http = {
    get: vi.fn((endpoint: string, { param }: { param?: Record<string, string> } = {}) => {
      // Building a full URL lets the tests read the path and the decoded query back from `sent`;
      // the host has no role beyond making the URL absolute.
      const url = new URL(`http://stand.in/${endpoint}?${new URLSearchParams(param ?? {}).toString()}`);
      sent.push(url);
      return Promise.resolve(
        new HttpReply(200, {}, new TextEncoder().encode(JSON.stringify(answer(endpoint, url)))),
      );
    }),
  } as unknown as HttpRequestServices;
  // Both offline flags are off, as the upload goes through the online branch of the repositories.
  const account = { isOffline: false, isOfflineView: false, userInfo: new UserInfo({ userId: '610008' }) };
  const upload = new CondoOfflineUpLoadServices({
    http,
    store: provider,
    account: account as never,
    files,
  });
  return { upload, store: provider, sent, files };
}

/**
 * Reads the entry back through the store, so `journalOf` must have run first; without a matching
 * row it throws instead of handing on an empty entry. The type is compared too, because a plot and
 * a structure request can share a number.
 */
const entryOf = async (
  store: Awaited<ReturnType<typeof seededStore>>['provider'],
  type: string,
  id: number,
) => {
  const row = (await store.getOfflineActivity()).find((r) => r.ActivityType === type && r.RequestID === id);
  if (!row) throw new Error('no entry');
  return OfflineActivity.fromMap(row);
};

async function journalOf(
  store: Awaited<ReturnType<typeof seededStore>>['provider'],
  rows: [string, number, string][],
) {
  // The rows are inserted one after another because the upload reads the journal by `OfflineID`:
  // the order of the array is the order in which the actions are sent.
  for (const [type, id, code] of rows)
    await store.sqlQuery(
      `INSERT INTO OfflineActivity (ActionID, RequestID, ActivityType, ActivityName, BuildingName, ZoneType, ZoneName,
        ActionType, ActionDate, Priority) VALUES (?, ?, ?, 'งาน', 'A', 'แปลง', 'A0101', ?, '2030-01-09T08:00:00.000', 1)`,
      [id, id, type, code],
    );
}

describe('the transfer check and the verdicts', () => {
  it('asks with the codes, the counts of the store and the rewritten picture codes', async () => {
    const { upload, store, sent } = await services();
    // All pictures of the request become changed ones with exam id 0. No slot is filled, so the
    // journal codes PIC and NOTE must turn into "NOTE,PIC-OPT".
    await store.sqlQuery(
      "UPDATE QCCondoPlotFile SET XStatus = 'A', CondoFileExamID = 0 WHERE QCCondoPlotRequestID = 1",
    );
    await journalOf(store, [
      ['plot', 1, 'PIC'],
      ['plot', 1, 'NOTE'],
    ]);
    const entry = await entryOf(store, 'plot', 1);
    expect((await upload.checkForSyncData(entry)).success).toBe(true);
    const request = await store.firstOrDefault('QCCondoPlotRequest', 'QCCondoPlotRequestID', 1);
    // The counts are compared as text, since they travel in the query string.
    expect(Object.fromEntries(sent[0].searchParams)).toEqual({
      requestId: '1',
      requestType: 'plot',
      checkList: 'NOTE,PIC-OPT',
      requestCount: String(request?.RequestCount),
      requestApCount: String(request?.RequestApprovedCount),
    });
    expect(sent[0].pathname).toBe('/Condo/CheckRequestForTransferOffline');
    // The entry itself is rewritten, and `upload` later takes its codes from there.
    expect(entry.ActionList).toBe('NOTE,PIC-OPT');
  });

  it('a transfer check whose reply is not the envelope fails as a reply that cannot be read', async () => {
    const { upload, store } = await services(() => 'not a reply');
    await journalOf(store, [['plot', 1, 'NOTE']]);
    // The check rejects here instead of returning a failed result: unlike `upload`, it has no
    // catch of its own.
    await expect(upload.checkForSyncData(await entryOf(store, 'plot', 1))).rejects.toThrow(
      'Condo/CheckRequestForTransferOffline: reply not an object',
    );
  });

  it('a code answered "NO" is not sent and its rows go; the other actions are sent in journal order', async () => {
    const { upload, store } = await services();
    // Gives the request notes that are waiting to be sent, so that `addNote` staying uncalled is
    // due to the "NO" and not to an empty list.
    await store.sqlQuery("UPDATE QCCondoPlotRemark SET XStatus = 'A' WHERE QCCondoPlotRequestID = 1");
    await store.sqlQuery(
      "UPDATE QCCondoPlotRequest SET RequestApprovedDate = '2030-01-11T00:00:00.000', RequestApprovedTime = '13:00' WHERE QCCondoPlotRequestID = 1",
    );
    // The structure row has the same request number as the plot rows; it shows that the clean-up
    // goes by type as well as by number.
    await journalOf(store, [
      ['plot', 1, 'NOTE'],
      ['plot', 1, 'RQ'],
      ['plot', 1, 'CF'],
      ['structure', 1, 'NOTE'],
    ]);
    const note = vi.spyOn(upload.notes, 'addNote');
    const send = vi.spyOn(upload.plotRequests, 'request');
    const confirm = vi.spyOn(upload.plotRequests, 'confirm').mockResolvedValue(new ActionResult(true));
    const entry = await entryOf(store, 'plot', 1);
    expect(await upload.upload(entry, { NOTE: 'NO', RQ: 'NO', CF: 'OK' })).toEqual(
      new ActionResult(true, ''),
    );
    expect(note).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(confirm).toHaveBeenCalledTimes(1);
    // The confirm carries the approval date and time set above, not the current time.
    expect(confirm.mock.calls[0][0].toJson()).toEqual({
      RequestId: 1,
      RequestDate: '2030-01-11T00:00:00.000',
      RequestTime: '13:00',
    });
    // The plot rows are gone, those answered "NO" included, while the structure request keeps its
    // own.
    const left = await store.sqlQuery('SELECT ActivityType, ActionType FROM OfflineActivity');
    expect(left).toEqual([{ ActivityType: 'structure', ActionType: 'NOTE' }]);
  });

  it('a refused action keeps its rows and those of the actions after it', async () => {
    const { upload, store } = await services();
    await journalOf(store, [
      ['plot', 1, 'RQ'],
      ['plot', 1, 'CF'],
    ]);
    // The refusal of "RQ" ends the loop before its row is deleted and before "CF" is reached, so
    // both rows must remain.
    vi.spyOn(upload.plotRequests, 'request').mockResolvedValue(new ActionResult(false, 'ไม่มีสิทธิ์'));
    const result = await upload.upload(await entryOf(store, 'plot', 1), {});
    // The mock bypasses the watched HTTP service, so no lost or unreadable reply is on record and
    // the refusal's own text is returned.
    expect(result).toEqual(new ActionResult(false, 'Exception: ไม่มีสิทธิ์'));
    const left = await store.sqlQuery('SELECT ActionType FROM OfflineActivity ORDER BY OfflineID');
    expect(left.map((r) => r.ActionType)).toEqual(['RQ', 'CF']);
  });
});

describe('the item results an action sends', () => {
  it('a "QC-PASS" request sends the completed defects of its room; other plot and structure requests their items', async () => {
    const { upload, store } = await services();
    const qcPass = await store.getfirst(
      `SELECT r.QCCondoPlotRequestID AS id, v.PlotID FROM QCCondoPlotRequest r JOIN vPlotRequestDetail v
       ON v.QCCondoPlotRequestID = r.QCCondoPlotRequestID WHERE v.CondoActivityRequestCode = 'QC-PASS' LIMIT 1`,
    );
    const plotId = Number(qcPass?.PlotID);
    // Even ids become completed and odd ones open, so a query that ignored `IsCompleted` would
    // return too many defects.
    await store.sqlQuery(
      'UPDATE QCCondoDefect SET IsCompleted = CASE WHEN CondoDefectListID % 2 = 0 THEN 1 ELSE 0 END WHERE PlotID = ?',
      [plotId],
    );
    const completed = await store.sqlQuery(
      'SELECT CondoDefectListID FROM QCCondoDefect WHERE PlotID = ? AND IsCompleted = 1',
      [plotId],
    );
    // Guards the next comparison, which two empty lists would also satisfy.
    expect(completed.length).toBeGreaterThan(0);
    expect((await upload.getRequestItem(Number(qcPass?.id), 'CF', 'plot')).map((i) => i.toJson())).toEqual(
      completed.map((r) => ({ ItemId: r.CondoDefectListID, CompleteCode: 'true' })),
    );

    // Two different letters show which column is read: "CF" must give the P of `CompletedCode`,
    // "AP" the F of `ApprovedCode`.
    await store.sqlQuery(
      "UPDATE QCCondoPlotRequestItem SET CompletedCode = 'P', ApprovedCode = 'F' WHERE QCCondoPlotRequestID = 6",
    );
    expect((await upload.getRequestItem(6, 'CF', 'plot')).map((i) => i.CompleteCode)).toEqual(['P']);
    expect((await upload.getRequestItem(6, 'AP', 'plot')).map((i) => i.CompleteCode)).toEqual(['F']);

    const structureItems = await store.sqlQuery(
      'SELECT QCCondoStructureRequestItemID AS id, ApprovedCode FROM QCCondoStructureRequestItem WHERE QCCondoStructureRequestID = 6',
    );
    expect((await upload.getRequestItem(6, 'AP', 'structure')).map((i) => i.toJson())).toEqual(
      structureItems.map((r) => ({ ItemId: r.id, CompleteCode: r.ApprovedCode })),
    );
    // A type that is neither plot nor structure yields an empty list, not an error.
    expect(await upload.getRequestItem(6, 'CF', 'other')).toEqual([]);
  });
});

describe('the picture files an upload reads', () => {
  it("reads a plot picture in its folder by the store's name for it", async () => {
    const { upload, store, files } = await services();
    // A new picture: marked "A" and without a service id. Its path holds slashes, which the
    // store's naming turns into dashes, so the file is written below as "2025-05-new.jpg".
    await store.sqlQuery(
      "UPDATE QCCondoPlotFile SET XStatus = 'A', QCCondoPlotFileID = 0, FilePath = '2025/05/new.jpg' WHERE LocalID = 1",
    );
    await files.writeFile(
      `${await store.getPlotPictureDir()}/2025-05-new.jpg`,
      new Blob([new Uint8Array([7])]),
    );
    const save = vi.spyOn(upload.pictures, 'savePicture').mockResolvedValue(new ActionResult(true, '', {}));
    await journalOf(store, [['plot', 1, 'PIC']]);
    expect(await upload.upload(await entryOf(store, 'plot', 1), {})).toEqual(new ActionResult(true, ''));
    // The second argument of `savePicture` holds the file; its path must lie directly in the plot
    // picture folder, without the 2025/05 subfolders.
    expect(save.mock.calls[0][1].file.path).toBe(`${await store.getPlotPictureDir()}/2025-05-new.jpg`);
  });

  // A parent folder, a path with backslashes and an empty name: each has to be turned down while
  // the file is being looked up, before `savePicture` is called.
  it.each(['..', 'a\\..\\b.jpg', ''])(
    'a name that would leave the folder (%j) fails the step and sends nothing',
    async (name) => {
      const { upload, store } = await services();
      await store.sqlQuery(
        "UPDATE QCCondoPlotFile SET XStatus = 'A', QCCondoPlotFileID = 0, FilePath = ? WHERE LocalID = 1",
        [name],
      );
      const save = vi.spyOn(upload.pictures, 'savePicture');
      await journalOf(store, [['plot', 1, 'PIC']]);
      const result = await upload.upload(await entryOf(store, 'plot', 1), {});
      // The error comes back as a failed result because `upload` catches what its steps throw.
      expect(result.success).toBe(false);
      expect(save).not.toHaveBeenCalled();
      // The journal row stays, so the picture is still pending for the next upload.
      expect(
        (await store.sqlQuery('SELECT ActionType FROM OfflineActivity')).map((r) => r.ActionType),
      ).toEqual(['PIC']);
    },
  );
});

describe('the defect step', () => {
  it('sends the picture changes of a known defect marked "U", then closes the list', async () => {
    const { upload, store, files } = await services();
    // Defect 2 (service id 900061) of header 1 was changed offline and given a picture.
    await store.sqlQuery("UPDATE QCCondoDefect SET XStatus = 'U' WHERE CondoDefectListID = 2");
    await store.sqlQuery(
      "INSERT INTO QCCondoDefectFile (ActualID, CondoDefectListID, FilePath, XStatus, RecordControl) VALUES (0, 2, 'P-new.jpg', 'A', NULL)",
    );
    // A closed header makes the step send the closing after the pictures.
    await store.sqlQuery('UPDATE QCCondoDefectHD SET IsDefectCompleted = 1 WHERE QCCondoDefectHDID = 1');
    await files.writeFile(`${await store.getDefectPictureDir()}/P-new.jpg`, new Blob([new Uint8Array([7])]));
    const add = vi.spyOn(upload.defectPictures, 'addPicture').mockResolvedValue(new ActionResult(true));
    const complete = vi.spyOn(upload.defects, 'completeDefect').mockResolvedValue(new ActionResult(true));
    // The defect step finds its header by request number, so the entry is for request 6, the one
    // header 1 belongs to.
    await journalOf(store, [['plot', 6, 'DEFECT']]);
    expect(await upload.upload(await entryOf(store, 'plot', 6), {})).toEqual(new ActionResult(true, ''));
    expect(add).toHaveBeenCalledTimes(1);
    // The picture is added under the defect's service id, not under its local key 2.
    expect(add.mock.calls[0][0]).toBe(900061);
    expect(add.mock.calls[0][1].map((f) => f.path)).toEqual([
      `${await store.getDefectPictureDir()}/P-new.jpg`,
    ]);
    // The arguments are the `QCCondoPlotID` of the room and the request number.
    expect(complete).toHaveBeenCalledWith(1, 6);
    // The "A" mark has to be cleared after the upload; otherwise the next one would send the
    // picture again.
    const marked = await store.sqlQuery(
      "SELECT 1 FROM QCCondoDefectFile WHERE CondoDefectListID = 2 AND XStatus = 'A'",
    );
    expect(marked).toEqual([]);
  });
});
