// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { unzipSync } from 'fflate';
import { createStandIn } from '../app';
import { OfflineContent } from '../offline_db/offline_content';
import { StandInStore } from '../store';

const api = '/mivoapi/api/';

async function signedIn() {
  const { app } = createStandIn();
  const login = await app.request(api + 'Account/LoginMIVO', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'suda', password: '1234', notificationtoken: '', platform: 'Android' }),
  });
  const token = String(((await login.json()) as { token: unknown }).token);
  return (endpoint: string) => app.request(api + endpoint, { headers: { 'MIVO-Authorized': token } });
}

/**
 * Opens downloaded bytes as an in-memory database. The bytes are first copied into the WebAssembly
 * heap, because SQLite can read only from there. The caller has to close the result.
 */
async function opened(bytes: Uint8Array) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const { capi } = sqlite3;
  // The two equal lengths are the size of the database and the size of its buffer, so there is no
  // spare room to grow. FREEONCLOSE hands the buffer over to SQLite, which frees it when the
  // database closes. checkRc turns an error code into an exception.
  db.checkRc(
    capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE,
    ),
  );
  return db;
}

/**
 * The download may hold further tables: the test asks only that these are among them.
 */
const tables = [
  'QCCondoPlotRequest',
  'QCCondoPlotRequestItem',
  'QCCondoStructureRequest',
  'QCCondoStructureRequestItem',
  'QCCondoPlotFile',
  'QCCondoStructureFile',
  'QCCondoPlotRemark',
  'QCCondoStructureRemark',
  'QCCondoDefectHD',
  'QCCondoDefect',
  'QCCondoDefectFile',
  'QCActivityEndProductType',
  'QCCondoPlot',
  'QCCondoVendor',
  'QCCondoProject',
  'PreCondoActivityRequest',
  'PreCondoDefectArea',
  'PreCondoDefectCategory',
  'PreCondoDefect',
  'EndProductType',
];
/**
 * Unlike the tables, the views are compared as a complete set, so a view added to the schema has
 * to be added here too.
 */
const views = [
  'vPlotRequestDetail',
  'vStructureRequestDetail',
  'vPlotQcAuthorized',
  'vPlotCMAuthorized',
  'vPlotSenAuthorized',
  'vPlotSupplierAuthorized',
  'vStructureQcAuthorized',
  'vStructureCMAuthorized',
  'vStructureSenAuthorized',
  'vStructureSupplierAuthorized',
  'vPlotRequestItems',
  'vStructureRequestItems',
  'vStructureFloorRemain',
  'vCondoPlotRequestPictures',
  'vCondoStructureRequestPictures',
  'vGetDownloadPictureList',
  'vDefectItems',
  'vGetCondoDefect',
  'vWaiting',
  'vBuilding',
  'vCondoPlot',
  'vQCCondoPlot',
  'vPlotActivities',
  'vGetCondoPlotZoneActivities',
  'vGetPlotRequestZones',
  'vActivityPlots',
  'vGetPlotFloorZoneByAct',
  'vCondoStructure',
  'vStructureSummary',
  'vCondoStructureStatus',
];

describe('the offline download of the stand-in', () => {
  it('streams the high-rise database with its length and a temporary name that only it can delete', async () => {
    const get = await signedIn();
    const reply = await get('Condo/GetOfflineDatabaseInmemoryV2?projectId=101');
    expect(reply.status).toBe(200);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(Number(reply.headers.get('content-length'))).toBe(bytes.length);
    // The name has to be 32 lowercase hex digits and ".db" at the very end of the header. With no
    // match the optional chaining leaves undefined, which the next expectation reports.
    const name = /filename=([0-9a-f]{32}\.db)$/.exec(reply.headers.get('content-disposition') ?? '')?.[1];
    expect(name).toBeDefined();

    // The real name with a path in front, a well-formed name that was not issued and an empty name
    // must all be refused. This runs before the real delete, whose success then shows that none of
    // these attempts removed the file.
    for (const other of ['../' + name, `/tmp/${name}`, 'ffffffffffffffffffffffffffffffff.db', '']) {
      expect(
        await (await get(`Condo/DeleteTempDb?dbName=${encodeURIComponent(other)}`)).json(),
      ).toMatchObject({
        success: false,
      });
    }
    expect(await (await get(`Condo/DeleteTempDb?dbName=${name}`)).json()).toMatchObject({ success: true });
    // The same name a second time fails, because the first delete used it up.
    expect(await (await get(`Condo/DeleteTempDb?dbName=${name}`)).json()).toMatchObject({ success: false });
    // Project 201 is not among the high-rise projects, so there is no database to download.
    expect((await get('Condo/GetOfflineDatabaseInmemoryV2?projectId=201')).status).toBe(400);
  });

  it('generates every table and view, without the local tables, not in WAL mode, with the data the app relies on', async () => {
    const get = await signedIn();
    const bytes = new Uint8Array(
      await (await get('Condo/GetOfflineDatabaseInmemoryV2?projectId=101')).arrayBuffer(),
    );
    // Bytes 18 and 19 of an SQLite file are its write and read versions: 1 means a rollback
    // journal, 2 means WAL. SQLite cannot open a WAL image that was deserialized into memory, so
    // both have to be 1.
    expect([bytes[18], bytes[19]]).toEqual([1, 1]);
    const db = await opened(bytes);
    // Each row comes back as an array with one column, which the map unpacks into a plain name.
    const names = (type: string) =>
      db.selectArrays('SELECT name FROM sqlite_schema WHERE type = ?', [type]).map(([n]) => n);
    expect(names('table')).toEqual(expect.arrayContaining(tables));
    expect(names('view').sort()).toEqual([...views].sort());
    // These two tables belong to the app's side, so the download must not bring them along.
    expect(names('table')).not.toContain('OfflineActivity');
    expect(names('table')).not.toContain('QCCondoVendorDistinct');
    expect(
      db.selectValue("SELECT count(*) FROM pragma_table_info('QCCondoPlotRequest') WHERE name = 'ZoneName'"),
    ).toBe(1);
    expect(
      db.selectValue(
        "SELECT count(*) FROM pragma_table_info('vPlotRequestDetail') WHERE name = 'IsShowItemResult'",
      ),
    ).toBe(0);
    // A vendor may appear in many rows, but always with the same code and short name. The inner
    // query keeps the IDs that break this: one ID with the codes A and B would make the count 1.
    expect(
      db.selectValue(
        'SELECT count(*) FROM (SELECT VendorID FROM QCCondoVendor GROUP BY VendorID HAVING count(DISTINCT VendorCode) > 1 OR count(DISTINCT VendorShortName) > 1)',
      ),
    ).toBe(0);
    // Every room with defects has its QC-END request that shows them.
    expect(
      db.selectValue(`SELECT count(*) FROM QCCondoDefectHD h JOIN vPlotRequestDetail d ON d.QCCondoPlotRequestID = h.QCCondoPlotRequestID
        WHERE d.CondoActivityRequestCode <> 'QC-END' OR d.IsShowDefect <> 1`),
    ).toBe(0);
    // The check above counts offending rows and would also give 0 on an empty table, so this one
    // makes sure there are defect headers to look at.
    expect(db.selectValue('SELECT count(*) FROM QCCondoDefectHD')).toBeGreaterThan(0);
    // Each pair is a view and a right that at least one of its rows must grant.
    for (const [view, right] of [
      ['vPlotQcAuthorized', 'CanApprove'],
      ['vPlotSenAuthorized', 'CanConfirm'],
      ['vPlotCMAuthorized', 'CanConfirm'],
      ['vPlotSupplierAuthorized', 'CanRequest'],
      ['vStructureQcAuthorized', 'CanApprove'],
      ['vStructureSupplierAuthorized', 'CanCancel'],
    ]) {
      // A view or column name cannot be a bound parameter, so both are put into the text. The
      // second argument of expect names the view when the check fails.
      expect(db.selectValue(`SELECT count(*) FROM ${view} WHERE ${right} = 1`), view).toBeGreaterThan(0);
    }
    db.close();
  });

  it('serves exactly the pictures the database lists, and a sample archive of the slots', async () => {
    const get = await signedIn();
    const bytes = new Uint8Array(
      await (await get('Condo/GetOfflineDatabaseInmemoryV2?projectId=101')).arrayBuffer(),
    );
    const db = await opened(bytes);
    // Both lists are read into plain arrays before the database is closed, since the requests
    // below still need them.
    const listed = db.selectObjects('SELECT Type, FilePath FROM vGetDownloadPictureList') as {
      Type: string;
      FilePath: string;
    }[];
    const samples = db
      .selectArrays('SELECT ExampleFilePath FROM PreCondoFileExam ORDER BY CondoFileExamID')
      .map(([p]) => p);
    db.close();
    // All three types have to occur, or the loop below could pass without trying one of its two
    // endpoints.
    expect(new Set(listed.map((p) => p.Type))).toEqual(new Set(['plot', 'structure', 'defect']));
    // Defect pictures have their own endpoint, which takes no type. The other two types share one
    // and are told apart by the query. The path goes in as the expectation's message, so a failure
    // names the picture.
    for (const { Type, FilePath } of listed) {
      const reply = await get(
        Type === 'defect'
          ? `CondoDefect/GetDefectPictureByName?picturePath=${encodeURIComponent(FilePath)}`
          : `CondoPicture/DownloadPicture?picturePath=${encodeURIComponent(FilePath)}&type=${Type}`,
      );
      expect(reply.status, FilePath).toBe(200);
    }
    // A path that the database does not list is not found, even if it points at a real file beside
    // the pictures.
    expect((await get('CondoPicture/DownloadPicture?picturePath=../seed.ts&type=plot')).status).toBe(404);
    // The path alone is not enough: the first listed picture, asked for as a defect, must not be
    // found. This relies on the first row of the view not being a defect picture.
    expect(
      (await get(`CondoDefect/GetDefectPictureByName?picturePath=${encodeURIComponent(listed[0].FilePath)}`))
        .status,
    ).toBe(404);

    const zip = new Uint8Array(await (await get('Condo/GetSamplePictureZip')).arrayBuffer());
    // Entry names in the archive are the ExampleFilePath values, neither more nor fewer. Both
    // sides are sorted, so the order in the archive does not matter.
    expect(Object.keys(unzipSync(zip)).sort()).toEqual([...samples].sort());
  });
});

describe('the live database behind the online endpoints', () => {
  it('a change made online is in the next download, and a reset brings back the seed', async () => {
    const content = new OfflineContent();
    // The content is disposed in the finally block, so that also happens when an expectation
    // fails.
    try {
      const project = new StandInStore({ userName: 'demo', password: 'demo1234' }).projects.find(
        (p) => p.RiseType === 'H',
      )!;
      const live = await content.live(project);
      const first = live.get<{ id: number }>(
        'SELECT QCCondoPlotRequestID AS id FROM QCCondoPlotRequest LIMIT 1',
      )!;
      // Exactly one changed row shows that the ID read above names a single request.
      expect(
        live.run('UPDATE QCCondoPlotRequest SET RequestTime = ? WHERE QCCondoPlotRequestID = ?', [
          '23:59',
          first.id,
        ]).changes,
      ).toBe(1);
      // Reads from the bytes a download would carry, not from the live database, and asks for them
      // anew on each call. That is how the test sees whether a live change reaches the download.
      const read = async () => {
        const db = await opened((await content.database(project)).bytes);
        const row = db.selectValue(
          'SELECT RequestTime FROM QCCondoPlotRequest WHERE QCCondoPlotRequestID = ?',
          [first.id],
        );
        db.close();
        return row;
      };
      expect(await read()).toBe('23:59');
      // The live handle taken above is not used after this point; the last read goes through the
      // content again.
      content.reset();
      expect(await read()).not.toBe('23:59');
    } finally {
      await content.dispose();
    }
  });

  it('a transaction that throws leaves no write behind', async () => {
    const content = new OfflineContent();
    try {
      const project = new StandInStore({ userName: 'demo', password: 'demo1234' }).projects.find(
        (p) => p.RiseType === 'H',
      )!;
      const live = await content.live(project);
      // Counts on the live connection itself, so the same query gives the number before and after
      // the failed transaction.
      const count = () => live.get<{ n: number }>('SELECT COUNT(*) AS n FROM QCCondoPlotRemark')!.n;
      const before = count();
      expect(() =>
        live.transaction(() => {
          // The delete has to run before the throw, so that there is a write to roll back. The
          // error must also reach the caller, which toThrow checks.
          live.run('DELETE FROM QCCondoPlotRemark');
          throw new Error('cut');
        }),
      ).toThrow('cut');
      expect(count()).toBe(before);
    } finally {
      await content.dispose();
    }
  });
});

describe('the room status of a condominium room', () => {
  it('is served from and saved to the live database, with the choices a download carries', async () => {
    const { app } = createStandIn();
    // Sends a GET when no body is given and a POST with JSON otherwise, and parses the reply as
    // JSON. The database download below is binary and therefore calls the app directly.
    const call = async (endpoint: string, token: string, body?: unknown) =>
      (await (
        await app.request(api + endpoint, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json', 'MIVO-Authorized': token },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as { success: boolean; message: string; data: Record<string, unknown> };
    const login = (await (
      await app.request(api + 'Account/LoginMIVO', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'suda', password: '1234' }),
      })
    ).json()) as { token: string };
    // Changing the project answers with a new token. The calls below use that one and not the
    // login token, so that they run in project 101.
    const changed = (await call('QC/ChangeProject', login.token, { ProjectID: 101 })).data as unknown;
    const token = typeof changed === 'string' ? changed : '';
    const save = (Code: string) =>
      call('Checklist/SaveEndProductType', token, {
        QCActivityEndProductID: 0,
        PlotID: 10002,
        Code,
        ZoneName: 'ห้องน้ำ 2',
      });

    // Code '2' is refused as an unknown room status and 'B' is accepted, so the later reads can
    // only find 'B' if the second save was stored.
    expect((await save('2')).message).toBe('ไม่พบสถานะบ้าน');
    expect((await save('B')).success).toBe(true);
    const served = (
      await call(`Checklist/GetEndProductType?plotId=10002&zone=${encodeURIComponent('ห้องน้ำ 2')}`, token)
    ).data;
    expect(served.SelectedValue).toBe('B');

    const reply = await app.request(api + 'Condo/GetOfflineDatabaseInmemoryV2?projectId=101', {
      headers: { 'MIVO-Authorized': token },
    });
    // The download comes after the save, so its copy has to contain the new status.
    const db = await opened(new Uint8Array(await reply.arrayBuffer()));
    const choices = db.selectObjects('SELECT Code, Description FROM EndProductType ORDER BY Code');
    const room = db.selectValue(
      "SELECT EndProductType FROM QCActivityEndProductType WHERE PlotID = 10002 AND ZoneName = 'ห้องน้ำ 2'",
    );
    db.close();
    // Arrays are compared in order, so the endpoint has to list its choices by Code, with the same
    // Code and Description as the table in the download.
    expect(choices).toEqual(served.EndProductType);
    expect(room).toBe('B');
  });
});
