/*
 * Drives the change journal against a seeded store and checks what is left in the OfflineActivity
 * table. The journal decides from stored rows, so cases that depend on a picture or defect being
 * changed set XStatus by SQL before they call it. Results are read in two ways: as the raw entries
 * in key order, and as the provider's pending list, where the entries of one request become one
 * row. The last table checks the priorities by code and needs no store.
 */
import { seededStore } from '../../../../test/offline_store';
import { OfflineActivity } from '../model/offline_activity';
import type { CondoOfflineDataProvider } from '../provider/condo_offline_data_provider';
import { OfflineJournal, type ActivityType } from './offline_journal';

/**
 * The provider comes back with the journal because both must work on the same store: the journal
 * writes the entries and the cases read them through the provider.
 */
async function journal() {
  const { provider } = await seededStore();
  return { provider, journal: new OfflineJournal(provider) };
}

/**
 * Reads ungrouped rows in key order, so an expected array fixes the order of the entries as well
 * as their codes, and a duplicate entry shows up as a second code.
 */
const codes = async (provider: CondoOfflineDataProvider) =>
  (await provider.sqlQuery('SELECT ActionType FROM OfflineActivity ORDER BY OfflineID')).map(
    (r) => r.ActionType,
  );

/** A plot and zone of the seed with its QC-END request. */
async function endProductZone(provider: CondoOfflineDataProvider) {
  const row = await provider.getfirst(
    `SELECT PlotID, ZoneName, QCCondoPlotRequestID FROM vPlotRequestDetail
     WHERE CondoActivityRequestCode = 'QC-END' AND IsShowDefect = 1 AND ZoneName <> '' LIMIT 1`,
  );
  // The assertions on row mean that a seed with no matching request fails here with a TypeError.
  return {
    plotId: Number(row!.PlotID),
    zone: String(row!.ZoneName),
    requestId: Number(row!.QCCondoPlotRequestID),
  };
}

describe('the change journal', () => {
  it('PIC, RQ, NOTE, CF and DEFECT of plot request 10 are one pending request led by its RQ entry', async () => {
    const { provider, journal: j } = await journal();
    await j.pictureChanged('plot', 10);
    await j.requestAction('plot', 10, 'RQ');
    await j.noteWritten('plot', 10);
    await j.requestAction('plot', 10, 'CF');
    // Inserted directly so that ActionID (77) and RequestID (10) differ, as they can for a defect
    // entry, whose ActionID is the header. It must still join the other four, which shows that
    // grouping goes by RequestID.
    await provider.insert(
      new OfflineActivity({
        ActionDate: new Date(),
        ActionID: 77,
        ActionType: 'DEFECT',
        ActivityName: '',
        ActivityType: 'plot',
        BuildingName: '',
        Priority: 3,
        RequestID: 10,
        ZoneName: '',
        ZoneType: 'แปลง',
      }),
    );
    // The priorities in order of insertion are PIC 4, RQ 1, NOTE 5, CF 1 and DEFECT 3. RQ and CF
    // tie at 1, and the earlier RQ is expected to lead, while ActionList keeps the order of
    // insertion.
    const pending = (await provider.getOfflineActivity()).map((row) => OfflineActivity.fromMap(row));
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({
      ActionType: 'RQ',
      Priority: 1,
      RequestID: 10,
      ActionList: 'PIC,RQ,NOTE,CF,DEFECT',
    });
    // The DEFECT entry above has empty names, so matching the request detail here also proves that
    // the descriptive columns come from the leading RQ entry.
    const detail = await provider.getPlotRequestDetail(10);
    expect(pending[0]).toMatchObject({
      ActivityName: detail!.CondoActivityRequestName,
      BuildingName: detail!.BuildingName,
      ZoneType: 'แปลง',
      ZoneName:
        detail!.ZoneName === ''
          ? detail!.PlotCodeSale
          : `${String(detail!.PlotCodeSale)} (${String(detail!.ZoneName)})`,
    });
    // The count is of requests, not entries: five entries give 1.
    expect(await provider.getOfflineWaitingCount()).toBe(1);
  });

  it('plot request 10 and structure request 10 are two pending requests', async () => {
    const { provider, journal: j } = await journal();
    await j.noteWritten('plot', 10);
    await j.noteWritten('structure', 10);
    await j.pictureChanged('structure', 10);
    const rows = await provider.getOfflineActivity();
    // Sorting makes the expectation independent of the order in which the provider lists the two
    // requests.
    expect(rows.map((r) => [r.ActivityType, r.ActionList]).sort()).toEqual([
      ['plot', 'NOTE'],
      ['structure', 'NOTE,PIC'],
    ]);
    // A structure entry takes its zone columns from PageType and ActivityName, where a plot entry
    // uses a fixed type and the plot code.
    const structure = await provider.getStructureRequestDetail(10);
    expect(rows.find((r) => r.ActivityType === 'structure')).toMatchObject({
      ZoneType: structure!.PageType,
      ZoneName: structure!.ActivityName,
    });
    expect(await provider.getOfflineWaitingCount()).toBe(2);
  });

  // Each case gives its title, the [previous, next] pairs applied in turn, the codes expected
  // afterwards, and the Original of the remaining entry, or null when no entry remains.
  it.each<[string, [string, string][], string[], string | null]>([
    ['A to B adds an entry that keeps A', [['A', 'B']], ['ENDPROD'], 'A'],
    [
      'A to B to C keeps the entry with A',
      [
        ['A', 'B'],
        ['B', 'C'],
      ],
      ['ENDPROD'],
      'A',
    ],
    [
      'A to B to C to A removes it',
      [
        ['A', 'B'],
        ['B', 'C'],
        ['C', ' A '],
      ],
      [],
      null,
    ],
    ['none to B keeps an empty original', [['', 'B']], ['ENDPROD'], ''],
    [
      'none to B to "0" removes it',
      [
        ['', 'B'],
        ['B', '0'],
      ],
      [],
      null,
    ],
  ])('a room status from %s', async (_, changes, expected, original) => {
    const { provider, journal: j } = await journal();
    const { plotId, zone, requestId } = await endProductZone(provider);
    // Only the first previous value is stored. From A to B to C, the second call finds Original
    // "A", compares it with "C" and leaves the entry alone; a later " A " is trimmed, matches, and
    // deletes it.
    for (const [previous, next] of changes) await j.endProductChanged(plotId, zone, previous, next);
    const rows = await provider.sqlQuery('SELECT * FROM OfflineActivity');
    expect(rows.map((r) => r.ActionType)).toEqual(expected);
    // Compared with null because an empty Original is a real value, meaning that no status was set
    // before. ActionID holds the plot here, and RequestID its QC-END request.
    if (original !== null)
      expect(rows[0]).toMatchObject({ ActionID: plotId, RequestID: requestId, Original: original });
  });

  it('a room status without its QC-END request writes nothing', async () => {
    const { provider, journal: j } = await journal();
    // No request matches this zone, so endProductChanged returns before it reads or writes any
    // entry.
    await j.endProductChanged(10001, 'ไม่มีโซนนี้', '', '1');
    expect(await codes(provider)).toEqual([]);
  });

  it.each<[string, [ActivityType | 'pic', string][], string[]]>([
    [
      'a send then a cancel undoing it leaves nothing',
      [
        ['plot', 'RQ'],
        ['plot', ''],
      ],
      [],
    ],
    [
      'a cancel of a send made offline adds no CC',
      [
        ['plot', 'RQ'],
        ['plot', 'CC'],
      ],
      [],
    ],
    [
      'a cancel after a send and a picture removes only the send',
      [
        ['plot', 'RQ'],
        ['pic', ''],
        ['plot', 'CC'],
      ],
      ['PIC'],
    ],
    ['a cancel of a send that reached the service is uploaded', [['plot', 'CC']], ['CC']],
    [
      'a cancel after a picture of an online send is uploaded',
      [
        ['pic', ''],
        ['plot', 'CC'],
      ],
      ['PIC', 'CC'],
    ],
  ])('%s', async (_, steps, expected) => {
    const { provider, journal: j } = await journal();
    // A "pic" step ignores its status. In RQ, picture, CC, the cancel looks only at request
    // actions, finds RQ as the newest and deletes it, so PIC stays; with no RQ before it, the CC
    // is added as an entry of its own.
    for (const [kind, status] of steps) {
      if (kind === 'pic') await j.pictureChanged('plot', 10);
      else await j.requestAction(kind, 10, status);
    }
    expect(await codes(provider)).toEqual(expected);
  });

  it('a sync never sends a request the user cancelled: its pending row carries no RQ', async () => {
    const { provider, journal: j } = await journal();
    await j.requestAction('plot', 10, 'RQ');
    await j.noteWritten('plot', 10);
    await j.requestAction('plot', 10, 'CC');
    // The note is newer than the RQ but does not shield it from the cancel. It also keeps the
    // request pending, so the row remains without the RQ.
    expect((await provider.getOfflineActivity()).map((r) => r.ActionList)).toEqual(['NOTE']);
  });

  it('a deleted picture keeps the PIC entry while another picture of the request is changed', async () => {
    const { provider, journal: j } = await journal();
    const row = await provider.getfirst('SELECT LocalID, QCCondoPlotRequestID FROM QCCondoPlotFile LIMIT 1');
    const requestId = Number(row!.QCCondoPlotRequestID);
    await provider.sqlQuery("UPDATE QCCondoPlotFile SET XStatus = 'D' WHERE LocalID = ?", [
      Number(row!.LocalID),
    ]);
    // No PIC entry exists yet, so this call has to add one: the row marked "D" is itself a change
    // still to upload.
    await j.pictureDeleted('plot', requestId);
    expect(await codes(provider)).toEqual(['PIC']);
    // Clears all pictures of the request, since a single one with a status left would keep the
    // entry.
    await provider.sqlQuery('UPDATE QCCondoPlotFile SET XStatus = NULL WHERE QCCondoPlotRequestID = ?', [
      requestId,
    ]);
    await j.pictureDeleted('plot', requestId);
    expect(await codes(provider)).toEqual([]);
  });

  it('after a defect deletion the DEFECT entry stays while a defect or a picture of the header is changed', async () => {
    const { provider, journal: j } = await journal();
    const row = await provider.getfirst(
      `SELECT h.QCCondoDefectHDID, h.QCCondoPlotRequestID, f.DefectFileID FROM QCCondoDefectHD h
       JOIN QCCondoDefect d ON d.QCCondoDefectHDID = h.QCCondoDefectHDID
       JOIN QCCondoDefectFile f ON f.CondoDefectListID = d.CondoDefectListID LIMIT 1`,
    );
    const header = Number(row!.QCCondoDefectHDID);
    const request = Number(row!.QCCondoPlotRequestID);
    await j.defectChanged(request, header);
    // The repeated call finds the entry of this header and adds no second one.
    await j.defectChanged(request, header);
    expect(await codes(provider)).toEqual(['DEFECT']);
    // Only the picture is marked, so the entry is kept by the picture half of the query in
    // defectDeleted.
    await provider.sqlQuery("UPDATE QCCondoDefectFile SET XStatus = 'A' WHERE DefectFileID = ?", [
      Number(row!.DefectFileID),
    ]);
    await j.defectDeleted(request, header);
    expect(await codes(provider)).toEqual(['DEFECT']);
    await provider.sqlQuery('UPDATE QCCondoDefectFile SET XStatus = NULL');
    await j.defectDeleted(request, header);
    expect(await codes(provider)).toEqual([]);
  });

  it('an uploaded step removes only its own entries, the uploaded request all of them', async () => {
    const { provider, journal: j } = await journal();
    await j.noteWritten('plot', 10);
    await j.pictureChanged('plot', 10);
    await j.noteWritten('structure', 10);
    // Structure request 10 has a NOTE too, and it must survive: the NOTE left in the next
    // expectation is the structure's.
    await j.removeStep('plot', 10, 'NOTE');
    expect(await codes(provider)).toEqual(['PIC', 'NOTE']);
    await j.removeRequest('plot', 10);
    expect(
      (await provider.sqlQuery('SELECT ActivityType FROM OfflineActivity')).map((r) => r.ActivityType),
    ).toEqual(['structure']);
  });

  it('a changed QC appointment moves the time of the CF entry', async () => {
    const { provider } = await seededStore();
    let now = new Date(2025, 4, 1, 9, 0);
    // The clock reads the variable at each call, so reassigning now moves the journal's time.
    // Months count from 0, which makes 4 May.
    const j = new OfflineJournal(provider, () => now);
    await j.requestAction('plot', 10, 'CF');
    now = new Date(2025, 4, 2, 13, 30);
    await j.refreshConfirmDate(10);
    expect(await provider.getfirst('SELECT ActionDate FROM OfflineActivity')).toEqual({
      ActionDate: '2025-05-02T13:30:00.000',
    });
  });

  // The last two codes are not in the priority table and get the fallback 9.
  it.each([
    ['RQ', 1],
    ['CF', 1],
    ['AP', 1],
    ['RT', 1],
    ['RJ', 1],
    ['CC', 2],
    ['DEFECT', 3],
    ['PIC', 4],
    ['NOTE', 5],
    ['ENDPROD', 6],
    ['PIC-OPT', 9],
    ['', 9],
  ])('the priority of %j is %i', (code, priority) => {
    expect(OfflineActivity.getPriority(code)).toBe(priority);
  });
});
