import type { LiveCondoDatabase } from './live';

// The room status (end-product type) of a condominium room, kept in the project's live database
// as a download carries it: one QCActivityEndProductType row per plot and zone, whose ActualID is
// the service's id, and the choices of the EndProductType table.

export type RoomStatus = { readonly id: number; readonly code: string };

/** Whether `plotId` is a room of this high-rise project. */
export function isCondoRoom(db: LiveCondoDatabase, plotId: number): boolean {
  return db.get('SELECT 1 AS found FROM QCCondoPlot WHERE PlotID = ? LIMIT 1', [plotId]) !== undefined;
}

/** The choices the service serves and accepts. */
export function roomStatusChoices(db: LiveCondoDatabase): { Code: string; Description: string }[] {
  return db.all<{ Code: string; Description: string }>(
    'SELECT Code, Description FROM EndProductType ORDER BY Code',
  );
}

export function roomStatusOf(db: LiveCondoDatabase, plotId: number, zone: string): RoomStatus | undefined {
  const row = db.get<{ ActualID: number; EndProductType: string }>(
    'SELECT ActualID, EndProductType FROM QCActivityEndProductType WHERE PlotID = ? AND ZoneName = ? ORDER BY QCActivityEndProductID LIMIT 1',
    [plotId, zone],
  );
  return row && { id: row.ActualID, code: row.EndProductType };
}

/** Sets the room's status ("0": none chosen); null for a code that is not one of the choices. */
export function saveRoomStatus(
  db: LiveCondoDatabase,
  plotId: number,
  zone: string,
  code: string,
): RoomStatus | null {
  if (code !== '0' && !roomStatusChoices(db).some((c) => c.Code === code)) return null;
  return db.transaction(() => {
    const found = roomStatusOf(db, plotId, zone);
    if (found) {
      db.run('UPDATE QCActivityEndProductType SET EndProductType = ? WHERE ActualID = ?', [code, found.id]);
      return { id: found.id, code };
    }
    const next = db.get<{ id: number }>(
      'SELECT COALESCE(MAX(ActualID), 600000) + 1 AS id FROM QCActivityEndProductType',
    );
    const id = next?.id ?? 600001;
    db.run(
      'INSERT INTO QCActivityEndProductType (PlotID, EndProductType, ZoneName, ActualID, XStatus) VALUES (?, ?, ?, ?, NULL)',
      [plotId, code, zone, id],
    );
    return { id, code };
  });
}
