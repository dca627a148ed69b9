/*
 * Runs room status saves through `CheckListServices` on a seeded offline store and checks what
 * each one leaves behind: the returned selection, the status row and the ENDPROD journal. Each
 * test opens its own store with `offline` and reads back by direct SQL, so the assertions don't
 * depend on the code being tested. The zone decides the path of a save: without a QC-END request
 * it is refused, without a status row it inserts, otherwise it updates.
 */
import { seededStore } from '../../../../test/offline_store';
import type { ActionResult } from '../../../../model/action_result';
import { CheckListServices } from '../../../../services/check_list_services';
import type { CondoOfflineDataProvider } from '../provider/condo_offline_data_provider';
import { EndprodTypeOffline, noEndProductRequest } from './endprod_type_offline';

type Zone = { plotId: number; zone: string; requestId: number };

/** A QC-END zone of the seed, with or without a status row downloaded. */
async function endProductZone(provider: CondoOfflineDataProvider, withStatus: boolean): Promise<Zone> {
  // `withStatus` only switches between EXISTS and NOT EXISTS. LIMIT 1 has no ORDER BY, so which
  // matching zone comes back is open; tests must use the returned ids instead of fixed ones.
  const row = await provider.getfirst(
    `SELECT d.PlotID, d.ZoneName, d.QCCondoPlotRequestID FROM vPlotRequestDetail d
     WHERE d.CondoActivityRequestCode = 'QC-END' AND d.IsShowDefect = 1 AND d.ZoneName <> ''
       AND ${withStatus ? '' : 'NOT'} EXISTS (SELECT 1 FROM QCActivityEndProductType t
         WHERE t.PlotID = d.PlotID AND t.ZoneName = d.ZoneName)
     LIMIT 1`,
  );
  if (!row) throw new Error('the seed has no such zone');
  return {
    plotId: Number(row.PlotID),
    zone: String(row.ZoneName),
    requestId: Number(row.QCCondoPlotRequestID),
  };
}

async function offline() {
  const { provider } = await seededStore();
  const account = { isOffline: true, isOfflineView: false };
  const services = new CheckListServices(undefined, account, new EndprodTypeOffline(provider));
  // Returns the `Original` of each matching entry, so `[]` (no entry) and `['']` (an entry whose
  // earlier status was empty) are different outcomes.
  const journal = async ({ plotId, requestId }: Zone) =>
    (
      await provider.sqlQuery(
        "SELECT Original FROM OfflineActivity WHERE ActionType = 'ENDPROD' AND ActionID = ? AND RequestID = ?",
        [plotId, requestId],
      )
    ).map((r) => r.Original);
  const statusRow = ({ plotId, zone }: Zone) =>
    provider.getfirst('SELECT * FROM QCActivityEndProductType WHERE PlotID = ? AND ZoneName = ?', [
      plotId,
      zone,
    ]);
  return { provider, services, journal, statusRow };
}

/**
 * The cast checks nothing at run time; use it only on results that carry data, not on a refused
 * save.
 */
const selection = (result: ActionResult) =>
  result.data as { SelectedValue: string; QCActivityEndProductID: number };

describe('the room status offline', () => {
  it('a zone without a status row: "0" and no record; the first pick makes one "N", back to "0" drops its entry', async () => {
    const { provider, services, journal, statusRow } = await offline();
    const zone = await endProductZone(provider, false);
    const loaded = await services.getEndproductType(zone.plotId, zone.zone);
    expect(loaded.success).toBe(true);
    expect(selection(loaded)).toMatchObject({ SelectedValue: '0', QCActivityEndProductID: 0 });

    // Id 0 is what the load gave for a zone without a record. The save looks the row up by plot
    // and zone, finds none and inserts, so the id answered is the new row's.
    const first = await services.saveEndproductType(zone.plotId, 0, 'N', zone.zone);
    expect(first.success).toBe(true);
    const row = await statusRow(zone);
    expect(row).toMatchObject({ EndProductType: 'N', XStatus: 'N', ActualID: 0 });
    expect(selection(first)).toEqual({
      SelectedValue: 'N',
      QCActivityEndProductID: row!.QCActivityEndProductID,
    });
    // The insert path journals '' as the previous status, not the '0' that the load showed.
    expect(await journal(zone)).toEqual(['']);

    // The row now exists, so this save updates it with 'N' as the previous status. The entry still
    // goes, although its `Original` is '' and not '0': picking '0' counts as being back at the
    // start. The row itself stays and keeps XStatus 'N'.
    await services.saveEndproductType(zone.plotId, selection(first).QCActivityEndProductID, '0', zone.zone);
    expect(await journal(zone)).toEqual([]);
    expect(await statusRow(zone)).toMatchObject({ EndProductType: '0', XStatus: 'N' });
  });

  it('A to B journals A; B to C keeps it; C back to A removes it', async () => {
    const { provider, services, journal, statusRow } = await offline();
    const zone = await endProductZone(provider, true);
    const downloaded = await statusRow(zone);
    // Direct SQL sets a known starting status without passing through the journal, so the first
    // entry can only come from the saves below.
    await provider.sqlQuery(
      'UPDATE QCActivityEndProductType SET EndProductType = ? WHERE QCActivityEndProductID = ?',
      ['A', downloaded!.QCActivityEndProductID as number],
    );
    const id = downloaded!.QCActivityEndProductID as number;
    // Each step is the code to save and the journal expected after it. Saving C passes B as the
    // previous status, yet the entry must still hold A; saving A then matches that original and
    // the entry disappears.
    const steps: [string, unknown[]][] = [
      ['B', ['A']],
      ['C', ['A']],
      ['A', []],
    ];
    for (const [code, entries] of steps) {
      const saved = await services.saveEndproductType(zone.plotId, id, code, zone.zone);
      expect(selection(saved)).toEqual({ SelectedValue: code, QCActivityEndProductID: id });
      expect(await journal(zone)).toEqual(entries);
    }
    // An update copies XStatus from the existing row, so a downloaded row stays null where an
    // inserted one gets 'N'.
    expect(await statusRow(zone)).toMatchObject({ EndProductType: 'A', XStatus: null });
  });

  it('a zone without a QC-END request is refused and nothing is written', async () => {
    const { provider, services, statusRow } = await offline();
    const zone = { plotId: 999999, zone: 'ไม่มีโซนนี้', requestId: 0 };
    const refused = await services.saveEndproductType(zone.plotId, 0, 'B', zone.zone);
    expect(refused).toMatchObject({ success: false, message: noEndProductRequest });
    // No row and a waiting count of 0 show that the request is checked before both writes, the
    // status row and the journal.
    expect(await statusRow(zone)).toBeNull();
    expect(await provider.getOfflineWaitingCount()).toBe(0);
  });
});
