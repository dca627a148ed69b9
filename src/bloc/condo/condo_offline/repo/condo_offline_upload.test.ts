// @vitest-environment node
import type { CallFault } from '../../../../../server/control';
import { MIVOConfig } from '../../../../config/mivo_config';
import { UserInfo } from '../../../../model/user_info';
import type { Files, LocalFile } from '../../../../platform/files';
import { memoryFiles } from '../../../../platform/memory_files';
import { InThreadSqlite } from '../../../../platform/sqlite_in_thread';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { noReplyText, unreadableReplyText } from '../../../../services/no_reply';
import { fetchXhr } from '../../../../test/fetch_xhr';
import { standInPerFile } from '../../../../test/stand_in_session';
import { RequestItemModel } from '../../condo_plot_request/model/request_item_model';
import { RequestModel } from '../../condo_plot_request/model/request_model';
import { OfflineActivity } from '../model/offline_activity';
import { CondoOfflineDataProvider } from '../provider/condo_offline_data_provider';
import { EndprodTypeOffline } from '../repo/endprod_type_offline';
import { CondoOfflineUpLoadServices, type Verdicts } from './condo_offline_upload_services';

// Offline work on two plot requests of the condominium, as the site engineer makes it, uploaded
// card by card against the stand-in, with one call of the upload meeting each fault.
// Request 50: two notes, pictures (its slot replaced; optional ones added, replaced and deleted),
// a send and then a confirm. Request 6 (the room's QC-END request): its room status and its
// defects (one deleted, one added with a picture, pictures of another added, replaced and
// deleted, the list closed). Structure request 50 holds a note of its own throughout.

const running = standInPerFile();
const roomRequest = 50;
const endRequest = 6;
/**
 * The pictures share the same seven bytes and differ only by path, so the tests count pictures and
 * marks and do not compare contents.
 */
const picture = (name: string): LocalFile => ({
  path: `/temporary/${name}`,
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' }),
});
/**
 * Local midnight, counted from today, so the requested dates stay in the future whenever the tests
 * run. setDate carries over a month's end: an offset of 2 on 30 April gives 2 May.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};

/**
 * Everything one test works with. The account is the object the services were given: going on and
 * offline means changing its flag, and putting a new object in its place would not reach them.
 */
type World = {
  http: HttpRequestServices;
  account: { isOffline: boolean; isOfflineView: boolean; userInfo: UserInfo };
  store: CondoOfflineDataProvider;
  files: Files;
  services: CondoOfflineUpLoadServices;
};

/**
 * The downloaded database, kept for the whole run so that only the first world() fetches it. Reuse
 * rests on every world() making the same online changes before this point; a change that differed
 * between tests would leave the cached rows out of step with the service.
 */
let download: Uint8Array | null = null;

/**
 * Signing in takes two tokens in a fixed order. The login's token has to be in place before
 * ChangeProject is posted, and the token that answer carries, under `data` and not `token`,
 * replaces it for all later calls.
 */
async function signedIn(): Promise<World['http']> {
  const http = new HttpRequestServices((input, init) => fetch(input, init), fetchXhr);
  const host = running().host;
  http.initialise(new MIVOConfig(host, 'mivoapi/api', true, false, host, 'mivoapi-dev/api', false));
  const login = await http.post('Account/LoginMIVO', { username: 'somsak', password: '1234' });
  http.updateInfo(
    new UserInfo({ userId: '610008', token: (JSON.parse(login.body) as { token: string }).token }),
    http.appInfo,
  );
  const chosen = await http.post('QC/ChangeProject', { ProjectID: 101 });
  const token = (JSON.parse(chosen.body) as { data: string }).data;
  http.updateInfo(new UserInfo({ userId: '610008', token }), http.appInfo);
  return http;
}

/**
 * The result's message is passed as the assertion's label, so a step that fails prints the reason
 * it gave and not just a mismatch on `success`.
 */
const expectDone = (result: { success?: unknown; message?: unknown }) =>
  expect(result, String(result.message)).toMatchObject({ success: true });

/** The service as the download found it, the store downloaded, and the offline work done. */
async function world(): Promise<World> {
  const http = await signedIn();
  const files = memoryFiles();
  // Only the members set here exist. The `as never` cast below hides that from the type checker,
  // so a further account member read by the services would be undefined at run time and raise no
  // compile error.
  const account = {
    isOffline: false,
    isOfflineView: false,
    userInfo: new UserInfo({ userId: '610008', name: 'สมศักดิ์', userType: 'BV', userGroup: 'SITE EN' }),
  };
  const db = new InThreadSqlite();
  const store = new CondoOfflineDataProvider(db, files);
  const services = new CondoOfflineUpLoadServices({ http, store, account: account as never, files });
  const { pictures, defectPictures } = services;

  // Online before the download: the slot's picture, two optional ones, a second defect picture.
  const slot = (await http.get('CondoPicture/GetCondoPlotRequestPictures', {
    param: { qcCondoPlotRequestId: String(roomRequest) },
  })) as { body: string };
  // The exam id of the request's fixed slot, read from the service before anything is uploaded.
  // Pictures saved with exam id 0 are the optional ones.
  const exam = (JSON.parse(slot.body) as { data: { CondoFileExamID: number }[] }).data[0].CondoFileExamID;
  // The order matters: the rows are later read by LocalID and taken apart by position as slot,
  // first optional and second optional.
  for (const [examId, name] of [
    [exam, 'slot.jpg'],
    [0, 'opt1.jpg'],
    [0, 'opt2.jpg'],
  ] as const) {
    expectDone(
      await pictures.savePicture('plot', {
        condoFileExamId: examId,
        file: picture(name),
        projectId: 101,
        fileId: 0,
        requestId: roomRequest,
      }),
    );
  }
  // The service numbers this defect 900061, while the downloaded store knows it as
  // CondoDefectListID 2. The query for list id 2 further down relies on this second picture being
  // there.
  expectDone(await defectPictures.addPicture(900061, [picture('d2.jpg')]));

  if (!download) {
    const reply = await http.get('Condo/GetOfflineDatabaseInmemoryV2', {
      isJson: false,
      param: { projectId: '101' },
    });
    download = reply.bodyBytes;
  }
  // The import gets a copy, so nothing it does to its buffer can spoil the cached bytes for the
  // next test.
  await db.importDatabase([download.slice()]);
  await store.createOptionalTable();

  // From here until the flag is reset, the same service calls record their work in the store. The
  // savePicture used online above now leaves a marked row and a journal entry.
  account.isOffline = true;
  const rows = await store.sqlQuery(
    'SELECT * FROM QCCondoPlotFile WHERE QCCondoPlotRequestID = ? ORDER BY LocalID',
    [roomRequest],
  );
  // Guards the destructuring below: if the download listed the pictures differently, the wrong
  // rows would be replaced and deleted.
  expect(rows.map((r) => r.CondoFileExamID)).toEqual([exam, 0, 0]);
  const [slotRow, opt1, opt2] = rows;
  const offlineNotes = services.notes;
  expectDone(await offlineNotes.addNote(roomRequest, 'plot', 'หมายเหตุ 1'));
  expectDone(await offlineNotes.addNote(roomRequest, 'plot', 'หมายเหตุ 2'));
  expectDone(await offlineNotes.addNote(roomRequest, 'structure', 'หมายเหตุโครงสร้าง'));
  // A replacement names its row by both file id and local id, taken from the store. An addition
  // passes file id 0 and no local id.
  const replace = (row: Record<string, unknown>, name: string) =>
    pictures.savePicture('plot', {
      condoFileExamId: Number(row.CondoFileExamID),
      file: picture(name),
      projectId: 101,
      fileId: Number(row.QCCondoPlotFileID),
      requestId: roomRequest,
      localId: Number(row.LocalID),
    });
  expectDone(await replace(slotRow, 'slot-new.jpg'));
  expectDone(await replace(opt1, 'opt1-new.jpg'));
  expectDone(
    await pictures.savePicture('plot', {
      condoFileExamId: 0,
      file: picture('opt3.jpg'),
      projectId: 101,
      fileId: 0,
      requestId: roomRequest,
    }),
  );
  expect(
    await pictures.deletePlotPicture(Number(opt2.QCCondoPlotFileID), { localId: Number(opt2.LocalID) }),
  ).toMatchObject({
    success: true,
  });
  const plot = services.plotRequests;
  // Asks for tomorrow at 10:00, and the confirmation below sets the day after at 13:00. The
  // different times let the final check tell which of the two the service kept.
  expectDone(await plot.request(new RequestModel(roomRequest, day(1), '10:00')));
  // The item ids come from the store, so the confirmation answers every item of the request
  // however many the download holds.
  const items = await store.sqlQuery(
    'SELECT QCCondoPlotRequestItemID AS id FROM QCCondoPlotRequestItem WHERE QCCondoPlotRequestID = ?',
    [roomRequest],
  );
  expectDone(
    await plot.confirm(
      new RequestModel(roomRequest, day(2), '13:00'),
      items.map((i) => new RequestItemModel(Number(i.id), 'P')),
    ),
  );

  // Takes the plot, 10001, and no request id, yet the journal checks expect its ENDPROD entry
  // under request 6.
  expectDone(await new EndprodTypeOffline(store).saveEndproductTypeOffline(0, 10001, 'B', ''));
  const defects = services.defects;
  // The 1 is the store's own id. After the upload the defect that must be gone from the service is
  // 900060.
  expect(await defects.delDefectOffline([1], endRequest)).toMatchObject({ success: true });
  expect(
    await defects.saveDefectOffline(4, [picture('new-defect.jpg')], 10001, 101, 1, endRequest),
  ).toMatchObject({
    success: true,
  });
  const change = { qcCondoPlotRequestId: endRequest };
  // Ascending file ids put the downloaded original first and the picture added online second; the
  // first is replaced and the second deleted.
  const [kept, added] = await store.sqlQuery(
    'SELECT DefectFileID FROM QCCondoDefectFile WHERE CondoDefectListID = 2 ORDER BY DefectFileID',
  );
  expectDone(
    await defectPictures.updatePictureOffline(Number(kept.DefectFileID), picture('d1-new.jpg'), change),
  );
  expectDone(await defectPictures.deletePictureOffline(Number(added.DefectFileID), change));
  expectDone(await defectPictures.addPictureOffline(2, [picture('d3.jpg')], change));
  expectDone(await defects.completeDefectOffline(endRequest));
  account.isOffline = false;

  // Both logs are emptied once the setup is done. Otherwise the three pictures saved online would
  // be counted with the upload's own calls, and the totals per endpoint would be wrong.
  running().control.clearRequests();
  // Emptied in place, because the control goes on using this same array.
  running().control.applied.length = 0;
  return { http, account, store, files, services };
}

/**
 * The pending action codes of one request, oldest first. There is one entry per code and not per
 * change: two notes give a single NOTE. The type must be part of the filter, since a plot and a
 * structure request both have the id 50.
 */
const journal = async (w: World, type: string, id: number) =>
  (
    await w.store.sqlQuery(
      'SELECT ActionType FROM OfflineActivity WHERE ActivityType = ? AND RequestID = ? ORDER BY OfflineID',
      [type, id],
    )
  ).map((r) => String(r.ActionType));

/** The store rows still marked for upload, per step. */
async function marks(w: World): Promise<Record<string, number>> {
  const count = async (sql: string, args: number[]) => Number((await w.store.getfirst(sql, args))?.n ?? 0);
  // Only steps that mark rows have a key here; RQ, CF and ENDPROD have none, and callers test with
  // `in` before comparing. The defect header id 1 appears twice, once written into the SQL and
  // once bound, so both must change together.
  return {
    NOTE: await count(
      "SELECT count(*) AS n FROM QCCondoPlotRemark WHERE QCCondoPlotRequestID = ? AND XStatus = 'A'",
      [roomRequest],
    ),
    PIC: await count(
      "SELECT count(*) AS n FROM QCCondoPlotFile WHERE QCCondoPlotRequestID = ? AND COALESCE(XStatus, '') <> ''",
      [roomRequest],
    ),
    DEFECT: await count(
      `SELECT (SELECT count(*) FROM QCCondoDefect WHERE QCCondoDefectHDID = 1 AND COALESCE(XStatus, '') <> '')
        + (SELECT count(*) FROM QCCondoDefectFile f JOIN QCCondoDefect d ON d.CondoDefectListID = f.CondoDefectListID
           WHERE d.QCCondoDefectHDID = ? AND COALESCE(f.XStatus, '') <> '') AS n`,
      [1],
    ),
  };
}

/** The card of a request as the sync page has it, checked with the service, then uploaded. */
async function uploadCard(w: World, type: string, id: number) {
  // The card is read afresh on each call, so a second upload after a failure carries only what the
  // store still holds.
  const entry = (await w.store.getOfflineActivity())
    .map((row) => OfflineActivity.fromMap(row))
    .find((e) => e.ActivityType === type && e.RequestID === id);
  if (!entry) throw new Error(`no card for ${type} ${id}`);
  const check = await w.services.checkForSyncData(entry);
  expectDone(check);
  // The result is handed back unchecked, because the fault tests expect this upload to fail.
  return w.services.upload(entry, check.data as Verdicts);
}

/**
 * `steps` lists the codes in journal order, which the tests slice to find what must remain after a
 * failure. `calls` is how often each endpoint is applied in a full upload. The three picture
 * uploads are the replaced slot, the replaced first optional and the new third; the second
 * optional accounts for the one deletion.
 */
const cards = {
  room: {
    id: roomRequest,
    steps: ['NOTE', 'PIC', 'RQ', 'CF'],
    calls: {
      'Condo/AddNote': 2,
      'CondoPicture/DeletePlotPicture': 1,
      'CondoPicture/UploadPlotPicture': 3,
      'Condo/SendPlotRequest': 1,
      'Condo/ConfirmPlotRequest': 1,
    },
  },
  end: {
    id: endRequest,
    steps: ['ENDPROD', 'DEFECT'],
    calls: {
      'Checklist/SaveEndProductType': 1,
      'CondoDefect/DeleteDefect': 1,
      'CondoDefect/SaveDefectV3': 1,
      'CondoDefect/DeletePicture': 1,
      'CondoDefect/UpdatePicture': 1,
      'CondoDefect/AddPicture': 1,
      'CondoDefect/CompleteDefectV2': 1,
    },
  },
} as const;
type Card = keyof typeof cards;

// Each call of the upload: its card, its step, its endpoint and its number among that endpoint's calls.
const calls: [Card, string, string, number][] = [
  ['room', 'NOTE', 'Condo/AddNote', 1],
  ['room', 'NOTE', 'Condo/AddNote', 2],
  ['room', 'PIC', 'CondoPicture/DeletePlotPicture', 1],
  ['room', 'PIC', 'CondoPicture/UploadPlotPicture', 1],
  ['room', 'PIC', 'CondoPicture/UploadPlotPicture', 2],
  ['room', 'PIC', 'CondoPicture/UploadPlotPicture', 3],
  ['room', 'RQ', 'Condo/SendPlotRequest', 1],
  ['room', 'CF', 'Condo/ConfirmPlotRequest', 1],
  ['end', 'ENDPROD', 'Checklist/SaveEndProductType', 1],
  ['end', 'DEFECT', 'CondoDefect/DeleteDefect', 1],
  ['end', 'DEFECT', 'CondoDefect/SaveDefectV3', 1],
  ['end', 'DEFECT', 'CondoDefect/DeletePicture', 1],
  ['end', 'DEFECT', 'CondoDefect/UpdatePicture', 1],
  ['end', 'DEFECT', 'CondoDefect/AddPicture', 1],
  ['end', 'DEFECT', 'CondoDefect/CompleteDefectV2', 1],
];
/**
 * `as const` keeps the four names as literals, so the table of messages below must have an entry
 * for each, while `satisfies` checks that the control knows them.
 */
const faults = ['refuse', 'status500', 'cutBefore', 'cutAfter'] as const satisfies CallFault[];
// What the user is told: the service's refusal and its status in the words of the step, a reply
// that never came in the project's own.
const shown: Record<(typeof faults)[number], unknown> = {
  refuse: expect.stringMatching(/^Exception: (Upload (note|picture) failed : )?ปฏิเสธการทำรายการ$/),
  status500: expect.stringMatching(/^(Exception|Error|UploadException): .*Error/),
  cutBefore: noReplyText,
  cutAfter: noReplyText,
};
const requestActions = new Set(['Condo/SendPlotRequest', 'Condo/ConfirmPlotRequest']);
/**
 * Fifteen calls by four faults give sixty cases, each building a world of its own.
 */
const matrix = calls.flatMap((call) => faults.map((fault) => [...call, fault] as const));

describe('the upload of one card against the stand-in', () => {
  it('uploads both cards: the service shows every change, the structure namesake keeps its rows', async () => {
    const w = await world();
    expect(await journal(w, 'plot', roomRequest)).toEqual(['NOTE', 'PIC', 'RQ', 'CF']);
    expect(await journal(w, 'plot', endRequest)).toEqual(['ENDPROD', 'DEFECT']);
    expectDone(await uploadCard(w, 'plot', roomRequest));
    expectDone(await uploadCard(w, 'plot', endRequest));
    expect(await journal(w, 'plot', roomRequest)).toEqual([]);
    expect(await journal(w, 'plot', endRequest)).toEqual([]);
    expect(await journal(w, 'structure', roomRequest)).toEqual(['NOTE']);
    expect(await marks(w)).toEqual({ NOTE: 0, PIC: 0, DEFECT: 0 });

    const get = async (endpoint: string, param: Record<string, string>) =>
      (JSON.parse((await w.http.get(endpoint, { param })).body) as { data: unknown }).data;
    const detail = (await get('Condo/GetPlotRequestDetails', { qcCondoPlotRequestId: '50' })) as {
      request: Record<string, unknown>;
    };
    expect(detail.request).toMatchObject({
      IsSendRequest: true,
      IsConfirmed: true,
      IsRequestApproved: true,
      RequestApprovedTime: '13:00',
    });
    const notes = (await get('Condo/GetNotes', { requestId: '50', type: 'plot' })) as { Remark: string }[];
    // Only the last two notes are compared, so notes the service held beforehand do not matter,
    // but the order of the uploaded ones does.
    expect(notes.map((n) => n.Remark).slice(-2)).toEqual(['หมายเหตุ 1', 'หมายเหตุ 2']);
    const shown = (await get('CondoPicture/GetCondoPlotRequestPictures', { qcCondoPlotRequestId: '50' })) as {
      CondoFileExamID: number;
    }[];
    // The default sort compares as text, which puts the zeros first and the slot's id, like its
    // matcher, last. The check is therefore for two optional pictures and one other, in whatever
    // order the service lists them.
    expect(shown.map((p) => p.CondoFileExamID).sort()).toEqual([0, 0, expect.any(Number)].sort());
    const defects = (await get('CondoDefect/GetDefectV3', { qcCondoPlotRequestId: '6' })) as {
      CondoDefectListID: number;
      DefectID: number;
    }[];
    expect(defects.map((d) => d.CondoDefectListID)).not.toContain(900060);
    expect(defects.map((d) => d.DefectID)).toContain(4);
    expect(await get('CondoDefect/GetCompleteDefectStatusV2', { qcCondoPlotRequestId: '6' })).toMatchObject({
      IsCompleted: true,
    });
    expect(await get('Checklist/GetEndProductType', { plotId: '10001', zone: '' })).toMatchObject({
      SelectedValue: 'B',
    });

    // The structure card goes on its own.
    expectDone(await uploadCard(w, 'structure', roomRequest));
    expect(await journal(w, 'structure', roomRequest)).toEqual([]);
    const structureNotes = (await get('Condo/GetNotes', { requestId: '50', type: 'structure' })) as {
      Remark: string;
    }[];
    expect(structureNotes.at(-1)?.Remark).toBe('หมายเหตุโครงสร้าง');
  });

  it('a retry of the card the page still holds asks only about the codes left pending', async () => {
    const w = await world();
    // Read once and used for both attempts, unlike uploadCard, which would fetch a fresh card and
    // so not test a stale one.
    const entry = (await w.store.getOfflineActivity())
      .map((row) => OfflineActivity.fromMap(row))
      .find((e) => e.ActivityType === 'plot' && e.RequestID === roomRequest)!;
    const control = running().control;
    const asked = () =>
      control.requests
        .filter((r) => r.endpoint === 'Condo/CheckRequestForTransferOffline')
        .map((r) => r.query.checkList);
    control.failCall('Condo/SendPlotRequest', 1, 'refuse');
    const check = await w.services.checkForSyncData(entry);
    expect((await w.services.upload(entry, check.data as Verdicts)).success).toBe(false);
    const retry = await w.services.checkForSyncData(entry);
    // The refused send leaves NOTE and PIC done and RQ and CF pending. The second question names
    // just those two although the held card is unchanged, and PIC-OPT is no longer asked once PIC
    // is finished.
    expect(asked()).toEqual(['NOTE,PIC,RQ,CF,PIC-OPT', 'RQ,CF']);
    expectDone(await w.services.upload(entry, retry.data as Verdicts));
    // Two across both attempts: the retry did not send the notes again.
    expect(control.applied.filter((a) => a.endpoint === 'Condo/AddNote')).toHaveLength(2);
    expect(await journal(w, 'plot', roomRequest)).toEqual([]);
  });

  // The fault set below names an endpoint without a call number, so the first row of each endpoint
  // is enough: twelve cases.
  it.each(calls.filter(([, , , nth]) => nth === 1))(
    '%s card: %s, a %s reply that cannot be read says so and keeps the step',
    async (card, step, endpoint) => {
      const w = await world();
      const { id } = cards[card];
      const steps: readonly string[] = cards[card].steps;
      running().control.fail(endpoint, { status: 200, body: 'not a reply' });
      const failed = await uploadCard(w, 'plot', id);
      expect(failed).toMatchObject({ success: false, message: unreadableReplyText });
      // The failed step and those after it stay. A failure in PIC, for example, leaves PIC, RQ and
      // CF.
      expect(await journal(w, 'plot', id)).toEqual(steps.slice(steps.indexOf(step)));
    },
  );

  it.each(matrix)('%s card: %s, %s call %i meets %s', async (card, step, endpoint, nth, fault) => {
    const w = await world();
    const { id, calls: expected } = cards[card];
    const steps: readonly string[] = cards[card].steps;
    const other = card === 'room' ? cards.end : cards.room;
    const before = await marks(w);
    const otherJournal = await journal(w, 'plot', other.id);
    const control = running().control;
    control.failCall(endpoint, nth, fault);

    const failed = await uploadCard(w, 'plot', id);
    expect(failed.success).toBe(false);
    expect(failed.message).toEqual(shown[fault]);
    const at = steps.indexOf(step);
    // A step leaves the journal only when all its calls have succeeded: if the second note fails,
    // NOTE stays although the first was accepted.
    expect(await journal(w, 'plot', id)).toEqual(steps.slice(at));
    const after = await marks(w);
    // Steps after the failed one must not have begun, so their marked rows are as many as before.
    for (const later of steps.slice(at + 1)) if (later in after) expect(after[later]).toBe(before[later]);
    // The row whose call failed keeps its mark (the closing has none: the header stays closed).
    if (step in after && endpoint !== 'CondoDefect/CompleteDefectV2') expect(after[step]).toBeGreaterThan(0);
    expect(await journal(w, 'structure', roomRequest)).toEqual(['NOTE']);
    expect(await journal(w, 'plot', other.id)).toEqual(otherJournal);

    // The fault was tied to one numbered call, so this second attempt runs clear of it and must
    // finish the card.
    expectDone(await uploadCard(w, 'plot', id));
    expect(await journal(w, 'plot', id)).toEqual([]);
    expect(await journal(w, 'structure', roomRequest)).toEqual(['NOTE']);
    // Counts what the service applied over both attempts together, for this card's endpoints.
    const counts = Object.fromEntries(
      Object.keys(expected).map((e) => [e, control.applied.filter((a) => a.endpoint === e).length]),
    ) as Record<string, number>;
    const planned = expected as Readonly<Record<string, number>>;
    // Only a call whose reply was lost after it was applied may reach the service twice, and a
    // request action never: the transfer check answers "NO" for it.
    const twice = fault === 'cutAfter' && !requestActions.has(endpoint) ? 1 : 0;
    // With cutAfter on the second picture upload, the total is four, the three planned and one
    // repeat; the other three faults leave it at three. Every other endpoint must match its plan
    // exactly, so a retry that resent finished work would fail here.
    expect(counts).toEqual({ ...planned, [endpoint]: planned[endpoint] + twice });
  });
});
