import { useMemo } from 'react';
import type { ActivityLogServices } from '../../services/activity_log_services';
import type { EntryLog } from '../../widgets/page_frame';

/** The entry record of a picture page or viewer carries the request item's id. */
export function useItemLog(log: ActivityLogServices, utilityRequestItemId: number): EntryLog {
  return useMemo(
    () => ({
      log: (actionName: string, action: string, page: string) =>
        log.log(actionName, action, page, { keyId: utilityRequestItemId }),
    }),
    [log, utilityRequestItemId],
  );
}
