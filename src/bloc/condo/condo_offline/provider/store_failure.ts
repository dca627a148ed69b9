import { monitoring } from '../../../../platform/monitoring';
import { DatabaseOpenElsewhereError } from '../../../../platform/sqlite_types';
import { isStorageFull } from '../../../../platform/storage_full';
import { loadFailedText } from '../../../../services/load_failed';
import { storageFullText } from '../../../../services/no_reply';
import { openElsewhereMessage } from './waiting_sync';

/**
 * What a user is told when a read of the offline store failed: the other tab that holds it, a
 * full storage, or that the read failed, with the store's own reason ("no such table") sent to the monitoring layer.
 */
export function storeReadFailureText(error: unknown): string {
  if (error instanceof DatabaseOpenElsewhereError) return openElsewhereMessage;
  if (isStorageFull(error)) return storageFullText;
  monitoring.agent.error(error, 'offline store read');
  return loadFailedText;
}
