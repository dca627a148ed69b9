/*
 * Renders the settings screen from a list of card names computed out of the account's state, and
 * carries out what those cards trigger: moving in or out of offline mode, changing the search
 * mode, changing the password and logging out. Services come in as one object that is fixed when
 * the page mounts, and the account object in it is shared state that the page both reads and
 * writes. The longer actions follow one pattern: put up the loading overlay, await the service,
 * take the overlay down, then show a message or update state. Going offline is the strictest path,
 * because local data and uploads still waiting must be settled before the account's offline flag
 * changes. Work started from an event handler goes through `background` with a label, since the
 * handlers themselves do not await it.
 */
import Apartment from '@mui/icons-material/Apartment';
import Key from '@mui/icons-material/Key';
import Logout from '@mui/icons-material/Logout';
import Mail from '@mui/icons-material/Mail';
import Phone from '@mui/icons-material/Phone';
import SettingsIcon from '@mui/icons-material/Settings';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useReducer, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { CondoOfflineLoadData } from '../../bloc/condo/condo_offline/condo_offline_load_data';
import { CondoOfflineDataProvider } from '../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { CondoOfflineRepository } from '../../bloc/condo/condo_offline/repo/condo_offline_repository';
import {
  readWaitingSync,
  type UnknownWaitingSync,
  type WaitingSync,
} from '../../bloc/condo/condo_offline/provider/waiting_sync';
import {
  OfflineWork,
  otherUsersWorkSwitchMessage,
} from '../../bloc/condo/condo_offline/provider/store_owner';
import { VendorProjectRepository } from '../../bloc/vendor_project/repo/vendor_project_repository';
import type { ActionResult } from '../../model/action_result';
import { Project } from '../../model/project';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import type { Navigator } from '../../navigation/navigator';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { urlLauncher, type UrlLauncher } from '../../services/device';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { NetworkConnectivity } from '../../services/network_connectivity';
import { callFailureText, unreadableReplyText } from '../../services/no_reply';
import { brevant } from '../../theme/brevant_font';
import { Colors, cardShadow } from '../../theme/palette';
import { background } from '../../utils/background';
import { BottomBar, BottomTab } from '../../widgets/bottom_tab';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { PageFrame } from '../../widgets/page_frame';
import { SlideSwitch } from '../../widgets/slide_switch/slide_switch';
import { VendorProjectSettingsWidget } from '../../widgets/vendor_project_settings_widget';
import { showDownloadOfflineDialog } from '../condo/widgets/download_offline_widget';
import { routeOf } from '../routes';
import { helpDesk, telLink } from './help_desk';
import { settingsCardsOf } from './settings_cards';

/**
 * Used for the page's entry log as well as for the offline on and off entries, so they are all
 * recorded under the same page name.
 */
const pageName = 'settings';
const noInternet = 'ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่ออินเตอร์เน็ตของคุณและลองทำรายการใหม่อีกครั้ง';
const pendingLogOut = 'คุณมีข้อมูลที่ยังไม่ได้อัพโหลด ข้อมูลจะสูญหายหลังออกจากระบบ!!, คุณยืนยันออกจากระบบหรือไม่?';

/** What the settings page works with; the app's singletons unless a test gives its own. */
export type SettingsPageServices = {
  /**
   * `account` and `vendorRepository` are whole types because they are handed on to child
   * components; the `Pick` types name just the members this page needs, so a test has little to
   * supply.
   */
  account: AccountServices;
  log: Pick<ActivityLogServices, 'log'>;
  offlineLoader: Pick<CondoOfflineLoadData, 'clearContent' | 'checkCanDoOffline' | 'contentSize'>;
  offlineStore: Pick<CondoOfflineDataProvider, 'getOfflineWaitingCount'>;
  offlineWork: Pick<OfflineWork, 'othersWorkWaits'>;
  connectivity: Pick<NetworkConnectivity, 'checkConnection' | 'hasConnection'>;
  launcher: Pick<UrlLauncher, 'launchUrl'>;
  vendorRepository: VendorProjectRepository;
  /**
   * An undefined result means the download ended with nothing to report, and `switchOn` then stops
   * without a message.
   */
  openDownload: (context: BuildContext) => Promise<ActionResult | undefined>;
};

/**
 * The offline loader, its repository and the vendor repository are new objects on each call but
 * share one HTTP service; the remaining services are shared with the rest of the app.
 */
function appServices(): SettingsPageServices {
  const http = HttpRequestServices.instance;
  return {
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    offlineLoader: new CondoOfflineLoadData(
      CondoOfflineDataProvider.instance,
      new CondoOfflineRepository(http),
      http,
    ),
    // The user's own pending work: another user's is neither counted nor cleared.
    offlineStore: OfflineWork.instance,
    offlineWork: OfflineWork.instance,
    connectivity: NetworkConnectivity.instance,
    launcher: urlLauncher(),
    vendorRepository: new VendorProjectRepository(http),
    openDownload: (context) => showDownloadOfflineDialog(context),
  };
}

/**
 * The session's settings. Shown as the home page's "Settings" tab (no navigator given) or, for a
 * session without a project, as a page of its own with the navigator of the project choice.
 */
export function SettingsPage({
  navState = null,
  services,
}: {
  navState?: Navigator | null;
  services?: SettingsPageServices;
}) {
  // The initialiser runs on the first render and its result is kept. Building the services in the
  // component body would give a new loader and repository on each render and a changed `s` in the
  // page-load dependencies. A `services` prop that changes later is therefore ignored.
  const [s] = useState(() => services ?? appServices());
  const context = useBuildContext();
  // The account is a plain object outside React, so writing to it draws nothing. Raising this
  // counter (0 to 1, 1 to 2) is what makes the page read the account again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const account = s.account;
  // Seeded from the account once; after that it moves through `setViewAll` in `changeSearchMode`,
  // not by itself when the account changes.
  const [isViewAll, setViewAll] = useState(() => account.userInfo.viewAll);
  const [serverDescription, setServerDescription] = useState('');
  // Megabytes of the content a download has just brought; null until measured.
  const [contentSize, setContentSize] = useState<number | null>(null);

  // The server is not asked in either offline state or without a connection, and the description
  // then stays an empty string. `hasConnection` is read at once here, whereas `isHasInternet`
  // awaits a real check.
  usePageLoad(() => {
    if (account.isOffline || account.isOfflineView || !s.connectivity.hasConnection) return;
    void background(
      account.checkServer().then((result) => {
        // The reply can arrive after the page has gone, hence the mounted test. An unsuccessful
        // result is dropped silently, as the description is only informative.
        if (result.success && context.mounted) setServerDescription(result.message);
      }),
      'SettingsPage server description',
    );
  }, [account, context, s]);

  // Resolves to true or false even when the probe throws: the catch swallows the error, so the
  // overlay is taken down on both outcomes and callers need no error handling of their own.
  const isHasInternet = async (): Promise<boolean> => {
    showLoading(context);
    let reachable = false;
    try {
      reachable = await s.connectivity.checkConnection();
    } catch {
      // A probe that fails for any reason reaches nothing.
    }
    dismisLoading(context);
    return reachable;
  };

  // The result is a union. With `known` false it carries a message and no usable count; otherwise
  // `pending` tells whether uploads wait. Callers pass it through `refusedUnknown` before they
  // read `pending`.
  const isHasWaitingSync = async (): Promise<WaitingSync> => {
    showLoading(context);
    const waiting = await readWaitingSync(s.offlineStore);
    dismisLoading(context);
    return waiting;
  };

  /** An unknown count refuses with its reason: nothing may be cleared or taken as nothing pending. */
  const refusedUnknown = (waiting: WaitingSync): waiting is UnknownWaitingSync => {
    // As a type guard, a false return also narrows the caller's value to the known kind, which is
    // what lets the code after it read `waiting.pending`.
    if (waiting.known) return false;
    void showMessage(context, 'แจ้งเตือน', waiting.message);
    return true;
  };

  // The flag is written before the redraw, because the render takes both the card list and the
  // switch position from the account.
  const setOffline = (value: boolean) => {
    account.isOffline = value;
    rebuild();
  };

  // Runs a chain of checks, each of which returns early and leaves `account.isOffline` untouched,
  // so a refusal at any stage keeps the page online. The order is: other users' work, connection,
  // the user's own waiting uploads, confirmation, the server's consent, and last the download.
  const switchOn = async () => {
    // Comes before the connection probe, so work waiting for another user stops the switch even
    // when there is no internet.
    if (await s.offlineWork.othersWorkWaits()) {
      void showMessage(context, 'แจ้งเตือน', otherUsersWorkSwitchMessage);
      return;
    }
    if (!(await isHasInternet())) {
      void showMessage(context, 'พบข้อผิดพลาด', noInternet, { addPostFrame: false });
      return;
    }
    const waiting = await isHasWaitingSync();
    if (refusedUnknown(waiting)) return;
    // Uploads of the user's own must be sent first. Here they stop the switch altogether, unlike
    // in `switchOff`, where they merely keep the local data from being cleared.
    if (waiting.pending) {
      void showMessage(context, 'แจ้งเตือน', 'คุณมีรายการอัพโหลด กรุณาไปหน้าอัพโหลดข้อมูลเพื่อทำรายการอัพโหลด');
      return;
    }
    const answer = await showConfirm(context, 'ยืนยันทำรายการ', 'คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
    if (answer !== 'YES') return;
    // Logged once the user has confirmed and not awaited, so the entry records the request: it is
    // written even if the consent or the download below then fails.
    void background(s.log.log('เปิดโหมด offline', 'click', pageName), 'SettingsPage log');
    // Null stands for a call that threw. That keeps a failed call apart from a reply that arrived
    // and said no, and the two get different messages below.
    let consent: ActionResult | null = null;
    showLoading(context);
    try {
      consent = await s.offlineLoader.checkCanDoOffline();
    } catch {
      // Said below, once the overlay has gone.
    }
    dismisLoading(context);
    // The page may have been closed during the call; without this test the messages and the
    // download dialog below would be opened from a page that is gone.
    if (!context.mounted) return;
    if (consent === null) {
      void showMessage(context, 'พบข้อผิดพลาด', noInternet);
      return;
    }
    if (!consent.success) {
      void showMessage(context, 'พบข้อผิดพลาด', consent.message);
      return;
    }
    // Consent needs `data` to be exactly true, so a missing value refuses as well. For example,
    // success true with `data` false and an empty message shows the fixed text asking for an app
    // update, while a non-empty message is shown as it came.
    if (consent.data !== true) {
      const message =
        consent.message !== ''
          ? consent.message
          : 'กรุณาอัพเดท MIVO เป็นเวอร์ชั่นล่าสุดก่อนดำเนินการทำงานโหมด Offline !!!';
      void showMessage(context, 'แจ้งเตือน', message);
      return;
    }
    const result = await s.openDownload(context);
    // A dialog gone with the session (a 401 on the way) has nothing to say here.
    if (!result || !context.mounted) return;
    // The account goes offline only after the download reports success, so a failed download
    // leaves the user online with the reason on screen.
    if (result.success) {
      setOffline(true);
      showSnackBar(context, 'ดาวโหลดข้อมูลเรียบร้อย\nคุณอยู่ในโหมดออฟไลน์');
      // Measured in the background so that neither the switch nor the snack bar waits for it.
      // Until the number arrives `contentSize` is null and the card shows no size line.
      void background(
        s.offlineLoader.contentSize().then((size) => {
          if (context.mounted) setContentSize(size);
        }),
        'SettingsPage contentSize',
      );
    } else {
      void showMessage(context, 'พบข้อผิดพลาด', result.message);
    }
  };

  // Leaving offline mode also needs a connection and a known count of waiting uploads. Once both
  // hold, the mode ends whether or not uploads wait; the count decides just what happens to the
  // local data.
  const switchOff = async () => {
    if (!(await isHasInternet())) {
      void showMessage(context, 'พบข้อผิดพลาด', noInternet, { addPostFrame: false });
      return;
    }
    const waiting = await isHasWaitingSync();
    if (refusedUnknown(waiting)) return;
    if (waiting.pending) {
      // The local data stays for the upload page, which works only while offline mode is off.
      void showMessage(context, 'แจ้งเตือน', 'คุณมีรายการรออัพโหลด กรุณาไปหน้าอัพโหลดข้อมูลเพื่อทำรายการอัพโหลด');
    } else {
      // Reached only with a known count and nothing pending, because clearing would otherwise
      // remove work that has not been uploaded.
      void background(s.offlineLoader.clearContent(), 'SettingsPage clearContent');
    }
    // Done in both cases, so the size line disappears with offline mode even when the data itself
    // has been kept for upload.
    setContentSize(null);
    setOffline(false);
    void background(s.log.log('ปิดโหมด offline', 'click', pageName), 'SettingsPage log');
  };

  // The switch's whole road, from its first check to the download's end, is one action: a tap
  // while it runs does nothing.
  const switching = useRef(false);
  // The guard is a ref, not state, because a ref changes at once: a second tap that arrives before
  // the next render already sees true and is dropped.
  const switchOffline = (value: boolean) => {
    if (switching.current) return;
    switching.current = true;
    // `finally` frees the guard after success, an early return or an exception alike. Without it
    // one failed run would leave the switch dead until the page is mounted again. An exception
    // still travels on to `background`.
    void background(
      (value ? switchOn() : switchOff()).finally(() => {
        switching.current = false;
      }),
      'SettingsPage offline switch',
    );
  };

  // The marks move only once the service has taken the new mode (and issued its token).
  const changeSearchMode = async (viewAll: boolean) => {
    // Asking for the mode already shown makes no call, so no new token is requested for nothing.
    if (viewAll === isViewAll) return;
    showLoading(context);
    // Null means there is nothing to show. It stays null on success and on a refusal that carries
    // a message; an empty message or an exception fills it, and the text is shown after the
    // overlay is down.
    let failure: string | null = null;
    try {
      const result = await account.changeViewMode(viewAll);
      if (result.success) setViewAll(viewAll);
      // A refusal is not reported; only a reply other than 200 comes back without a message.
      else if (result.message === '') failure = unreadableReplyText;
    } catch (error) {
      failure = callFailureText(error, unreadableReplyText);
    }
    dismisLoading(context);
    if (failure !== null && context.mounted) void showMessage(context, 'พบข้อผิดพลาด', failure);
  };

  // Reads the waiting uploads before asking, so the question can warn about data that would be
  // lost. An unknown count blocks logging out, since the right warning cannot be chosen. The
  // mounted test stands first so that `refusedUnknown` shows nothing for a page that has gone.
  const onLogOutPressed = async () => {
    const waiting = await isHasWaitingSync();
    if (!context.mounted || refusedUnknown(waiting)) return;
    const answer = waiting.pending
      ? await showConfirm(context, 'แจ้งเตือน', pendingLogOut)
      : await showConfirm(context, '', 'ยืนยันออกจากระบบ?');
    if (answer === 'YES') void background(account.logOut(), 'SettingsPage log-off');
  };

  // Worked out anew on each render, so a change of the offline flag or the arrival of the server
  // description takes effect at the next draw. The order of this list is the order on screen.
  const cards = settingsCardsOf({
    userType: account.userInfo.userType,
    userGroup: account.userInfo.userGroup,
    riseType: account.project.riseType,
    isOffline: account.isOffline,
    isOfflineView: account.isOfflineView,
    serverDescription,
  });

  const column = (
    <div
      data-testid="settings_cards"
      style={{ height: '100%', overflowY: 'auto', padding: '8px 0', boxSizing: 'border-box' }}
    >
      {cards.map((card) => {
        // Each card's name is also its React key, so a name may appear in the list once. The key
        // lets a card keep its state, such as text typed in the password card, when the cards
        // around it change.
        switch (card) {
          case 'helpDesk':
            return <HelpDeskCard key={card} launcher={s.launcher} />;
          case 'viewMode':
            return (
              <ViewModeCard
                key={card}
                isViewAll={isViewAll}
                onChange={(v) => void background(changeSearchMode(v), 'SettingsPage changeSearchMode')}
              />
            );
          case 'offlineMode':
            // The switch shows on for either offline state, the account's own mode or the offline
            // view.
            return (
              <OfflineModeCard
                key={card}
                value={account.isOffline || account.isOfflineView}
                contentSize={contentSize}
                onToggle={switchOffline}
              />
            );
          case 'passwordChange':
            return <PasswordCard key={card} account={account} />;
          case 'followedProjects':
            return (
              <div key={card} style={{ margin: '8px 0' }}>
                <VendorProjectSettingsWidget repository={s.vendorRepository} />
              </div>
            );
          case 'logout':
            return (
              <Button
                key={card}
                fullWidth
                variant="contained"
                data-testid="settings_logout_button"
                onClick={() => void background(onLogOutPressed(), 'SettingsPage onLogOutPressed')}
                sx={{
                  mt: 1,
                  height: 40,
                  borderRadius: '20px',
                  backgroundColor: Colors.grey,
                  color: Colors.white,
                  fontSize: 16,
                  '&:hover': { backgroundColor: Colors.grey },
                }}
              >
                ออกจากระบบ
              </Button>
            );
          case 'version':
            return (
              <div key={card} data-testid="settings_version" style={{ ...lineText, marginTop: 12 }}>
                {`v. ${account.appInfo.version}`}
              </div>
            );
          case 'serverDescription':
            return (
              <div key={card} data-testid="settings_server_description" style={lineText}>
                {serverDescription}
              </div>
            );
        }
      })}
    </div>
  );

  // The comparison is by identity: the session counts as having no project only when it holds the
  // shared `Project.empty` object itself. The navigator test is needed too, as `NoProjectBar`
  // requires one to return to the project choice.
  const ownBar = account.project === Project.empty && navState !== null;
  return (
    <PageFrame
      testId="settings_page"
      appBar={{ title: 'Settings', isChip: false, session: account }}
      entryLog={{ log: s.log, pageName }}
      large={account.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
      bottom={
        ownBar ? (
          <NoProjectBar navState={navState} account={account} />
        ) : (
          <BottomTab currentIndex={2} accountServices={account} condoOfflineDataProvider={s.offlineStore} />
        )
      }
    >
      {account.appInfo.isLargeScreen ? (
        column
      ) : (
        <div style={{ height: '100%', margin: '0 8px' }}>{column}</div>
      )}
    </PageFrame>
  );
}

// Attached to the component so that callers can open the page without building the element
// themselves. No services are passed, so a page opened this way uses the app's own.
SettingsPage.route = (navState: Navigator | null): PageRoute =>
  new PageRoute(() => <SettingsPage navState={navState} />, { label: 'SettingsPage' });

/**
 * `as const` keeps values such as 'center' as literal types; widened to string, `textAlign` would
 * not be accepted as a style.
 */
const lineText = { fontFamily: brevant, fontSize: 14, color: Colors.black, textAlign: 'center' } as const;
const titleText = { fontFamily: brevant, fontSize: 16, fontWeight: 700, color: Colors.black } as const;

/**
 * The common frame of the help desk, view mode, offline mode and password cards; the test id lands
 * on the outer element.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '8px 0',
        padding: 12,
        borderRadius: 5,
        background: Colors.white,
        boxShadow: cardShadow,
        fontFamily: brevant,
        fontSize: 14,
        color: Colors.black,
      }}
    >
      {children}
    </div>
  );
}

function HelpDeskCard({ launcher }: { launcher: Pick<UrlLauncher, 'launchUrl'> }) {
  const link = { color: Colors.blue, textDecoration: 'underline', cursor: 'pointer' } as const;
  // A link, so a key reaches and presses it too; the launcher opens it.
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Keeps the browser from following the link itself, which would open the address a second time
    // beside the launcher.
    event.preventDefault();
    // `currentTarget` is the anchor that holds the handler, even if the click landed on something
    // inside it. The non-null mark holds because both anchors that use this handler set an `href`.
    void background(launcher.launchUrl(event.currentTarget.getAttribute('href')!), 'SettingsPage launchUrl');
  };
  return (
    <Card testId="settings_help_desk">
      <div style={titleText}>IT Service Desk</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <Phone sx={{ fontSize: 20, color: Colors.grey700 }} />
        <span style={{ flex: 1 }}>{helpDesk.contactName}</span>
        <a data-testid="settings_help_desk_phone" href={telLink(helpDesk.phone)} style={link} onClick={open}>
          {helpDesk.phone}
        </a>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <Mail sx={{ fontSize: 20, color: Colors.grey700 }} />
        <a
          data-testid="settings_help_desk_email"
          href={`mailto:${helpDesk.email}`}
          style={link}
          onClick={open}
        >
          {helpDesk.email}
        </a>
      </div>
    </Card>
  );
}

/**
 * Two checkboxes act as one either-or choice. Both derive from `isViewAll`, so exactly one is
 * ticked: with false, the first is on and the second off. The card holds no state, and the ticks
 * move when the parent's value does.
 */
function ViewModeCard({ isViewAll, onChange }: { isViewAll: boolean; onChange: (viewAll: boolean) => void }) {
  const box = (label: string, checked: boolean, viewAll: boolean, testId: string) => (
    <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <Checkbox
        checked={checked}
        slotProps={{ input: { 'aria-label': label.trim(), id: testId } }}
        onChange={(event) => {
          // Clicking the ticked box reports unchecked and is ignored, so the choice cannot be
          // emptied. With `isViewAll` true, a click on the second box does nothing, while a click
          // on the first calls `onChange(false)`.
          if (event.target.checked) onChange(viewAll);
        }}
        sx={{ p: '4px' }}
      />
      <span>{label}</span>
    </label>
  );
  return (
    <Card testId="settings_view_mode">
      <div style={titleText}>การแสดงรายการ</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
        {box(' เฉพาะแปลงที่รับผิดชอบ', !isViewAll, false, 'settings_view_mine')}
        {box(' ทั้งหมดในโครงการ', isViewAll, true, 'settings_view_all')}
      </div>
    </Card>
  );
}

function OfflineModeCard({
  value,
  contentSize,
  onToggle,
}: {
  value: boolean;
  /**
   * Null hides the size line, but zero does not: 0 is shown as 0.00 MB, and 12.3456 as 12.35 MB.
   */
  contentSize: number | null;
  onToggle: (value: boolean) => void;
}) {
  return (
    <Card testId="settings_offline_mode">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={titleText}>Offline Mode</span>
        <SlideSwitch
          label="Offline Mode"
          value={value}
          onToggle={onToggle}
          activeText="เปิด"
          inactiveText="ปิด"
          inactiveColor={Colors.grey}
          width={52}
          height={25}
          padding={4}
        />
      </div>
      {contentSize !== null && (
        <div data-testid="settings_offline_size" style={{ marginTop: 6, color: Colors.grey700 }}>
          {`ขนาดข้อมูลออฟไลน์ ${contentSize.toFixed(2)} MB`}
        </div>
      )}
    </Card>
  );
}

/**
 * Keeps the three typed values in its own state, checks them locally and then calls the account
 * service. The page around it learns nothing of the result.
 */
function PasswordCard({ account }: { account: AccountServices }) {
  const context = useBuildContext();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

  const _onChangePasswordClick = async () => {
    // The trimmed values are the ones checked, compared and sent. A field holding just spaces
    // therefore counts as empty, and 'abc ' matches 'abc'.
    const password = current.trim();
    const newPassword = next.trim();
    const confirmation = confirm.trim();
    if (password === '' || newPassword === '' || confirmation === '') {
      void showMessage(context, 'ผิดพลาด', 'กรุณาระบุข้อมูลให้ครบถ้วน');
      return;
    }
    // Blank fields are already ruled out here. Current 'a1', new 'b2' and confirmation 'b3' stop
    // at this test; 'a1' in all three fields passes it and is stopped by the next one.
    if (newPassword !== confirmation) {
      void showMessage(context, 'ผิดพลาด', 'รหัสผ่านใหม่ และยืนยันรหัสผ่านใหม่ ไม่ตรงกัน');
      return;
    }
    if (newPassword === password) {
      void showMessage(context, 'ผิดพลาด', 'กรุณาระบุรหัสผ่านใหม่ที่แตกต่างจากเดิม');
      return;
    }
    showLoading(context);
    let result: ActionResult;
    try {
      // An exception is handled fully in the catch, which takes the overlay down and returns, so
      // `result` is certain to be set in the code that follows.
      result = await account.changePasswordSupplier(password, newPassword);
    } catch (error) {
      dismisLoading(context);
      if (context.mounted) void showMessage(context, 'เปลี่ยนรหัสผ่านผิดพลาด', callFailureText(error));
      return;
    }
    dismisLoading(context);
    // The fields are emptied on success alone; after a refusal the typed text stays so the user
    // can correct it and try again.
    if (result.success) {
      setCurrent('');
      setNext('');
      setConfirm('');
      void showMessage(context, '', 'บันทึกข้อมูลเรียบร้อยแล้ว');
    } else {
      void showMessage(context, 'เปลี่ยนรหัสผ่านผิดพลาด', result.message);
    }
  };

  // A function that returns an element, not a component. A component defined inside this one would
  // be a new type on each render, and the input would be remounted and lose focus with each key
  // typed. The hint doubles as the accessible label.
  const field = (hint: string, value: string, set: (v: string) => void, testId: string) => (
    <TextField
      type="password"
      size="small"
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(event) => set(event.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': testId, 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Key sx={{ fontSize: 20 }} />
            </InputAdornment>
          ),
        },
      }}
      sx={{ mt: 1 }}
    />
  );
  return (
    <Card testId="settings_password">
      <div style={titleText}>เปลี่ยนรหัสผ่าน</div>
      {field('รหัสผ่านปัจจุบัน', current, setCurrent, 'settings_password_current')}
      {field('รหัสใหม่', next, setNext, 'settings_password_new')}
      {field('ยืนยันรหัสใหม่', confirm, setConfirm, 'settings_password_confirm')}
      <Button
        fullWidth
        variant="contained"
        data-testid="settings_password_save"
        onClick={() => void background(_onChangePasswordClick(), 'SettingsPage password change')}
        sx={{
          mt: 1.5,
          borderRadius: '20px',
          backgroundColor: Colors.green,
          color: Colors.white,
          fontSize: 16,
          '&:hover': { backgroundColor: Colors.green },
        }}
      >
        บันทึก
      </Button>
    </Card>
  );
}

/** The bar of a session without a project: back to the project choice, or out. */
function NoProjectBar({ navState, account }: { navState: Navigator; account: AccountServices }) {
  const context = useBuildContext();
  // Logging out starts only on the answer 'YES'; any other result, such as a dismissed dialog,
  // leaves the session as it is.
  const onLogOut = async () => {
    if ((await showConfirm(context, '', 'ยืนยันออกจากระบบ?')) === 'YES')
      void background(account.logOut(), 'SettingsPage log-off');
  };
  // The index counts from zero, so 1 marks Settings, the second item. Its tap handler is empty
  // because that page is already showing.
  return (
    <BottomBar
      currentIndex={1}
      items={[
        {
          label: 'Project',
          icon: <Apartment />,
          // `routeOf` delivers the route asynchronously, so the navigator acts only once it has
          // resolved. The project page is given the same navigator that then shows it.
          onTap: () =>
            void background(
              routeOf('ProjectPage', { navState }).then((route) => navState.replaceAll(route)),
              'SettingsPage project choice',
            ),
        },
        { label: 'Settings', icon: <SettingsIcon />, onTap: () => {} },
        {
          label: 'Log Out',
          icon: <Logout />,
          onTap: () => void background(onLogOut(), 'SettingsPage onLogOut'),
        },
      ]}
    />
  );
}
