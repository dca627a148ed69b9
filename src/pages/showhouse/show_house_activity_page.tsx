/*
 * Shows one request with its plot, appointment and checklist, and lets the user edit it and carry
 * out its next step. The page creates a bloc, asks it to load once, and draws from the states it
 * sends back; edits and submissions go to the bloc as events and nothing is changed locally. A
 * submission opens a loading overlay before its event is added, and the reaction to the resulting
 * state closes it or turns it into an error. Taps are also written to the activity log, without
 * holding up the work.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { ShowHouseBloc } from '../../bloc/show_house/show_house_bloc';
import {
  ApproveRequest,
  CancelRequest,
  ConfirmRequest,
  NotApproveRequest,
  RejectRequest,
  SendRequest,
  ShowHouseLoadRequested,
  UpdateChecklist,
  UpdateRequestDate,
  UpdateRequestTime,
  UpdateState,
  type ShowHouseEvent,
} from '../../bloc/show_house/show_house_event';
import {
  isShown,
  ShowHouseErrorState,
  ShowHouseInitialState,
  ShowHouseLoadFailedState,
  ShowHouseLoadingState,
  ShowHouseSavedState,
  ShowHouseUpdatedState,
  type ShowHouseShownState,
  type ShowHouseState,
} from '../../bloc/show_house/show_house_state';
import type { ShowHouseItem } from '../../model/showhouse/show_house_item';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { argb, type Color } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { showDlg, showReasonDlg } from '../../widgets/dialog/request_dialogs';
import { showCheckingOutcome } from '../../widgets/request_page/checking_outcome';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { PageFrame } from '../../widgets/page_frame';
import {
  AppointmentCard,
  RequestDetailCard,
  RequestItemTable,
  type RequestItemTableSetup,
} from '../../widgets/request_page/request_cards';
import {
  RequestActionBar,
  RequestBarButton,
  RequestLoadFailed,
  RequestLoading,
  RequestPageEnd,
  useRequestOverlay,
} from '../../widgets/request_page/request_page_frame';
import { selectTimeDialog } from '../../widgets/time_picker/select_time_dialog';
import { pushPage } from '../routes';
import type { SubmitType } from './show_house_submit_type';
import { hasActionRight, inspectorText, requestCountText, submitTypeOf } from './show_house_submit_type';

/**
 * Names this page in the activity log. The title bar shows the activityName passed by the caller,
 * so changing this text alters log records and not the screen.
 */
const pageName = 'รายละเอียดงานบ้านตัวอย่าง';
const orange = argb(0xffed6400);
const peach = argb(0xffffddc3);
const short = (date: Date | null) => QCUtil.dateToShortString(date);
/**
 * Kept at module level so that the table receives the same setup object on each render.
 */
const checklistTable: RequestItemTableSetup<ShowHouseItem> = {
  testId: 'sh_checklist',
  rowKeys: 'sh_item',
  // Gives each row its identity from the item's own id, so answers stay with their line if the
  // order changes.
  idOf: (item) => item.QCShowHouseItemID,
};

/** An answer of a checklist line: its label, its value and its colour; compared by its value. */
export type DropdownOption = { label: string; value: string; color: Color };

/**
 * The order here is the order of the menu. Each value is matched against CompletedType and sent
 * back in UpdateChecklist, so changing a value would make lines already holding the old one appear
 * unanswered.
 */
export const answerOptions: readonly DropdownOption[] = [
  { label: 'ไม่ผ่าน', value: 'NP', color: Colors.red },
  { label: 'ผ่าน', value: 'PS', color: Colors.green },
  { label: 'N/A', value: 'NA', color: Colors.grey },
];

type PageProps = { activityName: string; plotId: number; requestId: number };
/**
 * Logs one user action. A caller with no particular record to point at leaves out keyId, and 0 is
 * logged instead.
 */
type RecordAction = (actionName: string, action: 'click' | 'filter' | 'submit', keyId?: number) => void;

/** One show-house request: the plot, the appointment, the checklist and the one action the rights allow. */
export function ShowHouseActivityPage(props: PageProps) {
  return (
    <BlocProvider create={() => new ShowHouseBloc()}>
      <ShowHouseActivityPageState {...props} />
    </BlocProvider>
  );
}

// Builds the navigator entry for this page. Plot id and request id are both plain numbers, so the
// compiler cannot catch a swap; keep the order activity name, plot, request in callers.
ShowHouseActivityPage.route = (activityName: string, plotId: number, requestId: number): PageRoute =>
  new PageRoute(
    () => <ShowHouseActivityPage activityName={activityName} plotId={plotId} requestId={requestId} />,
    {
      label: 'ShowHouseActivityPage',
    },
  );

/**
 * Sits below the provider because useBloc has to find the bloc that ShowHouseActivityPage creates.
 * It owns the overlay and the reactions to states, while the children only read the state and add
 * events.
 */
function ShowHouseActivityPageState({ activityName, plotId, requestId }: PageProps) {
  const context = useBuildContext();
  const bloc = useBloc(ShowHouseBloc);
  // The initialiser runs once, so s keeps its identity across renders. It is a dependency of the
  // entry log below, which must not see a new object on each render.
  const [s] = useState(() => ({ account: AccountServices.instance, log: ActivityLogServices.instance }));
  const overlay = useRequestOverlay(context);

  // The promise goes to background and is not awaited, so a slow log call does not delay the tap
  // that caused it.
  const record: RecordAction = (actionName, action, keyId = 0) =>
    void background(s.log.log(actionName, action, pageName, { keyId }), 'ShowHouseActivityPage log');

  usePageLoad(() => {
    void background(
      s.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: requestId }),
      'ShowHouseActivityPage enter log',
    );
  }, [s, requestId]);

  usePageLoad(() => {
    // Only a bloc still in its initial state is asked to load. If the hook runs again later, edits
    // already held in the state are not replaced by a fresh read.
    if (bloc.state instanceof ShowHouseInitialState) bloc.add(new ShowHouseLoadRequested(requestId, plotId));
  }, [bloc, requestId, plotId]);

  // Settles the overlay that MainButton opened. A new state that ends a submission needs a branch
  // here, or the overlay would stay over the page.
  const state = useStateReaction(bloc, (current: ShowHouseState) => {
    if (current instanceof ShowHouseUpdatedState) {
      overlay.close();
    } else if (current instanceof ShowHouseSavedState) {
      overlay.close();
      // The snack bar is put off with afterFrame so that it comes after the overlay has been told
      // to close.
      afterFrame(() => showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว'));
      bloc.add(new UpdateState());
    } else if (current instanceof ShowHouseErrorState) {
      bloc.add(new UpdateState());
      overlay.fail(current.message);
    } else if (current instanceof ShowHouseLoadFailedState) {
      overlay.close();
    } else if (current instanceof ShowHouseLoadingState && current.checking) {
      showCheckingOutcome(context);
    }
  });

  let body: ReactNode;
  // A failed load is tested first, then the states that carry a request. Whatever remains,
  // including the initial state before the load event is handled, is drawn as loading.
  if (state instanceof ShowHouseLoadFailedState)
    body = <RequestLoadFailed message={state.message} testId="sh_load_failed" />;
  else if (isShown(state)) body = <RequestContent state={state} record={record} />;
  else body = <RequestLoading />;

  return (
    <PageFrame
      testId="show_house_activity_page"
      appBar={{ title: activityName, leadingBack: true }}
      large={s.account.appInfo.isLargeScreen}
    >
      <div style={{ position: 'relative', height: '100%', fontFamily: brevant }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 16px', boxSizing: 'border-box' }}>
          {body}
        </div>
        {isShown(state) && <MainButton state={state} record={record} onLoading={overlay.open} />}
      </div>
    </PageFrame>
  );
}

/**
 * Draws the scrolling part and turns taps into events. It is mounted only while the state carries
 * a request, so the expanded flag starts again at true if a loading or failed body takes its place
 * in between.
 */
function RequestContent({ state, record }: { state: ShowHouseShownState; record: RecordAction }) {
  const context = useBuildContext();
  const bloc = useBloc(ShowHouseBloc);
  const [expanded, setExpanded] = useState(true);
  const { request: r, plotDetail: h, rights } = state;
  // Date and time can be changed only until the request is sent, and only by someone with an
  // action right. The card gets its handlers either way, so each handler must test this itself.
  const canPick = !r.IsSendRequest && hasActionRight(rights);

  const onPicturesPressed = () => {
    record('กดปุ่ม รูป/วีดีโอ', 'click', r.QCShowHouseRequestID);
    // The two arguments follow the order of the picture page's route: the right to add pictures,
    // then the request id.
    void background(
      pushPage(context.navigator, 'ShowHousePicturePage', rights.canUpdatePicture, r.QCShowHouseRequestID),
      'ShowHouseActivityPage pictures',
    );
  };

  const onDatePressed = async () => {
    if (!canPick) return;
    record('เลือกวันที่นัดตรวจ', 'click');
    const now = new Date();
    // Drops the time of day, so today itself can still be picked as the earliest date.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // A missing or past appointment opens the picker on today. At 14:00 on 10 May, a request date
    // of 12 May is kept, while 10 May 00:00 is below now and becomes today, which is the same day.
    const initial = r.RequestDate && r.RequestDate >= now ? r.RequestDate : today;
    // Months count from 0 in Date, so the upper limit is 1 January 2101.
    const picked = await selectDateDialog(context, initial, today, { maxDate: new Date(2101, 0, 1) });
    // The dialog may outlive the page, so the event is added only if a date was picked and the
    // page is still mounted.
    if (picked && context.mounted) bloc.add(new UpdateRequestDate(picked));
  };

  const onTimePressed = async () => {
    // A time needs a date to belong to, so nothing opens until RequestDate is set.
    if (!canPick || !r.RequestDate) return;
    record('เลือกเวลานัดตรวจ', 'click');
    const time = await selectTimeDialog(context, r.RequestDate);
    // An empty string means that no time was chosen, and the appointment is left as it was.
    if (time !== '' && context.mounted) bloc.add(new UpdateRequestTime(time));
  };

  const onAnswered = (line: ShowHouseItem, value: string) => {
    // Choosing the answer the line already has, such as PS on a line with PS, neither logs nor
    // adds an event.
    if (value === line.CompletedType) return;
    record(`เลือกคะแนน ${value}`, 'filter', line.QCShowHouseItemID);
    bloc.add(new UpdateChecklist(line, value));
  };

  return (
    <div style={{ paddingTop: 8 }}>
      <RequestDetailCard
        storageKey="show_house_detail"
        testId="sh_plot_detail"
        title={`${h.ProjectCode} แปลง: ${h.PlotCode}`}
        background={peach}
        whiteIcon
        expansion={{ expanded, onChanged: setExpanded }}
        media={{ label: 'รูปภาพ', testId: 'sh_pictures', onPressed: onPicturesPressed }}
      >
        <RequestDetailCard.Line left={['แบบบ้าน: ', h.ModelCode]} />
        <RequestDetailCard.Line left={['Est. Transfer Date: ', short(r.EstimateTransferDate)]} />
        <RequestDetailCard.Line left={['SEN: ', h.ForemanName]} right={['QC: ', h.QCName]} />
      </RequestDetailCard>
      <AppointmentCard
        keys="sh"
        request={r}
        shown={{ count: requestCountText(r, rights), planDate: r.PlanDate, inspector: inspectorText(r) }}
        onPressed={{ date: onDatePressed, time: onTimePressed }}
      />
      <Checklist state={state} onAnswered={onAnswered} />
      <RequestPageEnd
        testId="sh_qcm_reason"
        returned={r.IsQCMReturn && !r.IsQCMCompleted}
        reason={r.QCMReturnReason}
      />
    </div>
  );
}

/**
 * Lays out the checklist lines and decides which can be answered. A line is open only with the
 * confirm right and while its NoOfPass is 0; at 1 it is locked even for someone with the right.
 */
function Checklist({
  state,
  onAnswered,
}: {
  state: ShowHouseShownState;
  onAnswered: (line: ShowHouseItem, value: string) => void;
}) {
  const { rights } = state;
  return (
    <RequestItemTable setup={checklistTable} showItemDate={rights.showItemDate} items={state.checklist}>
      {(item) => (
        <AnswerSelector
          item={item}
          enabled={rights.canConfirm && item.NoOfPass === 0}
          onChanged={(value) => onAnswered(item, value)}
        />
      )}
    </RequestItemTable>
  );
}

/**
 * Used both in the closed field and in the open menu, so the two look alike. Its width of 50
 * equals that of the select around it.
 */
function AnswerChip({ option }: { option: DropdownOption }) {
  return (
    <span
      style={{
        display: 'inline-block',
        width: 50,
        borderRadius: 5,
        background: option.color,
        color: Colors.white,
        fontSize: 12,
        textAlign: 'center',
        lineHeight: '20px',
      }}
    >
      {option.label}
    </span>
  );
}

/** The answer of one line: a compact drop-down of the three answer chips; empty for any other text. */
function AnswerSelector({
  item,
  enabled,
  onChanged,
}: {
  item: ShowHouseItem;
  enabled: boolean;
  onChanged: (value: string) => void;
}) {
  // PS, NP and NA are known. Any other text gives the select an empty value, because a value
  // without a matching menu item is not valid for it, and a grey border marks the blank field.
  const known = answerOptions.some((o) => o.value === item.CompletedType);
  return (
    <Select
      variant="standard"
      disableUnderline
      IconComponent={() => null}
      data-testid={`sh_answer_${item.QCShowHouseItemID}`}
      value={known ? item.CompletedType : ''}
      disabled={!enabled}
      // The menu stays inside the page's entry of the navigator.
      MenuProps={{ disablePortal: true, transitionDuration: { exit: 0 } }}
      onChange={(event) => onChanged(event.target.value)}
      renderValue={(value) => {
        // With displayEmpty set, this also runs for the blank value; no option matches then, and
        // no chip is drawn.
        const option = answerOptions.find((o) => o.value === value);
        return option ? <AnswerChip option={option} /> : null;
      }}
      displayEmpty
      sx={{
        width: 50,
        minHeight: 20,
        '& .MuiSelect-select': { p: '0 !important', minHeight: 20, display: 'flex' },
        '& .MuiSelect-select.Mui-disabled': { WebkitTextFillColor: 'unset' },
        border: known ? 'none' : `1px solid ${Colors.grey300}`,
        borderRadius: '5px',
      }}
    >
      {answerOptions.map((option) => (
        <MenuItem key={option.value} value={option.value} aria-label={option.label} sx={{ minHeight: 32 }}>
          <AnswerChip option={option} />
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Holds the types that need just one button. A type left out, as qcmapprove is, makes MainButton
 * draw the approve and disapprove pair, so a new single-action type must be added here as well as
 * in flows.
 */
const singleLabels: Partial<Record<SubmitType, readonly [string, Color]>> = {
  request: ['ส่งตรวจ', orange],
  cancelRequest: ['ยกเลิกการส่งตรวจ', orange],
  complete: ['ตรวจผ่าน', Colors.green],
  reject: ['ส่งคืน', Colors.red],
};

/** The one main action the rights and the flags allow, at the bottom of the screen. */
function MainButton({
  state,
  record,
  onLoading,
}: {
  state: ShowHouseShownState;
  record: RecordAction;
  onLoading: () => void;
}) {
  const context = useBuildContext();
  const bloc = useBloc(ShowHouseBloc);
  // Worked out again on each render from the request, the checklist and the rights, so answering a
  // line can change the button at once. With null there is no bar at all.
  const type = submitTypeOf(state.request, state.checklist, state.rights);
  if (type === null) return null;
  const id = state.request.QCShowHouseRequestID;

  // The last step of each submission. A dialog may have been awaited before it, so the page could
  // be gone. The overlay opens before the event is added; the other way round, a quick answer
  // could close it before it was open.
  const run = (event: ShowHouseEvent) => {
    if (!context.mounted) return;
    onLoading();
    bloc.add(event);
  };

  // Typed over every SubmitType, so adding a type without a flow fails to compile. A flow returns
  // early, without an event, when its dialog is not answered with yes.
  const flows: Record<SubmitType, () => Promise<void>> = {
    request: async () => {
      // This closure holds the state of the render that made it, so the bloc's current request is
      // preferred when there is one. The date is checked first and then the time; either one
      // missing ends the flow with a message, before the question and the log.
      const r = isShown(bloc.state) ? bloc.state.request : state.request;
      if (!r.RequestDate) return message(context, 'กรุณาระบุวันที่นัดตรวจงาน');
      if (r.RequestTime === '') return message(context, 'กรุณาระบุเวลานัดตรวจงาน');
      if (!(await confirmed(context, 'ยืนยันส่งงาน', 'ยืนยันส่งงานหรือไม่?'))) return;
      record('ส่งงาน', 'submit', id);
      run(new SendRequest());
    },
    cancelRequest: async () => {
      if (!(await confirmed(context, 'ยืนยันยกเลิกส่งงาน', 'ยืนยันยกเลิกส่งงานหรือไม่?'))) return;
      record('ยกเลิกส่งงาน', 'submit', id);
      run(new CancelRequest());
    },
    complete: async () => {
      if (!(await confirmed(context, 'ยืนยันตรวจงาน.', 'ยืนยันตรวจผ่านหรือไม่?'))) return;
      record('ตรวจงานผ่าน', 'submit', id);
      run(new ConfirmRequest());
    },
    reject: async () => {
      if (!(await confirmed(context, 'ยืนยันส่งคืน', 'ยืนยันส่งคืนหรือไม่?'))) return;
      record('ส่งคืน', 'submit', id);
      run(new RejectRequest());
    },
    qcmapprove: async () => {
      record('อนุมัติ qcm', 'submit', id);
      if (!(await confirmed(context, 'ยืนยันอนุมัติ', 'ยืนยันอนุมัติผลการตรวจงานหรือไม่?'))) return;
      run(new ApproveRequest());
    },
  };

  const onNotApprove = async () => {
    record('ไม่อนุมัติ qcm', 'submit', id);
    const answer = await showReasonDlg(context);
    // Only an explicit YES sends the refusal, together with the typed reason. A dialog closed
    // without an answer leaves the request untouched.
    if (answer?.Result === 'YES') run(new NotApproveRequest(answer.Reason));
  };

  // Turns an asynchronous flow into a plain click handler. The flow starts on the click and not
  // while rendering, and its promise is handed to background.
  const press = (flow: () => Promise<void>) => () => void background(flow(), 'ShowHouseActivityPage action');
  const single = singleLabels[type];
  return (
    <RequestActionBar testId="sh_main_button">
      {single ? (
        <RequestBarButton label={single[0]} color={single[1]} onPressed={press(flows[type])} />
      ) : (
        <>
          <RequestBarButton label="อนุมัติ" color={Colors.green} onPressed={press(flows.qcmapprove)} />
          <RequestBarButton label="ไม่อนุมัติ" color={Colors.red} onPressed={press(onNotApprove)} />
        </>
      )}
    </RequestActionBar>
  );
}

/**
 * Informs without asking, so there is no cancel button and the caller does not wait for it to
 * close.
 */
function message(context: BuildContext, text: string): void {
  void showDlg(context, 'ตรวจสอบ', text, { showCancel: false });
}

/**
 * Reduces the dialog to a yes or no. Anything other than YES counts as no, including a dialog
 * closed without a choice.
 */
async function confirmed(context: BuildContext, title: string, text: string): Promise<boolean> {
  return (await showDlg(context, title, text)) === 'YES';
}
