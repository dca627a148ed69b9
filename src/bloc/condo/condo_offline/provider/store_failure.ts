import { monitoring } from '../../../../platform/monitoring';
import { DatabaseOpenElsewhereError } from '../../../../platform/sqlite_types';
import { loadFailedText } from '../../../../services/load_failed';
import { openElsewhereMessage } from './waiting_sync';

/**
 * What a user is told when a read of the offline store failed: the other tab that holds it, or
 * that the read failed, with the store's own reason ("no such table") sent to the monitoring layer.
 */
export function storeReadFailureText(error: unknown): string {
  if (error instanceof DatabaseOpenElsewhereError) return openElsewhereMessage;
  monitoring.agent.error(error, 'offline store read');
  return loadFailedText;
}
