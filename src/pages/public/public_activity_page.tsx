/*
 * Builds the page for one public-utility request around three blocs created for it. The state of
 * PublicActivityBloc decides what is drawn: a spinner, a load-again button or the content, while a
 * state reaction closes the overlay and reports results. Input changes no data here: pickers and
 * switches add events, and the new values come back through the bloc's state. The side codes CF
 * and AP separate the sending half of a request from its approval half in dates, counts and
 * switches. The main button raises the overlay through a callback, and a ref in the page remembers
 * that it must be closed.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Person from '@mui/icons-material/Person';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { PublicActivityBloc } from '../../bloc/public_activity/public_activity_bloc';
import {
  PublicActivityLoadRequested,
  UpdateChecklist,
  UpdateRequest,
  UpdateRequestDate,
  UpdateRequestTime,
  type RequestSide,
} from '../../bloc/public_activity/public_activity_event';
import {
  PublicActivityErrorState,
  PublicActivityInitialState,
  PublicActivityLoadFailedState,
  PublicActivitySavedState,
  PublicActivityUpdatedState,
  PublicActivityUpdatingState,
  type PublicActivityState,
} from '../../bloc/public_activity/public_activity_state';
import { PublicNoteBloc } from '../../bloc/public_note/public_note_bloc';
import { LoadPublicNote } from '../../bloc/public_note/public_note_event';
import {
  PublicNoteLoadedState,
  PublicNoteInitialState,
  PublicNoteUpdatedState,
  PublicNoteUpdatingingState,
} from '../../bloc/public_note/public_note_state';
import { PublicPictureExamBloc } from '../../bloc/public_picture_exam/public_picture_exam_bloc';
import type { ActivityAuthority } from '../../model/public/activity_authority';
import type { PublicActivity } from '../../model/public/public_activity';
import type { PublicChecklist } from '../../model/public/public_checklist';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { ActivityTextStyle } from '../../theme/activity_text_style';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette, cardShadow } from '../../theme/palette';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { argb } from '../../theme/color';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { dismisLoading, showLoading, WaveSpinner } from '../../widgets/dialog/show_loading';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import { showDlg } from '../../widgets/dialog/request_dialogs';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { EdgeInsets } from '../../widgets/edge_insets';
import { NoteButtonWidget } from '../../widgets/note/note_button_widget';
import { PageFrame } from '../../widgets/page_frame';
import { SlideSwitch } from '../../widgets/slide_switch/slide_switch';
import { selectTimeDialog } from '../../widgets/time_picker/select_time_dialog';
import { pushPage } from '../routes';
import { PublicActivityMainButton, type MainButtonScreen } from './public_activity_main_button';
import {
  allReady,
  approveCountText,
  canToggleApproved,
  canToggleCompleted,
  inspectorText,
  sendCountText,
} from './public_activity_rules';
import { PublicNoteWidget } from './pubic_note_widget';
import { useItemLog } from './use_item_log';

/**
 * Goes into the log entries of both the page and its main button, so their actions are recorded
 * under one name.
 */
const pageName = 'รายละเอียดงานสาธาฯ';
const short = (date: Date | null) => QCUtil.dateToShortString(date);
const peach = argb(0xffffddc3);
const whiteCard: CSSProperties = {
  background: Colors.white,
  borderRadius: 10,
  border: `1px solid ${Colors.grey200}`,
  boxShadow: cardShadow,
};

type Props = { activityName: string; utilityRequestItemId: number };

/** One public-utility request: its header, appointment, checklist, pictures, notes and main action. */
export function PublicActivityPage(props: Props) {
  return (
    <BlocProvider create={() => new PublicActivityBloc()}>
      <BlocProvider create={() => new PublicNoteBloc()}>
        <BlocProvider create={() => new PublicPictureExamBloc()}>
          <PublicActivityPageState {...props} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

// Callers get a ready route from the two props and need not know the component. The blocs are
// created inside the page, so they are not part of what a caller passes.
PublicActivityPage.route = (activityName: string, utilityRequestItemId: number): PageRoute =>
  new PageRoute(
    () => <PublicActivityPage activityName={activityName} utilityRequestItemId={utilityRequestItemId} />,
    {
      label: 'PublicActivityPage',
    },
  );

/**
 * Must be rendered below the three providers, because it and its children look their blocs up from
 * the tree. It turns bloc states into overlay, messages and content.
 */
function PublicActivityPageState({ activityName, utilityRequestItemId }: Props) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const entryLog = useItemLog(log, utilityRequestItemId);
  const bloc = useBloc(PublicActivityBloc);
  // True from the start of an action until its overlay is closed. It is a ref because the deferred
  // callbacks must read the current value, and because a change of it needs no new render.
  const isLoading = useRef(false);

  // The state test keeps a repeated run from asking for the data again once the bloc has left its
  // initial state.
  usePageLoad(() => {
    if (bloc.state instanceof PublicActivityInitialState)
      bloc.add(new PublicActivityLoadRequested(utilityRequestItemId));
  }, [bloc, utilityRequestItemId]);

  // Set at once, so a reply that comes before the overlay has opened still closes it.
  const onLoading = () => {
    isLoading.current = true;
    afterFrame(() => {
      // Tested again after the frame, since by then the page may be gone or the action answered.
      // An overlay opened in that case would have no reply left to close it.
      if (context.mounted && isLoading.current) showLoading(context);
    });
  };

  const dismis = () => {
    // States also arrive when no overlay was raised, such as the one that follows the first load,
    // and then there is nothing to close.
    if (!isLoading.current) return;
    afterFrame(() => {
      // Two replies can both pass the outer test before the frame is over, for example a saved
      // state followed by an updated one. The first callback clears the flag and closes the
      // overlay; the second stops here, so dismisLoading runs once for each raised overlay.
      if (!isLoading.current) return;
      isLoading.current = false;
      dismisLoading(context);
    });
  };

  // The callback does the one-time work a new state calls for, while the returned state drives the
  // render below. Dialogs and the snack bar are put off until after the frame, so that they do not
  // open in the middle of an update.
  const state = useStateReaction(bloc, (s: PublicActivityState) => {
    if (s instanceof PublicActivityUpdatedState) {
      dismis();
    } else if (s instanceof PublicActivitySavedState) {
      dismis();
      afterFrame(() => showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว'));
      // The main button is drawn only in the updated state, so the page does not rest on a saved
      // state: it sends this event straight after queuing the notice.
      bloc.add(new UpdateRequest());
    } else if (s instanceof PublicActivityErrorState) {
      dismis();
      // The dialog is not awaited, so the event below is added at once and does not depend on the
      // user closing the message.
      afterFrame(() => void showDlg(context, 'Error', s.message));
      bloc.add(new UpdateRequest());
    } else if (s instanceof PublicActivityLoadFailedState) {
      // No UpdateRequest follows here, unlike after a failed action: the load brought no request
      // to go on with, and the render offers the load-again button instead.
      dismis();
      afterFrame(() => void showDlg(context, 'Error', s.message));
    }
  });

  const large = account.appInfo.isLargeScreen;
  const screen: MainButtonScreen = { pageName, utilityRequestItemId, log, onLoading, large };
  // These four states carry the activity, checklist and authority, so the content stays on screen
  // while a change is in progress and after it has succeeded or failed. In any other state this is
  // null, and the page shows the spinner or, after a failed load, the load-again button.
  const shown =
    state instanceof PublicActivityUpdatedState ||
    state instanceof PublicActivityUpdatingState ||
    state instanceof PublicActivitySavedState ||
    state instanceof PublicActivityErrorState
      ? state
      : null;

  return (
    <PageFrame
      testId="public_activity_page"
      appBar={{ title: activityName, leadingBack: true }}
      entryLog={{ log: entryLog, pageName }}
      large={large}
    >
      <div style={{ position: 'relative', height: '100%', fontFamily: brevant }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
          {state instanceof PublicActivityLoadFailedState ? (
            <LoadAgainButton
              testId="public_request_load_again"
              onPressed={() => bloc.add(new PublicActivityLoadRequested(utilityRequestItemId))}
            />
          ) : !shown ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
              <WaveSpinner color={Colors.grey} />
            </div>
          ) : (
            <RequestContent
              activity={shown.activity}
              checklist={shown.checklist}
              authority={shown.authority}
              utilityRequestItemId={utilityRequestItemId}
              record={(actionName) =>
                void background(
                  log.log(actionName, 'click', pageName, { keyId: utilityRequestItemId }),
                  'PublicActivityPage click log',
                )
              }
            />
          )}
        </div>
        <PublicActivityMainButton screen={screen} />
      </div>
    </PageFrame>
  );
}

/**
 * Lays out a loaded request and turns what the user picks into events. It keeps no copy of the
 * values: a picked date appears only when the bloc sends a state that contains it.
 * isRequireApprove decides between the card with one appointment and the panel with two.
 */
function RequestContent({
  activity: r,
  checklist,
  authority: a,
  utilityRequestItemId,
  record,
}: {
  activity: PublicActivity;
  checklist: readonly PublicChecklist[];
  authority: ActivityAuthority;
  utilityRequestItemId: number;
  record: (actionName: string) => void;
}) {
  const context = useBuildContext();
  const bloc = useBloc(PublicActivityBloc);
  const examBloc = useBloc(PublicPictureExamBloc);

  const onPicturePressed = () => {
    record('กดปุ่ม รูป');
    // The exam bloc travels as an argument so that the picture page gets the same instance whose
    // standardPictureCheck the main button calls before sending. The two rights are passed as they
    // stand at the moment of the press.
    void background(
      pushPage(context.navigator, 'PublicPicturePage', {
        utilityRequestItemId,
        canUpdatePicture: a.canUpdatePicture,
        canUpdateStandardPicture: a.canUpdateStandardPicture,
        examBloc,
      }),
      'PublicActivityPage pictures',
    );
  };

  // Opens the picker for one side and reports the choice under that side. The start value is the
  // shown date unless it is missing or past. At 10:30, a shown date of midnight today counts as
  // past and gives way to now, which is still the same day; a date of tomorrow is kept.
  const pickDate = async (shown: Date | null, side: RequestSide) => {
    const now = new Date();
    // Built from the local year, month and day to drop the time: at 10:30 this is 00:00 of the
    // same day.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await selectDateDialog(context, shown && shown >= now ? shown : now, today, {
      maxDate: new Date(2101, 0, 1),
    });
    // A result without a date means nothing was picked, and the request keeps the date it has.
    if (picked) bloc.add(new UpdateRequestDate(picked, side));
  };

  // Needs a date that is already set, because the time dialog is opened for that day. The callers
  // check this before they call.
  const pickTime = async (date: Date, side: RequestSide) => {
    const time = await selectTimeDialog(context, date, {
      actStateCode: r.activityRequestStateCode,
      qcActivityRequestId: r.utilityRequestID,
      actType: 'UH',
    });
    // An empty string means no time was picked. Sending it on would replace a time chosen earlier
    // with an empty one.
    if (time !== '') bloc.add(new UpdateRequestTime(time, side));
  };
  // The pickers return promises but the button callbacks return nothing, so the promise is handed
  // to background here, under one label for both appointment layouts.
  const run = (work: Promise<void>) => void background(work, 'PublicActivityPage picker');

  return (
    <div style={{ paddingTop: 8 }}>
      <HeaderCard activity={r} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
        <span>รูปภาพ</span>
        <IconButton data-testid="public_activity_pictures" aria-label="รูปภาพ" onClick={onPicturePressed}>
          <CameraAlt sx={{ fontSize: 34 }} />
        </IconButton>
      </div>
      {r.isRequireApprove ? (
        <TwoColumnPanel
          activity={r}
          checklist={checklist}
          authority={a}
          onDate={(shown, side) => run(pickDate(shown, side))}
          onTime={(date, side) => run(pickTime(date, side))}
        />
      ) : (
        <SendCard
          activity={r}
          authority={a}
          onDate={() => run(pickDate(r.requestDate, 'CF'))}
          onTime={(date) => run(pickTime(date, 'CF'))}
        />
      )}
      <div style={{ height: 15 }} />
      <ChecklistTable activity={r} checklist={checklist} authority={a} />
      <div style={{ height: 4 }} />
      <NoteButton utilityRequestItemId={utilityRequestItemId} />
      {/* Keeps the last row clear of the floating main button. */}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 45px)' }} />
    </div>
  );
}

/**
 * Shows the work with its zone, the vendor and the start and finish dates in a tile that begins
 * expanded. The vendor name stays on one line and is cut with an ellipsis, so a long name does not
 * push the row wider.
 */
function HeaderCard({ activity: r }: { activity: PublicActivity }) {
  return (
    <div
      data-testid="public_activity_header"
      style={{ background: peach, borderRadius: 10, boxShadow: '0px 5px 3px 1px rgba(158, 158, 158, 0.5)' }}
    >
      <CustomExpansionTile
        storageKey="public_activity_header"
        title={<span style={ActivityTextStyle.detailTitle}>{`${r.utilityWorkName} ${r.zoneDesc}`}</span>}
        initiallyExpanded
        maintainState
        tilePadding={EdgeInsets.symmetric({ horizontal: 12 })}
        childrenPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
        hasShadow={false}
        isRounded
        hasBottomGap={false}
        textColor={Colors.white}
        collapsedTextColor={Colors.white}
        iconColor={Colors.white}
        collapsedIconColor={Colors.white}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '2px 0' }}>
          <Person sx={{ fontSize: 18 }} />
          <span style={ActivityTextStyle.detailSubTitleLable}>ผู้รับเหมา: </span>
          <span
            style={{
              ...ActivityTextStyle.detailSubTitleValue,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {r.vendorName}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '2px 0 8px' }}>
          <CalendarMonth sx={{ fontSize: 18 }} />
          <span style={ActivityTextStyle.detailSubTitleLable}>วันที่เริ่มงาน: </span>
          <span style={ActivityTextStyle.detailSubTitleValue}>{short(r.startDate)}</span>
          <span style={{ flex: 1 }} />
          <span style={{ width: 150, flex: 'none' }}>
            <span style={ActivityTextStyle.detailSubTitleLable}>วันที่สิ้นสุด: </span>
            <span style={ActivityTextStyle.detailSubTitleValue}>{short(r.finishDate)}</span>
          </span>
        </div>
      </CustomExpansionTile>
    </div>
  );
}

/**
 * Has no disabled state of its own. The caller decides inside onPressed whether a press counts,
 * and passes a style to match, so a press on a locked button simply has no effect. textTransform
 * comes after the spread and therefore wins over the given style.
 */
function PickButton({
  testId,
  style,
  onPressed,
  children,
}: {
  testId: string;
  style: CSSProperties;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <Button data-testid={testId} onClick={onPressed} sx={{ ...style, textTransform: 'none' }}>
      {children}
    </Button>
  );
}

/**
 * The layout for a request without an approval step: one appointment, on the CF side. Both buttons
 * keep the same look whatever the rights are; the handlers below decide whether a press opens a
 * picker.
 */
function SendCard({
  activity: r,
  authority: a,
  onDate,
  onTime,
}: {
  activity: PublicActivity;
  authority: ActivityAuthority;
  onDate: () => void;
  onTime: (date: Date) => void;
}) {
  const onDatePressed = () => {
    if (a.canSendRequest) onDate();
  };
  const onTimePressed = () => {
    // The time is fixed once the request has been sent, and it cannot be picked before a date,
    // because the dialog works on a given day. The last test also narrows requestDate from null
    // for the call below.
    if (r.isSendRequest || !a.canSendRequest || !r.requestDate) return;
    onTime(r.requestDate);
  };
  return (
    <div style={{ ...whiteCard, padding: '16px 8px 8px' }}>
      <div data-testid="public_count_CF" style={ActivityTextStyle.requestCount}>
        {`ส่งงานครั้งที่ ${sendCountText(r, a)}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginTop: 6 }}>
        <CalendarMonth sx={{ fontSize: 18 }} />
        <span>{' วันที่นัดตรวจ: '}</span>
        <PickButton
          testId="public_date_CF"
          style={QCButtonStyle.calendarDateButtonStyle}
          onPressed={onDatePressed}
        >
          {short(r.requestDate)}
        </PickButton>
        <span style={{ width: 10 }} />
        <AccessTime sx={{ fontSize: 18 }} />
        <span>{' เวลา: '}</span>
        <PickButton
          testId="public_time_CF"
          style={QCButtonStyle.calendarTimeButtonStyle}
          onPressed={onTimePressed}
        >
          {r.requestTime}
        </PickButton>
      </div>
      <div data-testid="public_inspector_CF" style={{ marginTop: 3 }}>
        {`ผู้ตรวจ: ${inspectorText(r.confirmedUser, r.confirmedDate)}`}
      </div>
    </div>
  );
}

/**
 * Shows the sending and the approval appointment side by side. At most one column can be edited at
 * a time, because CF needs isSendRequest to be false and AP needs it to be true: sending the
 * request locks the left column and opens the right one for a user who may confirm.
 */
function TwoColumnPanel({
  activity: r,
  checklist,
  authority: a,
  onDate,
  onTime,
}: {
  activity: PublicActivity;
  checklist: readonly PublicChecklist[];
  authority: ActivityAuthority;
  onDate: (shown: Date | null, side: RequestSide) => void;
  onTime: (date: Date, side: RequestSide) => void;
}) {
  // Read only for the data-ready attribute; the styles and presses in this panel depend on
  // editable, date and time instead.
  const ready = allReady(r, checklist);
  // Describing both columns as data lets one block of markup draw them. The const assertion keeps
  // side as the literals 'CF' and 'AP', so it can be passed on as a RequestSide. The count on the
  // AP side also takes the checklist, since it depends on whether the rows are ticked.
  const columns = [
    {
      side: 'CF',
      title: 'ผรม.',
      count: sendCountText(r, a),
      editable: !r.isSendRequest && a.canSendRequest,
      date: r.requestDate,
      time: r.requestTime,
      inspector: inspectorText(r.confirmedUser, r.confirmedDate),
    },
    {
      side: 'AP',
      title: 'SEN',
      count: approveCountText(r, a, checklist),
      editable: a.canConfirm && r.isSendRequest,
      date: r.requestApprovedDate,
      time: r.requestApprovedTime,
      inspector: inspectorText(r.approvedUser, r.approvedDate),
    },
  ] as const;
  return (
    <div data-testid="public_two_columns" data-ready={ready} style={{ ...whiteCard, display: 'flex' }}>
      {columns.map((c, i) => (
        <div
          key={c.side}
          style={{
            flex: 1,
            minWidth: 0,
            padding: '8px 8px 3px 8px',
            borderLeft: i === 1 ? `1px solid ${Colors.grey300}` : undefined,
          }}
        >
          <div
            data-testid={`public_count_${c.side}`}
            style={{ ...ActivityTextStyle.requestCount, minHeight: 35 }}
          >
            {`${c.title} ส่งงานครั้งที่ ${c.count}`}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4 }}>
            <span>วันที่นัดตรวจ: </span>
            <PickButton
              testId={`public_date_${c.side}`}
              style={
                c.editable || c.date
                  ? QCButtonStyle.calendarDateButtonStyle
                  : QCButtonStyle.calendarDateButtonDisabledStyle
              }
              onPressed={() => {
                // A locked column with a date still has the normal button style so that the date
                // reads well, so the look alone does not show that a press counts; this test does.
                if (c.editable) onDate(c.date, c.side);
              }}
            >
              {short(c.date)}
            </PickButton>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 3 }}>
            <span>เวลา: </span>
            <PickButton
              testId={`public_time_${c.side}`}
              style={
                c.time !== '' || c.editable
                  ? QCButtonStyle.calendarTimeButtonStyle
                  : QCButtonStyle.calendarTimeButtonDisabledStyle
              }
              onPressed={() => {
                // The time needs a date as well as the right to edit. A column that is editable
                // but has no date yet ignores the press until one is picked.
                if (c.editable && c.date) onTime(c.date, c.side);
              }}
            >
              {c.time}
            </PickButton>
          </div>
          <div data-testid={`public_inspector_${c.side}`} style={{ marginTop: 3, fontSize: 14 }}>
            {`ผู้ตรวจ: ${c.inspector}`}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the checklist as a header and rows that share one column template. Cells line up only
 * while header and rows put them out in the same order, so a change to one needs the same change
 * in the other. An empty div holds the place of a cell that has nothing to show.
 */
function ChecklistTable({
  activity: r,
  checklist,
  authority: a,
}: {
  activity: PublicActivity;
  checklist: readonly PublicChecklist[];
  authority: ActivityAuthority;
}) {
  const bloc = useBloc(PublicActivityBloc);
  const dateColumn = a.showItemDate;
  // The second result column is also kept when results are shown for a request that needs approval
  // but the approval switches are not; its header then stands above empty cells.
  const approveColumn = a.showItemApprove || (a.showItemDate && r.isRequireApprove);
  // With showItemDate and isRequireApprove set this gives '3fr 1fr 1fr'; with neither result
  // column it is '3fr', and the name takes the whole width.
  const columns = `3fr${dateColumn ? ' 1fr' : ''}${approveColumn ? ' 1fr' : ''}`;
  const cell: CSSProperties = { padding: '4px 2px', display: 'flex', alignItems: 'center' };
  const centre: CSSProperties = { ...cell, justifyContent: 'center', textAlign: 'center' };
  const line = `0.7px solid ${Colors.grey300}`;
  // Draws one side's result for a row. CF reads isCompleted and AP reads isApproved, each with its
  // own right check, so one side can be open while the other is locked. A toggle only adds an
  // event with the row, the new value and the side; the value shown follows from the bloc's
  // checklist.
  const resultSwitch = (row: PublicChecklist, side: 'CF' | 'AP') => {
    const value = side === 'CF' ? row.isCompleted : row.isApproved;
    const enabled = side === 'CF' ? canToggleCompleted(a, row) : canToggleApproved(a, row);
    return (
      <div
        style={centre}
        data-testid={`public_switch_${side}_${row.utilityRequestChecklistID}`}
        data-on={value}
      >
        <SlideSwitch
          value={value}
          disabled={!enabled}
          onToggle={(next) => bloc.add(new UpdateChecklist(row, next, side))}
          activeText="ผ่าน"
          inactiveText="ไม่ผ่าน"
          inactiveColor={Colors.red}
          width={65}
          height={25}
          padding={4}
          toggleSize={25}
          textSize={11}
          borderRadius={30}
        />
      </div>
    );
  };
  return (
    <div data-testid="public_checklist" style={{ background: Colors.white, boxShadow: cardShadow }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: columns,
          minHeight: r.isRequireApprove ? 45 : 35,
          padding: '0 5px',
          background: Palette.header,
        }}
      >
        <div style={{ ...cell, ...ActivityTextStyle.itemHeader }}>ลักษณะงานที่ตรวจ</div>
        {dateColumn && (
          <div style={{ ...centre, ...ActivityTextStyle.itemHeader2, whiteSpace: 'pre-line' }}>
            {r.isRequireApprove ? 'ผลตรวจ\nSEN' : 'ผลตรวจ'}
          </div>
        )}
        {dateColumn && r.isRequireApprove && (
          <div style={{ ...centre, ...ActivityTextStyle.itemHeader2, whiteSpace: 'pre-line' }}>
            {'ผลตรวจ\nQM'}
          </div>
        )}
        {!dateColumn && a.showItemApprove && <div />}
      </div>
      {checklist.map((row) => (
        <div
          key={row.utilityRequestChecklistID}
          style={{
            display: 'grid',
            gridTemplateColumns: columns,
            minHeight: 35,
            padding: '0 5px',
            borderLeft: line,
            borderRight: line,
            borderBottom: line,
          }}
        >
          <div style={{ ...cell, ...ActivityTextStyle.itemChild }}>{row.utilityChecklistName}</div>
          {dateColumn && resultSwitch(row, 'CF')}
          {a.showItemApprove ? resultSwitch(row, 'AP') : approveColumn && <div />}
        </div>
      ))}
    </div>
  );
}

/**
 * Loads the notes apart from the request itself, and only once the content is drawn, since the
 * button is part of it. Until they arrive the count is 0.
 */
function NoteButton({ utilityRequestItemId }: { utilityRequestItemId: number }) {
  const context = useBuildContext();
  const noteBloc = useBloc(PublicNoteBloc);
  const notes = useBlocState(noteBloc);

  usePageLoad(() => {
    // If the button is mounted again while the page keeps its bloc, notes already loaded are not
    // requested a second time.
    if (noteBloc.state instanceof PublicNoteInitialState)
      noteBloc.add(new LoadPublicNote(utilityRequestItemId));
  }, [noteBloc, utilityRequestItemId]);

  // The states that carry notes. The updating one is among them so that the count does not fall to
  // 0 while a change is in progress.
  const counted =
    notes instanceof PublicNoteLoadedState ||
    notes instanceof PublicNoteUpdatedState ||
    notes instanceof PublicNoteUpdatingingState;

  const onPressed = () => {
    // The dialog is given the existing bloc by value and does not create one, so the note widget
    // finds the same notes the count is taken from.
    void showDialog(context, () => (
      <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
        <BlocProvider value={noteBloc}>
          <PublicNoteWidget utilityRequestItemId={utilityRequestItemId} />
        </BlocProvider>
      </DialogEntry>
    ));
  };

  return (
    <div style={{ padding: '0 20px 0 5px' }}>
      <NoteButtonWidget
        testId="public_activity_note"
        count={counted ? notes.notes.length : 0}
        onPressed={onPressed}
      />
    </div>
  );
}
