import { useMemo, useState, type ReactNode } from 'react';
import { AccountServices } from '../../../services/account_services';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { Colors } from '../../../theme/palette';
import { PageFrame, type EntryLog } from '../../../widgets/page_frame';

/**
 * The page frame of the audit pages: the app bar with its chip and back arrow (or its close
 * button), the body, and the entry record, which carries the page's key when it has one.
 */
export function QcmPageFrame({
  testId,
  title,
  pageName,
  keyId,
  isChip = true,
  closeButton = false,
  onCloseTapped,
  children,
}: {
  testId: string;
  title: string;
  pageName: string;
  keyId?: number;
  isChip?: boolean;
  closeButton?: boolean;
  onCloseTapped?: () => void;
  children: ReactNode;
}) {
  const [large] = useState(() => AccountServices.instance.appInfo.isLargeScreen);
  const log = useMemo<EntryLog>(() => {
    const activity = ActivityLogServices.instance;
    return {
      log: (actionName, action, page) =>
        activity.log(actionName, action, page, keyId === undefined ? undefined : { keyId }),
    };
  }, [keyId]);
  return (
    <PageFrame
      testId={testId}
      appBar={{ title, isChip, leadingBack: !closeButton, closeButton, onCloseTapped }}
      entryLog={{ log, pageName }}
      large={large}
      style={{ background: Colors.white }}
      bodyStyle={{ position: 'relative' }}
    >
      {children}
    </PageFrame>
  );
}
