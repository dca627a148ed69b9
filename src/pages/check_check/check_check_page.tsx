/*
 * Lists activity videos grouped by project, with two filter boxes, a search field and a decision
 * card for each video. The outer component creates a bloc for the list and a cubit for the boxes;
 * the inner one draws their state and turns taps into bloc events. For a decision, a dialog comes
 * first, then the loading overlay opens, then the event is added. The bloc listener closes the
 * overlay once the status becomes updated, error or loaded. The bloc is also passed on to the
 * player opened from a card, so a decision made there reaches this listener too.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Button from '@mui/material/Button';
import { useRef, useState, type ReactNode } from 'react';
import { CheckCheckBloc } from '../../bloc/check_check/check_check_bloc';
import {
  AcceptedState,
  ApproveCheckCheck,
  LoadCheckCheck,
  Loadmore,
  NoKesmoCheckCheck,
  RefreshData,
  RejectCheckCheck,
  SearchCheckCheck,
} from '../../bloc/check_check/check_check_event';
import { CheckStatusCubit, type CheckStatusState } from '../../bloc/check_check/check_status_cubit';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import type { CheckCheckGroup } from '../../model/check_check/check_check_group';
import type { CheckCheckVideo } from '../../model/check_check/check_check_video';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { enterMonitoredAction, type TimedAction } from '../../services/monitoring_actions';
import { brevant } from '../../theme/brevant_font';
import { EdgeInsets } from '../../widgets/edge_insets';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { messageDialog } from '../../widgets/dialog/message_dialog';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { useKeptReasons } from '../../widgets/dialog/kept_reason';
import { showConfirmTextBox } from '../../widgets/dialog/show_confirm_text_box';
import { WaveSpinner, showOwnLoading, type OwnLoading } from '../../widgets/dialog/show_loading';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { PageFrame } from '../../widgets/page_frame';
import { LoadFailedLine } from '../../widgets/load_failed';
import { SearchField } from '../../widgets/search_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { pushPage } from '../routes';
import { VideoApproveCardWidget } from './video_approve_card_widget';

const pageName = 'รายการวิดีโอshakecheck';

/** The state codes to list: a site engineer's returned videos, or those of the two boxes. */
export function chooseStates(
  userGroup: string,
  status: Pick<CheckStatusState, 'waiting' | 'done'>,
): string[] {
  // The boxes are ignored for this group: with both ticked the answer is still just R.
  if (userGroup === 'SITE EN') return ['R'];
  // Waiting stands for W and R, done for A and N, in that order, so both boxes give W, R, A, N.
  // With neither ticked the array is empty, and load still sends it.
  return [...(status.waiting ? ['W', 'R'] : []), ...(status.done ? ['A', 'N'] : [])];
}

/**
 * Takes the focus from whichever element holds it, not just the search field. The instanceof test
 * covers a null active element and one that is not an HTML element.
 */
const blurSearch = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * The heading takes its number from group.count, not from the children passed in, so it does not
 * follow what is drawn below it.
 */
function GroupTile({ group, children }: { group: CheckCheckGroup; children: ReactNode }) {
  return (
    <CustomExpansionTile
      storageKey={`check_check_group_${group.projectCode}`}
      testId={`check_check_group_${group.projectCode}`}
      title={
        <span style={{ fontFamily: brevant, fontWeight: 700, fontSize: 15 }}>
          {`${group.projectCode}: ${group.count} รายการ`}
        </span>
      }
      initiallyExpanded
      maintainState
      tilePadding={EdgeInsets.symmetric({ horizontal: 10 })}
      backgroundColor={Palette.header}
      collapsedBackgroundColor={Palette.header}
      hasShadow
      isRounded
      hasBottomGap
    >
      {children}
    </CustomExpansionTile>
  );
}

function CheckCheckPageState() {
  const context = useBuildContext();
  const bloc = useBloc(CheckCheckBloc);
  const status = useBloc(CheckStatusCubit);
  const state = useBlocState(bloc);
  const boxes = useBlocState(status);
  // Built once per mount by the state initializer; a controller made anew on each render would
  // lose the typed search text.
  const [s] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    search: new TextEditingController(),
  }));
  const user = s.account.userInfo;
  const userGroup = user.userGroup;
  // This page's own loading overlay; the player above it closes its own.
  const overlay = useRef<OwnLoading | null>(null);
  // Timed until the first list is on screen; let go once ended, so later loads leave it alone.
  const firstLoad = useRef<TimedAction | null>(null);

  // The log call is not awaited, so a slow log never holds up the action it describes. Actions not
  // tied to one video leave keyId at 0.
  const record = (actionName: string, action: string, keyId = 0) =>
    void background(s.log.log(actionName, action, pageName, { keyId }), 'CheckCheckPage log');
  // One alert for a run of failures: the list is read again once it is closed, and a read that
  // fails again says so in the list, so that the way back is never covered for good.
  const alerted = useRef(false);
  // A reason typed for a return or a Kesmo refusal stays for the next try until the service takes it.
  const reasons = useKeptReasons();
  // This is state because the failed line must be drawn when it changes; alerted is a ref because
  // the listener and handlers read it without drawing anything.
  const [readFailed, setReadFailed] = useState(false);
  // A success ends the run of failures: the failed line goes, and the next error gets a dialog
  // again.
  const settled = () => {
    alerted.current = false;
    setReadFailed(false);
  };

  // An overlay still open is closed before its handle is replaced, otherwise nothing here could
  // close it any more.
  const openOverlay = () => {
    overlay.current?.close();
    overlay.current = showOwnLoading(context);
  };
  // Does nothing when no overlay is open, which is the case for the first load and for refreshes.
  const closeOverlay = () => {
    overlay.current?.close();
    overlay.current = null;
  };

  // The box values come in as an argument, so a caller can pass fresher ones than those of the
  // current render.
  const load = (next: Pick<CheckStatusState, 'waiting' | 'done'>) =>
    bloc.add(new LoadCheckCheck(chooseStates(user.userGroup, next)));

  // Starts two timings. The first is left through afterFrame; the second stays in the ref until
  // the listener sees a loaded or error status.
  usePageLoad(() => {
    const initial = enterMonitoredAction('Initial Check Check');
    firstLoad.current = enterMonitoredAction('First Load Check Check');
    afterFrame(() => initial.leave());
  }, []);

  // The ref is emptied before the frame callback is queued, so a second call returns early and the
  // action is left just once.
  const endFirstLoad = () => {
    const action = firstLoad.current;
    if (!action) return;
    firstLoad.current = null;
    afterFrame(() => action.leave());
  };

  // Only a bloc still in its initial status is asked to load, so a rerun of this hook after the
  // list has been read adds no second request. The boxes are read when the callback runs, and the
  // mounted test covers a page closed before then.
  usePageLoad(() => {
    if (bloc.state.status !== BlocStatus.initial) return;
    afterFrame(() => {
      if (context.mounted) bloc.add(new LoadCheckCheck(chooseStates(userGroup, status.state)));
    });
  }, [bloc, status, context, userGroup]);

  // One switch serves the decisions made on the cards and those made in the player, since both go
  // through the same bloc. Statuses not named here, such as loading, leave the overlay open until
  // a result arrives.
  useBlocListener(bloc, (_previous, current) => {
    switch (current.status) {
      case BlocStatus.updated:
        closeOverlay();
        settled();
        reasons.taken();
        showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว');
        bloc.add(new AcceptedState());
        break;
      case BlocStatus.error:
        closeOverlay();
        // Traced through two failures in a row: the first sets alerted and shows the dialog, and
        // closing it adds RefreshData. If that read fails too, this branch shows the failed line
        // and no second dialog opens.
        if (alerted.current) {
          setReadFailed(true);
        } else {
          // Set before the frame callback, so another error arriving ahead of the dialog does not
          // queue a second one.
          alerted.current = true;
          afterFrame(() => {
            if (!context.mounted) return;
            void background(
              messageDialog(context, current.errorMsg).then(() => {
                // The page may have gone while the dialog was open, and with it the bloc, so the
                // bloc is checked before an event is added.
                if (!bloc.isClosed) bloc.add(new RefreshData());
              }),
              'CheckCheckPage error alert',
            );
          });
        }
        // A failed first read ends the timing as well; otherwise it would run on into a later
        // load.
        endFirstLoad();
        bloc.add(new AcceptedState());
        break;
      case BlocStatus.loaded:
        closeOverlay();
        settled();
        endFirstLoad();
        bloc.add(new AcceptedState());
        break;
      default:
        break;
    }
  });

  // Takes the change in a fixed order: overlay, cubit, load, log. A value the box already has
  // sends nothing.
  const onStatusChanged = (box: 'waiting' | 'done', value: boolean) => {
    if (boxes[box] === value) return;
    openOverlay();
    status.onStatusChanged({ [box]: value });
    // Reads the cubit after the change, because boxes still holds the values of this render. If
    // waiting is on and done is now ticked, boxes.done is still false here while status.state.done
    // is true, so a PJM user loads W, R, A, N.
    load({ ...status.state });
    record(`${box === 'waiting' ? 'รอตรวจสอบ:' : 'ตรวจแล้ว:'}${value}`, 'filter');
  };

  const onApprove = async (video: CheckCheckVideo) => {
    blurSearch();
    const answer = await showConfirm(context, 'ตรวจผ่าน', 'ยืนยันตรวจผ่านหรือไม่');
    // Anything but YES sends nothing. The page can also be closed while the dialog waits, hence
    // the mounted test after the await.
    if (answer !== 'YES' || !context.mounted) return;
    // The overlay opens before the event is added, so the listener has it at hand however soon the
    // result comes.
    openOverlay();
    // A new decision starts a new run of failures, so its own error is shown in a dialog even if
    // an earlier read had failed.
    alerted.current = false;
    bloc.add(new ApproveCheckCheck(video));
    record('ตรวจผ่าน', 'submit', video.fileId);
  };

  // Shared by the return and the Kesmo refusal, which differ only in title, event and log name.
  const withReason = async (
    video: CheckCheckVideo,
    title: string,
    send: (reason: string) => void,
    actionName: string,
  ) => {
    blurSearch();
    // The key joins action and file, such as ส่งคืน:9201, so a reason typed for returning one
    // video is not offered for another video or for the other action.
    const key = `${actionName}:${video.fileId}`;
    const reason = await showConfirmTextBox(context, title, reasons.of(key));
    // Undefined means no answer was given. A reason of spaces alone is turned down as well, so the
    // event never carries a blank one.
    if (reason === undefined || reason.trim() === '' || !context.mounted) return;
    openOverlay();
    alerted.current = false;
    // Marks which reason is under way before the event goes out, since the listener later calls
    // reasons.taken() without naming a key.
    reasons.sent(key);
    // Only trailing white space is cut; leading spaces are sent as typed.
    send(reason.trimEnd());
    record(actionName, 'submit', video.fileId);
  };
  const onReject = (video: CheckCheckVideo) =>
    withReason(video, 'ระบุเหตุผลการส่งคืน', (r) => bloc.add(new RejectCheckCheck(video, r)), 'ส่งคืน');
  const onNoKesmo = (video: CheckCheckVideo) =>
    withReason(
      video,
      'ระบุเหตุผลไม่ส่งข้อมูลไป Kesmo',
      (r) => bloc.add(new NoKesmoCheckCheck(video, r)),
      'ไม่ส่งKesmo',
    );

  // The PJM flag is tested first and wins if both are set; a user with neither flag opens nothing.
  // The player shares this bloc, so its decisions arrive through the listener, while the bridge
  // page gets only a request id and the list is therefore read again afterwards.
  const onOpenVideo = async (video: CheckCheckVideo) => {
    if (user.isPJM) {
      record('ดูวิดีโอ', 'click', video.fileId);
      await pushPage(context.navigator, 'CheckCheckVideoPlayerPage', bloc, video, state.canUpdate);
    } else if (user.isSiteEn) {
      record('ดูวิดีโอ site-en', 'click', video.requestId);
      await pushPage(context.navigator, 'VideoViewBridgePage', video.requestId);
      if (!bloc.isClosed) bloc.add(new RefreshData());
    }
  };

  // The listener closes this overlay when the load ends, well or not.
  const onSeeMore = () => {
    openOverlay();
    bloc.add(new Loadmore());
  };

  // The spinner shows only while there is nothing to draw: a reload with groups already listed
  // keeps them on screen under the loading status.
  let list;
  if (
    state.status === BlocStatus.initial ||
    (state.status === BlocStatus.loading && state.checkChecks.length === 0)
  ) {
    list = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  } else if (state.checkChecks.length === 0) {
    // Nothing read is not an empty list: the failed line says it alone.
    list = readFailed ? null : (
      <div style={{ textAlign: 'center', padding: 20, fontFamily: brevant, fontSize: 16 }}>ไม่พบข้อมูล</div>
    );
  } else {
    // Groups are keyed by project code and videos by file id, so a code must not occur twice in
    // the list, nor an id twice within a group.
    list = (
      <>
        {state.checkChecks.map((group) => (
          <GroupTile key={group.projectCode} group={group}>
            {group.videos.map((video) => (
              <div key={video.fileId} style={{ padding: '0 4px' }}>
                <span
                  style={{
                    display: 'block',
                    width: 20,
                    height: 3,
                    background: Palette.header,
                    margin: '6px 0 0 6px',
                  }}
                />
                <VideoApproveCardWidget
                  video={video}
                  canUpdate={state.canUpdate}
                  isSiteEn={user.isSiteEn}
                  onApprove={(v) => void background(onApprove(v), 'CheckCheckPage approve')}
                  onReject={(v) => void background(onReject(v), 'CheckCheckPage reject')}
                  onNoKesmo={(v) => void background(onNoKesmo(v), 'CheckCheckPage not to send')}
                  onOpenVideo={(v) => void background(onOpenVideo(v), 'CheckCheckPage open video')}
                />
              </div>
            ))}
          </GroupTile>
        ))}
        {state.canLoadmore && (
          <Button
            fullWidth
            data-testid="check_check_see_more"
            onClick={onSeeMore}
            sx={{ height: 35, fontFamily: brevant, color: Colors.black87, textTransform: 'none', mb: 2 }}
          >
            See More
          </Button>
        )}
      </>
    );
  }

  // The name is at once the key into the cubit's state, the tail of the test id and the argument
  // that picks the log text. Both boxes are left out for a site engineer.
  const box = (name: 'waiting' | 'done', label: string) => (
    <FormControlLabel
      sx={{ m: 0, '& .MuiFormControlLabel-label': { fontFamily: brevant, fontSize: 14 } }}
      control={
        <Checkbox
          size="small"
          sx={{ p: '2px' }}
          checked={boxes[name]}
          onChange={(_e, checked) => onStatusChanged(name, checked)}
          slotProps={{ input: { 'data-testid': `check_check_${name}` } as object }}
        />
      }
      label={label}
    />
  );

  // The search log hangs on the wrapper's click, so it records a tap on the field; typed text goes
  // to the bloc through onChanged and is not logged here.
  return (
    <PageFrame
      testId="check_check_page"
      appBar={{ title: s.account.project.projectCode, leadingBack: true }}
      entryLog={{ log: s.log, pageName }}
      large={s.account.appInfo.isLargeScreen}
    >
      <div
        onPointerDown={(e) => {
          // Presses on inputs are left out, otherwise touching the search field would take away
          // the focus it is about to get.
          if (!(e.target instanceof HTMLInputElement)) blurSearch();
        }}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: '6px 8px 0',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
          {!user.isSiteEn && (
            <>
              {box('waiting', 'รอตรวจสอบ')}
              {box('done', 'ตรวจแล้ว')}
              <span style={{ width: 10, flex: 'none' }} />
            </>
          )}
          <div style={{ flex: 1, minWidth: 0 }} onClick={() => record('กดค้นหาิดีโอ', 'filter')}>
            <SearchField
              testId="check_check_search"
              hint="ค้นหาวิดีโอ"
              width={Infinity}
              controller={s.search}
              onChanged={(text) => bloc.add(new SearchCheckCheck(text))}
            />
          </div>
        </div>
        <div
          data-testid="check_check_list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 8 }}
        >
          {readFailed && (
            <LoadFailedLine testId="check_check_failed" onLoadAgain={() => bloc.add(new RefreshData())} />
          )}
          {list}
        </div>
      </div>
    </PageFrame>
  );
}

/** The check-check review of activity videos, grouped by project. */
export function CheckCheckPage() {
  // Both providers must stand above the inner component, which looks up the bloc and the cubit
  // while rendering. They are created here, so filters and list belong to one opening of the page.
  return (
    <BlocProvider create={() => new CheckCheckBloc()}>
      <BlocProvider create={() => new CheckStatusCubit()}>
        <CheckCheckPageState />
      </BlocProvider>
    </BlocProvider>
  );
}

CheckCheckPage.route = (): PageRoute => new PageRoute(() => <CheckCheckPage />, { label: 'CheckCheckPage' });
