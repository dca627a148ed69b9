import { generateCondoDatabase, type GeneratedDatabase } from '../../server/offline_db/generate';
import { seedPlan } from '../../server/offline_db/plan';
import { CondoOfflineDataProvider } from '../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import type { Files } from '../platform/files';
import { memoryFiles } from '../platform/memory_files';
import { InThreadSqlite } from '../platform/sqlite_in_thread';

let generated: Promise<GeneratedDatabase> | null = null;

/** The stand-in's offline database of the high-rise seed project, made once per test file. */
export function seedDatabase(): Promise<GeneratedDatabase> {
  generated ??= generateCondoDatabase(seedPlan(101, 'MVC01', 'มิโว คอนโด พระราม 9'));
  return generated;
}

/** A store over the seed database as a download leaves it: imported, with the local tables. */
export async function seededStore(
  files: Files = memoryFiles(),
): Promise<{ provider: CondoOfflineDataProvider; db: InThreadSqlite }> {
  const db = new InThreadSqlite();
  await db.importDatabase([(await seedDatabase()).bytes.slice()]);
  const provider = new CondoOfflineDataProvider(db, files);
  await provider.createOptionalTable();
  return { provider, db };
}
