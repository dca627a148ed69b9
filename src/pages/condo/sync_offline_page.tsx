/*
 * Lists the pending offline entries and sends a chosen one to the server, or opens its request
 * page. The list comes from a bloc that the outer component provides and the inner one reads;
 * after a visit, an upload or a deletion the page asks the bloc for the list again. Both card
 * actions first check that the stored work is not another user's. An upload then runs in a fixed
 * order under a modal dialog: connection, server check, possible second confirmation, date check,
 * sending. Each way out of that sequence has to close the dialog.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { CondoOfflineUpLoadServices } from '../../bloc/condo/condo_offline/repo/condo_offline_upload_services';
import type { OfflineActivity } from '../../bloc/condo/condo_offline/model/offline_activity';
import { CondoOfflineBloc } from '../../bloc/condo/condo_offline/sync/condo_offline_bloc';
import { OfflineWork, otherUsersWorkMessage } from '../../bloc/condo/condo_offline/provider/store_owner';
import { LoadOfflineList } from '../../bloc/condo/condo_offline/sync/condo_offline_event';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import type { BuildContext } from '../../navigation/build_context';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { NetworkConnectivity } from '../../services/network_connectivity';
import { callFailureText } from '../../services/no_reply';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { background } from '../../utils/background';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { PageFrame } from '../../widgets/page_frame';
import { RoundButtonWidget } from '../../widgets/round_button_widget';
import { pushPage } from '../routes';
import { SyncOfflineCardWidget } from './sync/sync_offline_card_widget';

/**
 * Sent with each activity log entry this page writes.
 */
const pageName = 'syncoffline';
const errorTitle = 'พบข้อผิดพลาด';
/**
 * typeof null is 'object' too, and so is typeof an array, hence the two extra tests: {} passes,
 * while null, [] and 'text' do not.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The upload of the pending offline changes, request by request. */
export function SyncOfflinePage() {
  // The provider has to sit above the component that calls useBloc, which is why the page is split
  // in two.
  return (
    <BlocProvider create={() => new CondoOfflineBloc()}>
      <SyncOfflinePageState />
    </BlocProvider>
  );
}

// The name identifies this route; the element is built inside the callback, so each route object
// makes its own page.
SyncOfflinePage.route = (): PageRoute =>
  new PageRoute(() => <SyncOfflinePage />, { name: '/SyncOfflinePage' });

const spin = keyframes`
  0% { transform: rotate(0deg); }
  100% { transform: rotate(360deg); }
`;

/** Two arcs turning, the syncing dialog's spinner. */
function DualRing() {
  // The four values of borderColor are top, right, bottom and left, so the top and bottom are
  // white and the sides clear, which leaves the two arcs. It must follow the border shorthand,
  // which would otherwise set all four sides back to white.
  return (
    <Box
      role="progressbar"
      aria-label="syncing"
      sx={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        border: `5px solid ${Colors.white}`,
        borderColor: `${Colors.white} transparent ${Colors.white} transparent`,
        animation: `${spin} 1.2s linear infinite`,
      }}
    />
  );
}

function SyncingDialog() {
  // The paper's background, shadow and elevation are removed so that only the ring shows over the
  // page.
  return (
    <DialogEntry
      slotProps={{
        paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      <div
        data-testid="syncing_dialog"
        style={{ width: 60, height: 60, display: 'flex', justifyContent: 'center' }}
      >
        <DualRing />
      </div>
    </DialogEntry>
  );
}

/**
 * The modal syncing dialog, the one guard against a second upload: the user cannot close it, only
 * the upload's end does. The call does not wait for it.
 */
function showSyncingDialog(context: BuildContext): void {
  // Waiting here would block the upload, since the dialog's promise is still pending while the
  // dialog is open.
  void showDialog<void>(context, () => <SyncingDialog />, { closable: false, label: 'syncing' });
}

/** Closes the entry above the page: the syncing dialog. */
function dismissSyncingDialog(context: BuildContext): void {
  // When the page itself is on top this does nothing, so a call after the dialog has gone does not
  // pop the page. Otherwise it pops whatever is topmost, so any confirmation or message shown over
  // the dialog must be closed before the call.
  if (!context.route.isCurrent && context.navigator.canPop()) context.navigator.pop();
}

function SyncOfflinePageState() {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const network = NetworkConnectivity.instance;
  // The initialiser form makes one uploader for the life of the mounted page instead of a new one
  // on each render.
  const [uploader] = useState(() => new CondoOfflineUpLoadServices());
  const work = OfflineWork.instance;
  const bloc = useBloc(CondoOfflineBloc);
  const state = useBlocState(bloc);

  usePageLoad(() => {
    void background(log.log('เข้าสู่หน้าอัพโหลดข้อมูล', 'enter', pageName), 'SyncOfflinePage enter log');
  }, [log]);

  // The list is requested only from the initial status, so running this again after a load has
  // begun does not request it twice.
  usePageLoad(() => {
    if (bloc.state.status === BlocStatus.initial) bloc.add(LoadOfflineList.instance);
  }, [bloc]);

  // Read as a function because the account's flags can change while a handler is waiting; each
  // call sees the present values. Either flag alone is enough to count as offline.
  const offline = () => account.isOffline || account.isOfflineView;
  // Handlers call this after awaits, when the user may already have left, so an unmounted page
  // sends no event.
  const reload = () => {
    if (context.mounted) bloc.add(LoadOfflineList.instance);
  };
  // Not awaited, so a slow log call does not hold up the action it describes.
  const record = (text: string, action: string, keyId: number) =>
    void background(log.log(text, action, pageName, { keyId }), 'SyncOfflinePage log');

  /** The error alert: the syncing dialog goes first, the alert 100 ms later. */
  const delayShowMsg = (text: string) => {
    // The dialog is closed at once, but the alert is opened from a timer, so mounted is tested
    // when the timer fires and not when it is set.
    dismissSyncingDialog(context);
    setTimeout(() => {
      if (context.mounted) void showMessage(context, errorTitle, text);
    }, 100);
  };

  /** Work is shown and uploaded only for its maker; the store may have changed hands since the list. */
  const refusedOthersWork = async () => {
    // A true result tells the caller to stop. The list is reloaded before the message so that the
    // page also catches up with the store's new owner.
    if (!(await work.othersWorkWaits())) return false;
    reload();
    if (context.mounted) void showMessage(context, 'แจ้งเตือน', otherUsersWorkMessage);
    return true;
  };

  const onCardTaped = async (entry: OfflineActivity) => {
    // Nothing may be logged, flagged or opened before this check has passed.
    if (await refusedOthersWork()) return;
    // The request page is visited in offline view even when the account is online. An account that
    // is already offline is left as it is, and its isOffline flag is not touched.
    if (!offline()) account.isOfflineView = true;
    // 'plot' opens the plot page; any other ActivityType is treated as structure work. Only a plot
    // entry whose action is CF gets canOfflineUpdateSpecial as true.
    if (entry.ActivityType === 'plot') {
      record('ดูข้อมูล Activity รายแปลง', 'click', entry.RequestID);
      await pushPage(context.navigator, 'CondoPlotRequestPage', entry.ActivityName, entry.RequestID, {
        canOfflineUpdateSpecial: entry.ActionType === 'CF',
      });
    } else {
      record('ดูข้อมูล Activity งานโครงสร้าง', 'click', entry.RequestID);
      await pushPage(context.navigator, 'StructureRequestPage', entry.ActivityName, entry.RequestID, {
        activityType: entry.ZoneType,
      });
    }
    // The push resolves once the request page is left, so the flag covers just the visit. It must
    // be cleared before the next render, or offline() would stay true and hide the upload buttons.
    if (account.isOfflineView) account.isOfflineView = false;
    reload();
  };

  const onUpload = async (entry: OfflineActivity) => {
    // The offline test comes first, so the store is not asked at all when uploading is impossible.
    // It repeats the card's own condition because the button may have been drawn before the flags
    // changed.
    if (offline() || (await refusedOthersWork())) return;
    record('กดปุ่มอัพโหลด', 'click', entry.RequestID);
    // Any answer other than 'YES', including a dialog closed without one, ends here. The syncing
    // dialog is not open yet, so there is nothing to dismiss.
    if ((await showConfirm(context, 'ยืนยันอัพโหลด', 'ยืนยันทำการอัพโหลดข้อมูลหรือไม่')) !== 'YES') return;
    showSyncingDialog(context);
    try {
      if (!(await network.checkConnection())) return delayShowMsg('ไม่พบสัญญาณ Internet');
      const check = await uploader.checkForSyncData(entry);
      if (!check.success) return delayShowMsg(check.message);
      // An empty message means no objection and goes straight to the data test. Otherwise the
      // expected form is code|text: 'CF|Continue?' splits into the code 'CF' and the question
      // 'Continue?'. A message without a bar has no code and is shown as an error.
      if (check.message !== '') {
        const parts = check.message.split('|');
        if (parts.length === 1) return delayShowMsg(check.message);
        const [code, text = ''] = parts;
        // NO ends the upload for good: the user reads the reason first, then the entry is deleted
        // locally without being sent, and the reload removes its card.
        if (code === 'NO') {
          dismissSyncingDialog(context);
          await showMessage(context, errorTitle, text, { addPostFrame: false });
          await uploader.deleteUploadedActivity(entry);
          reload();
          return;
        }
        // CF and OPT are the two codes that let the user go on. For any other code the whole
        // message is shown, code included.
        if (code !== 'CF' && code !== 'OPT') return delayShowMsg(check.message);
        // This question opens over the syncing dialog, which is still there once it is answered. A
        // refusal therefore has to dismiss the dialog, while a 'YES' leaves it up for the sending.
        if ((await showConfirm(context, 'ยืนยันอัพโหลด', text)) !== 'YES') {
          dismissSyncingDialog(context);
          return;
        }
      }
      // A check that answered without a verdict map cannot steer the upload.
      if (!isMap(check.data)) return delayShowMsg('ข้อมูลผิดพลาด');
      // Tested before anything is sent, so the user can correct the appointment and upload the
      // same entry again.
      if (!(await uploader.checkReqDate(entry)))
        return delayShowMsg('กรุณาแก้ไขวันที่/เวลา นัดตรวจ ให้มากกว่าปัจจุบัน และทำการอัพโหลดใหม่อีกครั้ง');
      record(`อัพโหลดข้อมูล[${entry.ActivityType}][${entry.ActionList ?? ''}]`, 'sync', entry.RequestID);
      // The map returned by the check is passed on to the upload, so the check cannot be skipped
      // or reordered.
      const result = await uploader.upload(entry, check.data);
      if (!result.success) return delayShowMsg(result.message);
      reload();
      dismissSyncingDialog(context);
      if (context.mounted) showSnackBar(context, 'อัพโหลดข้อมูลเรียบร้อย');
    } catch (error) {
      // A check that got no reply or one it could not read, or a date that could not be read:
      // nothing was sent or deleted.
      delayShowMsg(callFailureText(error, String(error)));
    }
  };

  const list = state.data;
  const failed = state.status === BlocStatus.error;
  // A list being read has no count yet: not 0, and not "nothing found".
  const reading = state.status === BlocStatus.initial || state.status === BlocStatus.loading;
  // This is the value at render time and only decides whether cards show the button; onUpload asks
  // again.
  const isOffline = offline();
  // The spinner fills the page only when there is nothing to show yet. During a reload with 3
  // entries in the state the cards stay and just the count is hidden; once read, it says 3. A
  // card's key joins ActivityType and RequestID, so that pair has to be unique within the list.
  return (
    <PageFrame
      testId="sync_offline_page"
      appBar={{ title: account.project.projectCode, isChip: true, leadingBack: true }}
      large={account.appInfo.isLargeScreen}
    >
      {reading && list.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
          <WaveSpinner color={Colors.grey} />
        </div>
      ) : (
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 6px' }}>
            <span style={{ width: 4, height: 20, background: Colors.black, marginRight: 8 }} />
            <span style={{ ...TextRoles.displayLarge, flex: 1 }}>อัพโหลดข้อมูล</span>
            {/* A list that could not be read has no count: it is unknown, not 0. */}
            {!failed && !reading && (
              <span data-testid="sync_offline_count">{`จำนวน ${list.length} รายการ`}</span>
            )}
          </div>
          {failed ? (
            <div
              data-testid="sync_offline_failed"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 24 }}
            >
              <span style={{ textAlign: 'center' }}>{state.message}</span>
              <RoundButtonWidget
                text="โหลดใหม่"
                testId="sync_offline_reload"
                backgroundColor={Colors.grey}
                onPressed={reload}
              />
            </div>
          ) : reading ? null : state.othersWork ? (
            <div
              data-testid="sync_offline_others_work"
              style={{ textAlign: 'center', padding: '24px 16px 0' }}
            >
              {otherUsersWorkMessage}
            </div>
          ) : list.length === 0 ? (
            <div style={{ textAlign: 'center', paddingTop: 24 }}>ไม่พบข้อมูล</div>
          ) : null}
          {list.map((entry) => (
            <SyncOfflineCardWidget
              key={`${entry.ActivityType}-${entry.RequestID}`}
              entry={entry}
              isOffline={isOffline}
              onUpload={(e) => void onUpload(e)}
              onTap={(e) => void onCardTaped(e)}
            />
          ))}
        </div>
      )}
    </PageFrame>
  );
}
