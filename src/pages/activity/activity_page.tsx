/*
 * Shows one activity request and lets the user set its appointment, judge its items and open its
 * media, notes and checklist. Four blocs are created at the top so that the parts below share the
 * same instances. The inner page starts the loads, turns the activity bloc's states into overlay,
 * snack bar and body, and holds the checklist values that the content and the action bar both
 * read. User input goes the other way, as events added to the activity bloc, and the new data
 * comes back down as props. The note load waits until the content is mounted with a loaded
 * request.
 */
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { ActivityBloc } from '../../bloc/activity/activity_bloc';
import {
  LoadActRequested,
  UpdateRequest,
  UpdateRequestItem,
  UpdateState,
} from '../../bloc/activity/activity_event';
import {
  ActInitial,
  ActLoadFailed,
  ActLoading,
  ActSaved,
  ActUpdated,
  ActUpdateFailed,
  ActUpdating,
  type ActivityState,
} from '../../bloc/activity/activity_state';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { NoteBloc } from '../../bloc/note/note_bloc';
import { LoadNote } from '../../bloc/note/note_event';
import { NoteInitialState, NoteLoadingState } from '../../bloc/note/note_state';
import { PictureStandardBloc } from '../../bloc/picture/picture_standard_bloc';
import { LoadThumbnailRequested } from '../../bloc/picture/picture_standard_event';
import { PicStandardInitial } from '../../bloc/picture/picture_standard_state';
import { VideoBloc } from '../../bloc/video/video_bloc';
import { LoadVideoData } from '../../bloc/video/video_event';
import { VideoInitialState } from '../../bloc/video/video_state';
import type { ActivityRequest } from '../../model/activity/activity_request';
import type { ActivityRequestData } from '../../model/activity/activity_request_data';
import type { ActivityRequestItem } from '../../model/activity/activity_request_item';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { CheckListServices } from '../../services/check_list_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { NoteButtonWidget } from '../../widgets/note/note_button_widget';
import { NoteWidget } from '../../widgets/note/note_widget';
import { PageFrame } from '../../widgets/page_frame';
import {
  AppointmentCard,
  RequestDetailCard,
  RequestItemTable,
  type RequestItemTableSetup,
} from '../../widgets/request_page/request_cards';
import {
  RequestLoadFailed,
  RequestLoading,
  RequestPageEnd,
  useRequestOverlay,
} from '../../widgets/request_page/request_page_frame';
import { showCheckingOutcome } from '../../widgets/request_page/checking_outcome';
import { SlideSwitch } from '../../widgets/slide_switch/slide_switch';
import { selectTimeDialog } from '../../widgets/time_picker/select_time_dialog';
import { pushPage } from '../routes';
import { ActivityActionBar, type ActionBarScreen } from './activity_action_bar';
import { percentText, requestCountText } from './submit_type';

/**
 * Goes into the click and entry records here and is handed to the action bar, so the three log
 * under one screen name.
 */
const pageName = 'รายละเอียดงาน';

/** What the checklist screen answers when it closes. */
type ChecklistAnswer = { checklistCount?: number; endproductType?: string };

/**
 * The checklist count and the house status as the request screen knows them; `countUnread` is set
 * when the count could not be read again, so that it is not taken for a number.
 */
type ChecklistValues = { count: number | null; type: string | null; countUnread: boolean };
const short = (date: Date | null) => QCUtil.dateToShortString(date);
/**
 * Kept outside the components so that each render passes the same setup object. Its id is the one
 * that the switch of a row sends with its update.
 */
const itemTable: RequestItemTableSetup<ActivityRequestItem> = {
  testId: 'item_table',
  rowKeys: 'item',
  idOf: (item) => item.ActivityRequestItemID,
};

type ActivityPageProps = {
  activityName: string;
  plotActivityItemId: number;
  plotId: number;
  requestId: number;
};

/** One house activity request: its appointment, items, media and the actions on it. */
export function ActivityPage(props: ActivityPageProps) {
  // The providers have to stand above ActivityPageState, because that component already calls
  // useBloc for three of these blocs and ActivityContent asks for the fourth.
  return (
    <BlocProvider create={() => new ActivityBloc()}>
      <BlocProvider create={() => new PictureStandardBloc()}>
        <BlocProvider create={() => new NoteBloc()}>
          <BlocProvider create={() => new VideoBloc()}>
            <ActivityPageState {...props} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

ActivityPage.route = (
  activityName: string,
  plotActivityItemId: number,
  plotId: number,
  requestId: number,
): PageRoute =>
  new PageRoute(
    () => (
      <ActivityPage
        activityName={activityName}
        plotActivityItemId={plotActivityItemId}
        plotId={plotId}
        requestId={requestId}
      />
    ),
    { label: 'ActivityPage' },
  );

/**
 * Holds what must outlive a change of body: the checklist values, the overlay and the two mutable
 * records shared with the action bar. ActivityContent is unmounted whenever the body falls back to
 * loading or failure, so state kept there would be lost.
 */
function ActivityPageState({ activityName, plotActivityItemId, plotId, requestId }: ActivityPageProps) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const bloc = useBloc(ActivityBloc);
  const pictureBloc = useBloc(PictureStandardBloc);
  const videoBloc = useBloc(VideoBloc);
  // Null means not known yet, which differs from a count of 0. The first ActUpdated or ActSaved
  // fills it through takeChecklist.
  const [checklist, setChecklist] = useState<ChecklistValues>({
    count: null,
    type: null,
    countUnread: false,
  });
  const overlay = useRequestOverlay(context);
  // A ref, so the action bar gets the same object on each render and a write to it causes no
  // render by itself.
  const flags = useRef({ pictures: false, video: false });
  const reason = useRef({ text: '' });

  // The key is the request id unless the caller names another, as the item switch does with its
  // item id. The write is not awaited, so a slow log does not hold up the action it records.
  const record = (actionName: string, keyId = requestId) =>
    void background(log.log(actionName, 'click', pageName, { keyId }), 'ActivityPage click log');

  // Each bloc is asked to load only while it is still in its initial state, so a second run of
  // this callback does not start a load that has already moved on.
  usePageLoad(() => {
    if (bloc.state instanceof ActInitial)
      bloc.add(new LoadActRequested(plotId, plotActivityItemId, requestId));
    if (pictureBloc.state instanceof PicStandardInitial)
      pictureBloc.add(new LoadThumbnailRequested(requestId));
    if (videoBloc.state instanceof VideoInitialState) videoBloc.add(new LoadVideoData(requestId));
  }, [bloc, pictureBloc, videoBloc, plotId, plotActivityItemId, requestId]);

  // A count that could not be read again is not taken back from the request as first read: only a
  // saved request brings a count of its own.
  const takeChecklist = (data: ActivityRequestData, saved: boolean) =>
    setChecklist((c) => {
      // Example: after a failed read the values are count null and countUnread true. An ActUpdated
      // carrying 4 leaves them so, while an ActSaved carrying 4 clears the mark and gives count 4.
      const unread = c.countUnread && !saved;
      // A known count wins over the one in the request: with 3 held and 4 arriving, 3 stays. The
      // ?? operator matters here, since a held 0 is a real count and must not be replaced.
      const count = unread ? null : (c.count ?? data.checkListCount);
      return { count, type: c.type ?? data.endproductType, countUnread: unread };
    });

  // Both uses of the state meet here: the callback does the one-time effects and the returned
  // value picks the body below. An effect moved into the body would run again on each render.
  const state = useStateReaction(bloc, (s: ActivityState) => {
    if (s instanceof ActUpdated) {
      overlay.close();
      takeChecklist(s.data, false);
    } else if (s instanceof ActSaved) {
      overlay.close();
      // The message waits for the frame to pass, so it is not raised in the middle of handling the
      // state change.
      afterFrame(() => showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว'));
      // The text is cleared inside the object instead of replacing the object, because the action
      // bar holds a reference to it. A failed update does not clear it, so the typed reason is
      // still there for another try.
      reason.current.text = '';
      takeChecklist(s.data, true);
      bloc.add(new UpdateState());
    } else if (s instanceof ActUpdateFailed) {
      overlay.fail(s.message);
      bloc.add(new UpdateState());
    } else if (s instanceof ActLoadFailed) {
      // The overlay is just closed, without a message, because the body shows the failure text
      // itself through RequestLoadFailed.
      overlay.close();
    } else if (s instanceof ActLoading && s.checking) {
      showCheckingOutcome(context);
    }
  });

  // Rebuilt on each render so that the bar sees the current checklist values, while flags and
  // reason stay the same two objects throughout.
  const screen: ActionBarScreen = {
    pageName,
    log,
    flags: flags.current,
    checklistCount: checklist.count,
    checklistCountUnread: checklist.countUnread,
    endproductType: checklist.type,
    onLoading: overlay.open,
    reason: reason.current,
    ids: { plotId, plotActivityItemId, requestId },
  };

  // The four states that carry data keep the content on screen, so an update in progress does not
  // blank the page. Whatever is left after them and the load failure, ActInitial and ActLoading
  // among them, shows the loading view.
  const body = (() => {
    if (state instanceof ActLoadFailed)
      return <RequestLoadFailed message={state.message} testId="activity_load_failed" />;
    if (
      state instanceof ActUpdating ||
      state instanceof ActUpdated ||
      state instanceof ActSaved ||
      state instanceof ActUpdateFailed
    ) {
      // Editing is locked while an update is under way: the switches are disabled and the date and
      // time handlers return at once. Otherwise the bloc's state decides.
      const canEdit = state instanceof ActUpdating ? false : state.canEdit;
      return (
        <ActivityContent
          data={state.data}
          canEdit={canEdit}
          checklist={checklist}
          onChecklist={setChecklist}
          record={record}
          plotId={plotId}
        />
      );
    }
    return <RequestLoading />;
  })();

  // The body scrolls in an inner box and the action bar is its sibling, so the bar does not scroll
  // away with the content. The bar is rendered during loading and failure too, and must cope with
  // a request that is not there yet.
  return (
    <PageFrame
      testId="activity_page"
      appBar={{ title: activityName, leadingBack: true }}
      entryLog={null}
      large={account.appInfo.isLargeScreen}
    >
      <EntryRecord requestId={requestId} />
      <div style={{ position: 'relative', height: '100%', fontFamily: brevant }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 8px' }}>{body}</div>
        <ActivityActionBar screen={screen} />
      </div>
    </PageFrame>
  );
}

/** The entry record carries the request id as its key, which the shared frame's record does not. */
function EntryRecord({ requestId }: { requestId: number }) {
  const log = ActivityLogServices.instance;
  // The component draws nothing and exists for this effect. With log and requestId as
  // dependencies, ordinary renders of the page add no further entry records.
  usePageLoad(() => {
    void background(log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: requestId }), 'ActivityPage enter log');
  }, [log, requestId]);
  return null;
}

/**
 * Renders the loaded request and turns presses into events or pushed pages. The checklist values
 * belong to the parent, and onChecklist replaces the whole value, so a caller must pass count,
 * type and countUnread together.
 */
function ActivityContent({
  data,
  canEdit,
  checklist,
  onChecklist,
  record,
  plotId,
}: {
  data: ActivityRequestData;
  canEdit: boolean;
  checklist: ChecklistValues;
  onChecklist: (values: ChecklistValues) => void;
  record: (actionName: string, keyId?: number) => void;
  plotId: number;
}) {
  const context = useBuildContext();
  const bloc = useBloc(ActivityBloc);
  const pictureBloc = useBloc(PictureStandardBloc);
  const videoBloc = useBloc(VideoBloc);
  const noteBloc = useBloc(NoteBloc);
  const notes = useBlocState(noteBloc);
  const r = data.request;
  const h = data.header;
  const requestId = r.QCActivityRequestID;

  // The id comes from the loaded data, so the notes are requested from here and not with the other
  // loads. The content can be mounted again while NoteBloc lives on above it, and the state check
  // then prevents a second load.
  usePageLoad(() => {
    if (noteBloc.state instanceof NoteInitialState) noteBloc.add(new LoadNote(requestId));
  }, [noteBloc, requestId]);

  const onMediaPressed = () => {
    record('กดปุ่ม รูป/วีดีโอ');
    // The picture and video blocs are passed as instances, so the media page works on the same
    // state as this one. canEdit limits canUpdatePicture alone; the other rights follow from the
    // request. For instance, canUpdateOptPicture can hold with CanSave false if CanCancel,
    // RecordCanUpdate and UserAuthCanSave are true.
    void background(
      pushPage(context.navigator, 'MediaPage', {
        requestId: r.QCActivityRequestID,
        canUpdatePicture: canEdit && r.CanUpdatePicture,
        canUpdateOptPicture: (r.CanSave || r.CanCancel) && r.RecordCanUpdate && r.UserAuthCanSave,
        canUpdateVideo: r.CanUpdateVideo,
        canUpdateRejectdVideo: r.CanUpdateRejectdVideo,
        activityRequireVideo: r.ActivityRequireVideo,
        requireQCPass: r.RequireQCPass,
        pictureStandardBloc: pictureBloc,
        videoBloc,
      }),
      'ActivityPage media',
    );
  };

  const onDatePressed = async () => {
    // A sent request keeps its appointment date. Returning before the log call also means that a
    // press without effect leaves no record.
    if (r.IsSendRequest || !canEdit) return;
    record('เลือกวันที่นัดตรวจ');
    const today = new Date();
    // The earliest day is built without its time of day: at 14:35 the bound is still 00:00 local
    // time, so that today itself is not before it. Months count from 0, which makes the latest day
    // 1 January 2101.
    const picked = await selectDateDialog(
      context,
      r.RequestDate,
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      { maxDate: new Date(2101, 0, 1), testId: '__qc_date_pickter__' },
    );
    // Closing the dialog without a choice sends nothing, so the date already set stays.
    if (picked) bloc.add(new UpdateRequest({ date: picked }));
  };

  const onTimePressed = async () => {
    // The time is picked for the date already chosen, so a date must exist first.
    if (r.IsSendRequest || !canEdit || !r.RequestDate) return;
    record('เลือกเวลานัดตรวจ');
    const time = await selectTimeDialog(context, r.RequestDate);
    if (time !== '') bloc.add(new UpdateRequest({ time }));
  };

  const onNotePressed = () => {
    record('กด note');
    // The dialog gets the existing note bloc by value, not a new one by create. Notes changed
    // there therefore reach the same state that noteCount is read from below.
    void showDialog(context, () => (
      <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
        <BlocProvider value={noteBloc}>
          <NoteWidget requestId={r.QCActivityRequestID} />
        </BlocProvider>
      </DialogEntry>
    ));
  };

  const onChecklistPressed = async () => {
    // An unsent request with a known count of 0 has nothing to open. An unknown count is null, not
    // 0, and still lets the user in.
    if (!r.IsSendRequest && checklist.count === 0) return;
    let shown: ChecklistAnswer | undefined;
    // The screen can answer in two ways: with the result it closes with, or earlier through the
    // callback, which fills shown. The second is what remains when the user leaves by the system
    // back.
    const result = (await pushPage(
      context.navigator,
      'CheckListPage',
      r.CanEditChecklist,
      plotId,
      (answer: ChecklistAnswer) => {
        shown = answer;
      },
    )) as ChecklistAnswer | undefined;
    if (result) {
      // An answer without a count leaves null but is not marked unread, so the next loaded request
      // may fill the number in through takeChecklist.
      onChecklist({
        count: result.checklistCount ?? null,
        type: result.endproductType ?? null,
        countUnread: false,
      });
      return;
    }
    // Left by the system back: the checklist screen's own answer, where it read its list; else
    // the count is read again, and a read that fails leaves the count unknown, never the old one.
    const type = shown?.endproductType ?? checklist.type;
    // Compared with undefined because 0 is a valid answer; a plain truth test would throw it away
    // and read the count again.
    if (shown?.checklistCount !== undefined) {
      onChecklist({ count: shown.checklistCount, type, countUnread: false });
      return;
    }
    let count: number | null = null;
    try {
      count = await new CheckListServices().getQCChecklistCount(plotId);
    } catch {
      // No reply: told as an unknown count below, like a read that failed.
    }
    // The page may have been left during the read, and its state must not be set after that.
    if (!context.mounted) return;
    // A null count is marked unread here, which keeps takeChecklist from putting the older number
    // of the request back in its place.
    onChecklist({ count, type, countUnread: count === null });
  };

  // The first two note states are ruled out before notes is read, so the button shows 0 until the
  // load has ended.
  const noteCount =
    notes instanceof NoteInitialState || notes instanceof NoteLoadingState ? 0 : notes.notes.length;
  // For display alone, an unknown count counts as 0 and gives a grey button without a number. The
  // press handler looks at checklist.count itself, where null and 0 still differ.
  const count = checklist.count ?? 0;

  return (
    <div style={{ paddingTop: 8 }}>
      <RequestDetailCard
        storageKey="activity_detail"
        testId="activity_detail"
        title={`${h.ProjectCode} แปลง: ${h.PlotCode}${h.IsSampleHome ? ' (บ้านตัวอย่าง)' : ''}`}
        background={Palette.appbar}
        media={{ label: 'รูปภาพ/วีดีโอ', testId: 'activity_media', onPressed: onMediaPressed }}
      >
        <RequestDetailCard.Line left={['แบบบ้าน: ', h.ModelCode]} />
        <RequestDetailCard.Line left={['ผู้รับเหมา: ', h.VendorShortName]} />
        <RequestDetailCard.Line left={['SEN: ', h.ForemanName]} right={['QC: ', h.QCName]} />
        <RequestDetailCard.Line
          left={['วันที่เริ่มงาน: ', short(h.StartDate)]}
          right={['วันที่สิ้นสุด: ', short(h.FinishDate)]}
        />
        <RequestDetailCard.Line
          left={['%เบิกงวด: ', percentText(h.PeriodPercent)]}
          right={['ความก้าวหน้า: ', percentText(h.WorkPercent)]}
          green
        />
      </RequestDetailCard>
      <AppointmentCard
        keys={null}
        request={r}
        shown={{ count: requestCountText(r, canEdit), planDate: r.EstimateDate, inspector: inspectorText(r) }}
        onPressed={{ date: onDatePressed, time: onTimePressed }}
      />
      <ItemTable data={data} canEdit={canEdit} record={record} />
      <div style={{ height: 2 }} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', paddingTop: 8 }}>
        <div data-testid="activity_note">
          <NoteButtonWidget count={noteCount} onPressed={onNotePressed} />
        </div>
        {r.ShowChecklist && (
          <Button
            data-testid="activity_checklist"
            onClick={() => void background(onChecklistPressed(), 'ActivityPage checklist')}
            sx={{
              minWidth: 70,
              minHeight: 30,
              fontFamily: brevant,
              textTransform: 'none',
              background: count >= 1 ? Palette.header : Colors.grey,
              color: count >= 1 ? Colors.black : Colors.white,
              '&:hover': { background: count >= 1 ? Palette.header : Colors.grey },
            }}
          >
            {`End Product Checklist ${count >= 1 ? ` (${count} รายการ)` : ''}`}
          </Button>
        )}
      </div>
      <RequestPageEnd
        testId="qcm_return_reason"
        returned={r.IsQCMReturn && !r.IsQCMCompleted}
        reason={r.QCMReturnReason}
      />
    </div>
  );
}

/** Who passed the request and who approved it, with their dates. */
export function inspectorText(r: ActivityRequest): string {
  if (r.ConfirmedUser === '') return '-';
  // When the same user did both steps the approver is left out. With ids 7 and 7 the text is "A
  // (date)"; with 7 and 9 it becomes "A (date), B (date)".
  const other = r.QCMCompletedUserID !== r.CompletedUserID;
  let text = r.ConfirmedUser;
  if (r.CompletedDate) text += ` (${short(r.CompletedDate)})`;
  if (other && r.ApprovedUser !== '') text += `, ${r.ApprovedUser}`;
  if (other && r.QCMCompletedDate) text += ` (${short(r.QCMCompletedDate)})`;
  return text;
}

/**
 * An item can be judged once the request has been sent, and then only if canEdit holds and the
 * item itself is not disabled. The switch takes its value from the item, so a new value has to
 * come back through the bloc's data.
 */
function ItemTable({
  data,
  canEdit,
  record,
}: {
  data: ActivityRequestData;
  canEdit: boolean;
  record: (actionName: string, keyId?: number) => void;
}) {
  const bloc = useBloc(ActivityBloc);
  const r = data.request;
  return (
    <RequestItemTable setup={itemTable} showItemDate={r.ShowItemDate} items={data.items}>
      {(item) => (
        <SlideSwitch
          value={item.IsCompleted}
          disabled={item.disabled || !canEdit || !r.IsSendRequest}
          onToggle={(value) => {
            record(`ลักษณะงาน => ${value}`, item.ActivityRequestItemID);
            // The time is taken from the device clock at the moment of the toggle, not when the
            // request is saved.
            bloc.add(new UpdateRequestItem(item.ActivityRequestItemID, value, new Date()));
          }}
          activeText="ผ่าน"
          inactiveText="ไม่ผ่าน"
          inactiveColor={Colors.red}
          width={65}
          height={25}
          padding={2}
          toggleSize={21}
        />
      )}
    </RequestItemTable>
  );
}
