import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Home from '@mui/icons-material/Home';
import Logout from '@mui/icons-material/Logout';
import Settings from '@mui/icons-material/Settings';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import type { ReactNode } from 'react';
import { useBloc } from '../bloc/core/bloc_provider';
import type { CondoOfflineDataProvider } from '../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { readWaitingSync } from '../bloc/condo/condo_offline/provider/waiting_sync';
import { OfflineWork } from '../bloc/condo/condo_offline/provider/store_owner';
import { MyTab, TabsCubit } from '../bloc/tabs/tabs_cubit';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { showDialog } from '../navigation/dialog_route';
import { AccountServices } from '../services/account_services';
import { argb } from '../theme/color';
import { ConfirmBox, type ConfirmAnswer } from './dialog/show_confirm';
import { dismisLoading, showLoading } from './dialog/show_loading';
import { showMessage } from './dialog/show_message';
import { background } from '../utils/background';

const selectedColor = argb(0xffff8f00);
const iconSize = 25;
export const bottomBarHeight = 81;

export type BottomBarItem = {
  label: string;
  icon: ReactNode;
  testId?: string;
  onTap: () => void;
};

/** The 81-high bar of four (or three) items; a tap on the current item does nothing. */
export function BottomBar({
  items,
  currentIndex,
  testId,
}: {
  items: readonly BottomBarItem[];
  currentIndex: number;
  testId?: string;
}) {
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={currentIndex}
      data-testid={testId}
      sx={{
        height: bottomBarHeight,
        flex: 'none',
        boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)',
        // Items share the whole width, however wide the screen.
        '& .MuiBottomNavigationAction-root': { maxWidth: 'none' },
        '& .MuiBottomNavigationAction-root.Mui-selected': { color: selectedColor },
        '& .MuiSvgIcon-root': { fontSize: iconSize },
      }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.label}
          label={item.label}
          icon={item.icon}
          value={index}
          data-testid={item.testId}
          onClick={() => {
            if (index !== currentIndex) item.onTap();
          }}
        />
      ))}
    </BottomNavigation>
  );
}

type WaitingCount = Pick<CondoOfflineDataProvider, 'getOfflineWaitingCount'>;

/**
 * Counts the unsent offline changes behind the loading overlay, then asks: the warning when
 * changes would be lost, else the plain question. Only "YES" means go; a count that cannot be read
 * refuses with its reason.
 */
export async function confirmLogOut(context: BuildContext, offline: WaitingCount): Promise<boolean> {
  showLoading(context);
  const waiting = await readWaitingSync(offline);
  dismisLoading(context);
  // Unknown is not nothing: the log-out would clear what another tab may still have to upload.
  if (!waiting.known) {
    void showMessage(context, 'แจ้งเตือน', waiting.message);
    return false;
  }
  const pending = waiting.pending;
  const title = pending ? 'แจ้งเตือน' : '';
  const message = pending
    ? 'คุณมีข้อมูลที่ยังไม่ได้อัพโหลด ข้อมูลจะสูญหายหลังออกจากระบบ!!, คุณยืนยันออกจากระบบหรือไม่?'
    : 'ยืนยันออกจากระบบ?';
  const answer = await showDialog<ConfirmAnswer>(context, () => (
    <ConfirmBox title={title} message={message} testId="__dlg_alert_cf_logout__" />
  ));
  return answer === 'YES';
}

/** The home page's bar: the job-type menu (0), the schedule (1), the settings (2) and "Log Out". */
export function BottomTab({
  currentIndex,
  accountServices = AccountServices.instance,
  condoOfflineDataProvider = OfflineWork.instance,
}: {
  currentIndex: number;
  accountServices?: Pick<AccountServices, 'logOut'>;
  condoOfflineDataProvider?: WaitingCount;
}) {
  const context = useBuildContext();
  const tabs = useBloc(TabsCubit);

  const onLogOutPressed = async () => {
    if (!(await confirmLogOut(context, condoOfflineDataProvider))) return;
    // The user's own log-out also deletes the offline data; nobody waits for it.
    void background(accountServices.logOut(), 'BottomTab log-off');
  };

  const items: BottomBarItem[] = [
    {
      label: 'Home',
      icon: <Home />,
      testId: '__bot_nav_home__',
      onTap: () => tabs.onTabChanged(MyTab.home),
    },
    {
      label: 'Calendar',
      icon: <CalendarMonth />,
      testId: '__bot_nav_calendar__',
      onTap: () => tabs.onTabChanged(MyTab.schedule),
    },
    {
      label: 'Settings',
      icon: <Settings />,
      testId: '__bot_nav_settings__',
      onTap: () => tabs.onTabChanged(MyTab.settings),
    },
    {
      label: 'Log Out',
      icon: <Logout />,
      testId: '__bot_nav_logout__',
      onTap: () => void background(onLogOutPressed(), 'BottomTab onLogOutPressed'),
    },
  ];
  return <BottomBar items={items} currentIndex={currentIndex} />;
}
