import { useEffect, useState, type ReactNode } from 'react';
import { AccountServices } from '../../../services/account_services';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { MyChildAppBar } from '../../../widgets/app_bar/my_child_app_bar';
import { LargeScreenWarpper } from '../../../widgets/large_screen_warpper';

/**
 * The frame of the audit pages: the app bar with its chip and back arrow, the body (inside the
 * large-screen frame on a tablet), and the page's entry record.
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
  overlay,
}: {
  testId: string;
  title: string;
  pageName: string;
  keyId?: number;
  isChip?: boolean;
  closeButton?: boolean;
  onCloseTapped?: () => void;
  children: ReactNode;
  /** Laid over the body, such as buttons pinned to the bottom. */
  overlay?: ReactNode;
}) {
  const [large] = useState(() => AccountServices.instance.appInfo.isLargeScreen);
  useEffect(() => {
    const options = keyId === undefined ? undefined : { keyId };
    void background(
      ActivityLogServices.instance.log('เข้าสู่หน้าจอ', 'enter', pageName, options),
      `${pageName} enter log`,
    );
  }, [pageName, keyId]);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}
    >
      <MyChildAppBar
        title={title}
        isChip={isChip}
        leadingBack={!closeButton}
        closeButton={closeButton}
        onCloseTapped={onCloseTapped}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {large ? <LargeScreenWarpper>{children}</LargeScreenWarpper> : children}
        {overlay}
      </div>
    </div>
  );
}
