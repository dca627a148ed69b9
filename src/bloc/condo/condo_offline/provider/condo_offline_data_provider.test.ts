/*
 * Runs the offline data provider on a real SQLite engine held in memory, mostly over a seeded copy
 * of the downloaded schema. The first test sends every listed reader through that schema, so a
 * query or model that no longer fits it fails there. The others fix single rules: unchanged round
 * trips, keys of new rows, refused names, counting without a database, opening and closing, and
 * the defect header that a read creates. Each test makes its own store, so rows written or tables
 * dropped in one do not reach the next.
 */
import { CondoPlotRequestDetail } from '../../condo_plot_request/model/condo_plot_request_detail';
import { CondoPlotRequestItem } from '../../condo_plot_request/model/condo_plot_request_item';
import { CondoStructureRequestItem } from '../../structure_request/model/condo_structure_request_item';
import { memoryFiles } from '../../../../platform/memory_files';
import { InThreadSqlite } from '../../../../platform/sqlite_in_thread';
import { DatabaseOpenElsewhereError } from '../../../../platform/sqlite_types';
import { seededStore } from '../../../../test/offline_store';
import * as rowModels from '../model/offline_row_models';
import { QCCondoPlotRequest } from '../model/offline_row_models';
import {
  CondoOfflineDataProvider,
  localPictureName,
  type BuildingField,
} from './condo_offline_data_provider';
import { openElsewhereMessage, readWaitingSync } from './waiting_sync';

/**
 * Takes the first column of each row whatever its name, so the query has to select the id first.
 */
const ids = async (provider: CondoOfflineDataProvider, sql: string) =>
  (await provider.sqlQuery(sql)).map((row) => Number(Object.values(row)[0]));

describe('CondoOfflineDataProvider', () => {
  it('every reader runs on the downloaded schema, and each detail and item row reads through its model', async () => {
    const { provider } = await seededStore();
    // Every detail and item row through its model; every reader of one request once.
    for (const row of await provider.sqlQuery('SELECT * FROM vPlotRequestDetail')) {
      // The row passes through `setDefaultPlotRequestDetail` before the model reads it, and all
      // four rights must then be false.
      const detail = CondoPlotRequestDetail.fromMap(provider.setDefaultPlotRequestDetail(row));
      expect([detail.CanRequest, detail.CanApprove, detail.CanCancel, detail.CanUpdateDefect]).toEqual([
        false,
        false,
        false,
        false,
      ]);
    }
    for (const row of await provider.sqlQuery('SELECT * FROM vPlotRequestItems'))
      CondoPlotRequestItem.fromMap(row);
    for (const row of await provider.sqlQuery('SELECT * FROM vStructureRequestItems')) {
      CondoStructureRequestItem.fromMap(row);
    }
    // The request is chosen to suit the readers below: it is its own end request, so
    // `getEndprodRequestId` must give back the same id, and its defects are completed, so the
    // complete status must be true.
    const [plotRequest] = await ids(
      provider,
      "SELECT QCCondoPlotRequestID FROM vPlotRequestDetail WHERE CondoActivityRequestCode = 'QC-END' AND StatusCode = 'P' AND IsDefectCompleted = 1",
    );
    const [structureRequest] = await ids(
      provider,
      'SELECT QCCondoStructureRequestID FROM QCCondoStructureRequest',
    );
    expect(CondoPlotRequestDetail.fromMap(await provider.getPlotRequestDetail(plotRequest))).toMatchObject({
      QCCondoPlotRequestID: plotRequest,
      IsApproved: true,
      CanApprove: false,
    });
    // SQLite has no boolean type, so `expect.any(Boolean)` shows that the flag was converted and
    // not handed on as 0 or 1.
    expect(await provider.getStructureRequestDetail(structureRequest)).toMatchObject({
      QCCondoStructureRequestID: structureRequest,
      IsSendRequest: expect.any(Boolean) as boolean,
      CanRequest: false,
    });
    // The methods are taken off the provider and called without it. They must stay bound to their
    // instance; as ordinary methods using `this` they would fail here.
    const plotReaders = [
      provider.getPlotQcAuthorized,
      provider.getPlotCmAuthorized,
      provider.getPlotSenAuthorized,
      provider.getPlotSupAuthorized,
    ];
    for (const reader of plotReaders)
      expect(await reader(plotRequest)).toMatchObject({ QCCondoPlotRequestID: plotRequest });
    const structureReaders = [
      provider.getStructureQcAuthorized,
      provider.getStructureCmAuthorized,
      provider.getStructureSenAuthorized,
      provider.getStructureSupAuthorized,
    ];
    for (const reader of structureReaders) expect(await reader(structureRequest)).not.toBeNull();
    expect(await provider.getPlotRequestItems(plotRequest)).not.toEqual([]);
    expect(await provider.getStructureRequestItems(structureRequest)).not.toEqual([]);
    expect(await provider.getDefectItems(plotRequest)).not.toEqual([]);
    expect((await provider.getCondoDefect(plotRequest))?.data).not.toEqual([]);
    expect((await provider.getDefectCompleteStatus(plotRequest)).data).toMatchObject({ IsCompleted: true });
    expect(await provider.getEndprodRequestId(plotRequest)).toBe(plotRequest);
    // These two may find nothing; it is enough that their queries run without an error.
    await provider.getCondoPlotPictureRecords(plotRequest);
    await provider.getCondoStructurePictureRecords(structureRequest);
    expect((await provider.getStructureRemark(structureRequest)).success).toBe(true);
    expect(await provider.getEndproductType(10001, '')).toMatchObject({
      SelectedValue: expect.any(String) as string,
    });
    // The types in that module are gone at run time, so the loop meets only the model classes, and
    // a new one is covered as soon as it is exported.
    for (const model of Object.values(rowModels)) {
      // The instance serves only to learn the table name; the column map stands in for values that
      // are not looked at.
      const table = new model(model.columns as never).table;
      for (const row of await provider.sqlQuery(`SELECT * FROM ${table}`)) model.fromMap(row);
    }

    const [structure] = await ids(provider, 'SELECT QCCondoStructureID FROM QCCondoStructure');
    const [building] = await ids(provider, 'SELECT QCCondoBuildingID FROM QCCondoBuilding');
    const [plot] = await ids(provider, 'SELECT QCCondoPlotID FROM QCCondoPlot');
    const [defect] = await ids(provider, 'SELECT CondoDefectListID FROM QCCondoDefectFile');
    const [remarked] = await ids(provider, 'SELECT QCCondoPlotRequestID FROM QCCondoPlotRemark');
    // The calls start here without being awaited and run together until `Promise.all`. A failure
    // names the position in this array: 'list 3' is `getBuildings(101)`.
    const lists = [
      provider.getStructureFloorRemain(structure),
      provider.getCondoPictureDownload(),
      provider.getDefectPictureList(defect),
      provider.getBuildings(101),
      provider.getBuildings(building, 'qcCondoBuildingId'),
      provider.getCondoPlot(building),
      provider.getQCCondoPlot(plot),
      provider.getPlotActivities(plot),
      provider.getPlotActivitiesZone(plot),
      provider.getCondoPlotZone(3, plot),
      provider.getActivityPlots(3, building),
      provider.getCondoPlotFloorZone(8, building),
      provider.getCondoStructure(building),
      provider.getCondoStructure(building, 'Plot'),
      provider.getStructureSummary(structure),
      provider.getQCCondoStructureStatus(structure),
      provider.sqlQuery('SELECT * FROM vWaiting'),
    ];
    (await Promise.all(lists)).forEach((list, i) => expect(list.length, `list ${i}`).toBeGreaterThan(0));
    expect((await provider.getPlotRemark(remarked)).data).not.toEqual([]);
    expect(await provider.getProject()).toMatchObject({ ProjectID: 101, ProjectTypeCode: 'H' });
    expect(await provider.getCurrentCondoVendor()).toMatchObject({ VendorShortName: 'รุ่งโรจน์ก่อสร้าง' });
    expect((await provider.getDefectMaster()).data.Detail[0]).toEqual({
      ParentId: 1,
      Id: 1,
      Value: 'ผนังมีรอยร้าว',
      DefectType: 'Major',
    });
    expect(await provider.getfirst('SELECT Count(*) as [Total] FROM vWaiting')).toMatchObject({
      Total: expect.any(Number) as number,
    });
  });

  it('a plot request read and written back unchanged keeps its 37 columns and values', async () => {
    const { provider } = await seededStore();
    // Raw rows are compared, not models, so a date, flag or null that changes its stored form on
    // the way through the model is noticed.
    const before = await provider.firstOrDefault('QCCondoPlotRequest', 'QCCondoPlotRequestID', 2);
    const model = QCCondoPlotRequest.fromMap(before!);
    expect(Object.keys(model.toMap())).toHaveLength(37);
    expect(await provider.update(model)).toBe(1);
    expect(await provider.firstOrDefault('QCCondoPlotRequest', 'QCCondoPlotRequestID', 2)).toEqual(before);
  });

  it('a new defect with key 0 is written with no key and gets the next row id', async () => {
    const { provider } = await seededStore();
    // Read before the insert, since afterwards the highest id would be that of the new row.
    const last = (await provider.getfirst('SELECT max(CondoDefectListID) AS Last FROM QCCondoDefect'))!
      .Last as number;
    const defect = new rowModels.QCCondoDefect({
      CondoDefectListID: 0,
      PlotID: 10001,
      DefectID: 1,
      IsCompleted: false,
      CompletedDate: null,
      CompletedUserID: '',
      QCCondoPlotID: 1,
      ActualID: 0,
      XStatus: 'A',
      QCCondoDefectHDID: 1,
    });
    // `insert` resolves to the new row's id, whereas `update` above gives the number of rows
    // changed.
    expect(await provider.insert(defect)).toBe(last + 1);
  });

  // Table and column names cannot be bound as SQL parameters, so they have to be checked before
  // they enter the text. `sqlite_schema` exists in every SQLite database, so its refusal does not
  // come from a missing table.
  it.each([
    ['a table outside the store', 'sqlite_schema', 'name'],
    ['a column the table does not have', 'QCCondoPlot', 'Secret'],
    ['SQL in a name', 'QCCondoPlot WHERE 1 = 1 --', 'QCCondoPlotID'],
  ])('getList refuses %s', async (_, table, column) => {
    const { provider } = await seededStore();
    await expect(provider.getList(table, column, 1)).rejects.toThrow(RangeError);
    await expect(provider.firstOrDefault(table, column, 1)).rejects.toThrow(RangeError);
  });

  it('getBuildings selects only by its own fields', async () => {
    const { provider } = await seededStore();
    // The cast gets the text past the compiler, so it is the check at run time that has to refuse
    // it.
    await expect(provider.getBuildings(1, '1 = 1 OR ProjectID' as BuildingField)).rejects.toThrow(RangeError);
  });

  it('a missing database counts 0 and creates no file', async () => {
    const db = new InThreadSqlite();
    const provider = new CondoOfflineDataProvider(db, memoryFiles());
    expect(await provider.getOfflineWaitingCount()).toBe(0);
    // Opening would create the file, so the count has to ask whether it exists first.
    expect(await db.exists()).toBe(false);
  });

  it('a database without the journal counts 0; one that another tab holds has no count', async () => {
    const { provider, db } = await seededStore();
    // The database itself stays, so this 0 comes from the missing table and not from a missing
    // file.
    await provider.sqlQuery('DROP TABLE OfflineActivity');
    expect(await provider.getOfflineWaitingCount()).toBe(0);
    // Mocked only now, because the count above needs the real answer. The provider must pass this
    // error on instead of answering 0, which would claim that nothing waits; `readWaitingSync`
    // turns it into an unknown count with a message.
    vi.spyOn(db, 'exists').mockRejectedValue(new DatabaseOpenElsewhereError('the pool is held'));
    await expect(provider.getOfflineWaitingCount()).rejects.toBeInstanceOf(DatabaseOpenElsewhereError);
    expect(await readWaitingSync(provider)).toEqual({ known: false, message: openElsewhereMessage });
  });

  it('readers that start together on a closed store share one opening', async () => {
    const { provider, db } = await seededStore();
    // The seeded store is already open; without this neither reader would have to open it.
    await provider.close();
    const open = vi.spyOn(db, 'open');
    // Both calls start before either is awaited, so the second comes while the first opening is
    // still under way.
    const [plots, project] = await Promise.all([provider.getCondoPlot(1), provider.getProject()]);
    expect(plots.length).toBeGreaterThan(0);
    expect(project).not.toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('writes need an open store; after deleteDb a reader works on a new empty file', async () => {
    const { provider } = await seededStore();
    const model = QCCondoPlotRequest.fromMap(
      (await provider.firstOrDefault('QCCondoPlotRequest', 'QCCondoPlotRequestID', 1))!,
    );
    await provider.deleteDb();
    // This has to come before the reader below, because a read opens the store again and the write
    // would then no longer find it closed.
    await expect(provider.update(model)).rejects.toThrow(/not open/);
    // The missing table shows that the read reached a new, empty database; the old one had it.
    await expect(provider.getCondoPlot(1)).rejects.toThrow(/no such table/);
    expect(await provider.databaseExist()).toBe(true);
  });

  it('getDefectCompleteStatus makes the missing header once, for the QC-END request only', async () => {
    const { provider } = await seededStore();
    const headers = async () => (await provider.getfirst('SELECT count(*) AS n FROM QCCondoDefectHD'))!.n;
    // An end request without a header, so that the first status read has one to create.
    const [open] = await ids(
      provider,
      `SELECT r.QCCondoPlotRequestID FROM QCCondoPlotRequest r JOIN PreCondoActivityRequest a USING (CondoActivityRequestID)
       WHERE a.CondoActivityRequestCode = 'QC-END' AND NOT EXISTS (SELECT 1 FROM QCCondoDefectHD h WHERE h.QCCondoPlotRequestID = r.QCCondoPlotRequestID)`,
    );
    // A request whose plot has no end request in the same zone, so there is nothing a header could
    // belong to.
    const [zoneless] = await ids(
      provider,
      `SELECT r.QCCondoPlotRequestID FROM QCCondoPlotRequest r WHERE NOT EXISTS (SELECT 1 FROM QCCondoPlotRequest e
       JOIN PreCondoActivityRequest a USING (CondoActivityRequestID) WHERE a.CondoActivityRequestCode = 'QC-END'
       AND e.QCCondoPlotID = r.QCCondoPlotID AND e.ZoneName = r.ZoneName)`,
    );
    const before = await headers();
    const first = await provider.getDefectCompleteStatus(open);
    const second = await provider.getDefectCompleteStatus(open);
    expect(first.data).toMatchObject({ IsCompleted: false, CompleteName: '', CompleteDate: null });
    // Equal data, header id included, shows that the second call found the header of the first.
    expect(second.data).toEqual({ ...(first.data as object), IsCompleted: false });
    // Two calls added one row: with 4 headers before, there are now 5, not 6.
    expect(await headers()).toBe(Number(before) + 1);
    // Id 0 says that there is no header, and the count below shows that none was written.
    expect((await provider.getDefectCompleteStatus(zoneless)).data).toMatchObject({ QCCondoDefectHDID: 0 });
    expect(await headers()).toBe(Number(before) + 1);
  });

  // Slashes become hyphens, so a picture from nested folders gets one flat file name.
  it.each([
    ['2024/05/a.jpg', '2024-05-a.jpg'],
    ['a.jpg', 'a.jpg'],
  ])('the local name of %s is %s', (path, name) => {
    expect(localPictureName(path)).toBe(name);
  });

  // Refused are the empty path, the two dot names, a backslash and control characters; `%j` prints
  // the latter escaped, which keeps the test titles readable.
  it.each(['', '.', '..', 'a\\..\\b.jpg', 'a\u0000.jpg', 'a\nb.jpg'])(
    'a picture path %j is refused',
    (path) => {
      expect(() => localPictureName(path)).toThrow(RangeError);
    },
  );
});
