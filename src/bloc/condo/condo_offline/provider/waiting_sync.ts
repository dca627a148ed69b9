import { DatabaseOpenElsewhereError } from '../../../../platform/sqlite_types';
import { isStorageFull } from '../../../../platform/storage_full';
import { storageFullText } from '../../../../services/no_reply';
import type { CondoOfflineDataProvider } from './condo_offline_data_provider';

export const openElsewhereMessage = 'MIVO เปิดอยู่ในอีกแท็บหนึ่ง ข้อมูลออฟไลน์ใช้ได้ทีละแท็บ กรุณาปิดแท็บอื่นแล้วลองใหม่';
export const unreadCountMessage = 'อ่านรายการรออัพโหลดไม่ได้ กรุณาลองใหม่อีกครั้ง';

/** What the user is told when the pending uploads cannot be counted. */
export function unknownCountMessage(error: unknown): string {
  if (error instanceof DatabaseOpenElsewhereError) return openElsewhereMessage;
  return isStorageFull(error) ? storageFullText : unreadCountMessage;
}

/** Whether offline work waits for upload; unknown (with the reason) when the store cannot say. */
export type WaitingSync = { readonly known: true; readonly pending: boolean } | UnknownWaitingSync;
export type UnknownWaitingSync = { readonly known: false; readonly message: string };

/**
 * Reads the pending count. A count that cannot be read is not 0: whatever would clear the offline
 * content on "nothing pending" must refuse on unknown.
 */
export async function readWaitingSync(
  store: Pick<CondoOfflineDataProvider, 'getOfflineWaitingCount'>,
): Promise<WaitingSync> {
  try {
    return { known: true, pending: (await store.getOfflineWaitingCount()) >= 1 };
  } catch (error) {
    return { known: false, message: unknownCountMessage(error) };
  }
}
