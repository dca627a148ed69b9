import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useRef, useState, type ReactNode } from 'react';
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
import { ActivityTextStyle } from '../../theme/activity_text_style';
import { brevant } from '../../theme/brevant_font';
import { argb, type Color } from '../../theme/color';
import { cardShadow, Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { selectDateDialog } from '../../widgets/date_picker/select_date_dialog';
import { showDlg, showReasonDlg } from '../../widgets/dialog/request_dialogs';
import { dismisLoading, showLoading, WaveSpinner } from '../../widgets/dialog/show_loading';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { EdgeInsets } from '../../widgets/edge_insets';
import { PageFrame } from '../../widgets/page_frame';
import { selectTimeDialog } from '../../widgets/time_picker/select_time_dialog';
import { pushPage } from '../routes';
import type { SubmitType } from './show_house_submit_type';
import { hasActionRight, inspectorText, requestCountText, submitTypeOf } from './show_house_submit_type';
import { mainButtonBottom } from '../../theme/main_button_offset';

const pageName = 'รายละเอียดงานบ้านตัวอย่าง';
const orange = argb(0xffed6400);
const peach = argb(0xffffddc3);
const short = (date: Date | null) => QCUtil.dateToShortString(date);

/** An answer of a checklist line: its label, its value and its colour; compared by its value. */
export type DropdownOption = { label: string; value: string; color: Color };

export const answerOptions: readonly DropdownOption[] = [
  { label: 'ไม่ผ่าน', value: 'NP', color: Colors.red },
  { label: 'ผ่าน', value: 'PS', color: Colors.green },
  { label: 'N/A', value: 'NA', color: Colors.grey },
];

type PageProps = { activityName: string; plotId: number; requestId: number };
type RecordAction = (actionName: string, action: 'click' | 'filter' | 'submit', keyId?: number) => void;

/** One show-house request: the plot, the appointment, the checklist and the one action the rights allow. */
export function ShowHouseActivityPage(props: PageProps) {
  return (
    <BlocProvider create={() => new ShowHouseBloc()}>
      <ShowHouseActivityPageState {...props} />
    </BlocProvider>
  );
}

ShowHouseActivityPage.route = (activityName: string, plotId: number, requestId: number): PageRoute =>
  new PageRoute(
    () => <ShowHouseActivityPage activityName={activityName} plotId={plotId} requestId={requestId} />,
    {
      label: 'ShowHouseActivityPage',
    },
  );

function ShowHouseActivityPageState({ activityName, plotId, requestId }: PageProps) {
  const context = useBuildContext();
  const bloc = useBloc(ShowHouseBloc);
  const [s] = useState(() => ({ account: AccountServices.instance, log: ActivityLogServices.instance }));
  // This page's loading overlay: asked for (shown at the next frame) or standing over the page. A
  // reply that comes before that frame cancels the overlay instead of leaving it up for good.
  const overlay = useRef<'none' | 'wanted' | 'shown'>('none');

  const record: RecordAction = (actionName, action, keyId = 0) =>
    void background(s.log.log(actionName, action, pageName, { keyId }), 'ShowHouseActivityPage log');

  usePageLoad(() => {
    void background(
      s.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: requestId }),
      'ShowHouseActivityPage enter log',
    );
  }, [s, requestId]);

  usePageLoad(() => {
    if (bloc.state instanceof ShowHouseInitialState) bloc.add(new ShowHouseLoadRequested(requestId, plotId));
  }, [bloc, requestId, plotId]);

  const dismis = () => {
    if (overlay.current === 'wanted') overlay.current = 'none';
    if (overlay.current !== 'shown') return;
    afterFrame(() => {
      if (overlay.current !== 'shown' || context.route.isCurrent) return;
      overlay.current = 'none';
      dismisLoading(context);
    });
  };

  const state = useStateReaction(bloc, (current: ShowHouseState) => {
    if (current instanceof ShowHouseUpdatedState) {
      dismis();
    } else if (current instanceof ShowHouseSavedState) {
      dismis();
      afterFrame(() => showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว'));
      bloc.add(new UpdateState());
    } else if (current instanceof ShowHouseErrorState) {
      bloc.add(new UpdateState());
      if (overlay.current === 'wanted') overlay.current = 'none';
      afterFrame(() => {
        if (overlay.current === 'shown' && !context.route.isCurrent) context.navigator.pop();
        overlay.current = 'none';
        void showDlg(context, 'Error', current.message, { showCancel: false });
      });
    } else if (current instanceof ShowHouseLoadFailedState) {
      dismis();
    }
  });

  const onLoading = () => {
    overlay.current = 'wanted';
    afterFrame(() => {
      if (!context.mounted || overlay.current !== 'wanted') return;
      overlay.current = 'shown';
      showLoading(context);
    });
  };

  let body: ReactNode;
  if (state instanceof ShowHouseLoadFailedState) body = <LoadFailed message={state.message} />;
  else if (isShown(state)) body = <RequestContent state={state} record={record} />;
  else
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );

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
        {isShown(state) && <MainButton state={state} record={record} onLoading={onLoading} />}
      </div>
    </PageFrame>
  );
}

/** The load got nothing to show: its reason and the way back. */
function LoadFailed({ message }: { message: string }) {
  const context = useBuildContext();
  return (
    <div data-testid="sh_load_failed" style={{ textAlign: 'center', paddingTop: 60 }}>
      <div style={{ marginBottom: 16 }}>{message}</div>
      <Button variant="contained" onClick={() => context.navigator.removeRoute(context.route)}>
        กลับ
      </Button>
    </div>
  );
}

function RequestContent({ state, record }: { state: ShowHouseShownState; record: RecordAction }) {
  const context = useBuildContext();
  const bloc = useBloc(ShowHouseBloc);
  const [expanded, setExpanded] = useState(true);
  const { request: r, plotDetail: h, rights } = state;
  const canPick = !r.IsSendRequest && hasActionRight(rights);

  const onPicturesPressed = () => {
    record('กดปุ่ม รูป/วีดีโอ', 'click', r.QCShowHouseRequestID);
    void background(
      pushPage(context.navigator, 'ShowHousePicturePage', rights.canUpdatePicture, r.QCShowHouseRequestID),
      'ShowHouseActivityPage pictures',
    );
  };

  const onDatePressed = async () => {
    if (!canPick) return;
    record('เลือกวันที่นัดตรวจ', 'click');
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const initial = r.RequestDate && r.RequestDate >= now ? r.RequestDate : today;
    const picked = await selectDateDialog(context, initial, today, { maxDate: new Date(2101, 0, 1) });
    if (picked && context.mounted) bloc.add(new UpdateRequestDate(picked));
  };

  const onTimePressed = async () => {
    if (!canPick || !r.RequestDate) return;
    record('เลือกเวลานัดตรวจ', 'click');
    const time = await selectTimeDialog(context, r.RequestDate);
    if (time !== '' && context.mounted) bloc.add(new UpdateRequestTime(time));
  };

  const onAnswered = (line: ShowHouseItem, value: string) => {
    if (value === line.CompletedType) return;
    record(`เลือกคะแนน ${value}`, 'filter', line.QCShowHouseItemID);
    bloc.add(new UpdateChecklist(line, value));
  };

  return (
    <div style={{ paddingTop: 8 }}>
      <div style={{ borderRadius: 10, boxShadow: cardShadow, background: peach }}>
        <CustomExpansionTile
          storageKey="show_house_detail"
          testId="sh_plot_detail"
          title={<span style={ActivityTextStyle.detailTitle}>{`${h.ProjectCode} แปลง: ${h.PlotCode}`}</span>}
          initiallyExpanded={expanded}
          onExpansionChanged={setExpanded}
          maintainState
          iconColor={Colors.white}
          collapsedIconColor={Colors.white}
          tilePadding={EdgeInsets.symmetric({ horizontal: 12 })}
          childrenPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
          hasShadow={false}
          isRounded
          hasBottomGap={false}
        >
          <Line left={['แบบบ้าน: ', h.ModelCode]} />
          <Line left={['Est. Transfer Date: ', short(r.EstimateTransferDate)]} />
          <Line left={['SEN: ', h.ForemanName]} right={['QC: ', h.QCName]} />
        </CustomExpansionTile>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, margin: '4px 0' }}
      >
        <span>รูปภาพ</span>
        <IconButton data-testid="sh_pictures" aria-label="รูปภาพ" onClick={onPicturesPressed}>
          <CameraAlt sx={{ fontSize: 34 }} />
        </IconButton>
      </div>
      <div
        style={{
          background: Colors.white,
          border: `1px solid ${Colors.grey300}`,
          borderRadius: 10,
          boxShadow: cardShadow,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={ActivityTextStyle.requestCount} data-testid="sh_request_count">
          {`ส่งงานครั้งที่ ${requestCountText(r, rights)}`}
        </div>
        <div>
          <CalendarMonth sx={{ fontSize: 18, verticalAlign: 'middle' }} />
          {` วันที่ตามแผน: ${short(r.PlanDate)}`}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 2, fontSize: 14 }}>
          <CalendarMonth sx={{ fontSize: 18 }} />
          <span>{' วันที่นัดตรวจ: '}</span>
          <PickButton
            testId="sh_request_date"
            onPressed={() => void background(onDatePressed(), 'ShowHouse date')}
          >
            {short(r.RequestDate)}
          </PickButton>
          <span style={{ width: 10 }} />
          <AccessTime sx={{ fontSize: 18 }} />
          <span>{' เวลา: '}</span>
          <PickButton
            testId="sh_request_time"
            onPressed={() => void background(onTimePressed(), 'ShowHouse time')}
          >
            {r.RequestTime}
          </PickButton>
        </div>
        <div data-testid="sh_inspector">{`ผู้ตรวจ: ${inspectorText(r)}`}</div>
      </div>
      <div style={{ height: 15 }} />
      <Checklist state={state} onAnswered={onAnswered} />
      {r.IsQCMReturn && !r.IsQCMCompleted && r.QCMReturnReason !== '' && (
        <div data-testid="sh_qcm_reason" style={{ color: Colors.red, paddingTop: 8, textAlign: 'left' }}>
          {`เหตุผลการส่งคืน : ${r.QCMReturnReason}`}
        </div>
      )}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 45px)' }} />
      <div style={{ height: 40 }} />
    </div>
  );
}

function Line({ left, right }: { left: readonly [string, string]; right?: readonly [string, string] }) {
  const pair = ([label, text]: readonly [string, string]) => (
    <>
      <span style={ActivityTextStyle.detailSubTitleLable}>{label}</span>
      <span style={ActivityTextStyle.detailSubTitleValue}>{text}</span>
    </>
  );
  return (
    <div style={{ display: 'flex', padding: '2px 0' }}>
      <span style={{ flex: 1 }}>{pair(left)}</span>
      {right && <span style={{ width: 150, flex: 'none' }}>{pair(right)}</span>}
    </div>
  );
}

function PickButton({
  testId,
  onPressed,
  children,
}: {
  testId: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      data-testid={testId}
      variant="outlined"
      size="small"
      onClick={onPressed}
      sx={{
        minWidth: 72,
        px: '6px',
        minHeight: 28,
        fontFamily: brevant,
        color: Colors.black,
        borderColor: Colors.grey400,
      }}
    >
      {children}
    </Button>
  );
}

function Checklist({
  state,
  onAnswered,
}: {
  state: ShowHouseShownState;
  onAnswered: (line: ShowHouseItem, value: string) => void;
}) {
  const { rights } = state;
  const cell = { padding: '6px 4px', display: 'flex', alignItems: 'center' } as const;
  const columns = rights.showItemDate ? '3fr 1fr 1fr' : '1fr';
  const line = { borderLeft: `1px solid ${Colors.grey300}`, borderRight: `1px solid ${Colors.grey300}` };
  return (
    <div data-testid="sh_checklist" style={{ background: Colors.white, boxShadow: cardShadow }}>
      <div style={{ display: 'grid', gridTemplateColumns: columns, height: 35, background: Palette.header }}>
        <div style={cell}>ลักษณะงานที่ตรวจ</div>
        {rights.showItemDate && <div style={{ ...cell, justifyContent: 'center' }}>ผลตรวจ</div>}
        {rights.showItemDate && <div style={{ ...cell, justifyContent: 'center' }}>วันที่ผ่าน</div>}
      </div>
      {state.checklist.map((item) => (
        <div
          key={item.QCShowHouseItemID}
          data-testid={`sh_item_${item.QCShowHouseItemID}`}
          style={{
            display: 'grid',
            gridTemplateColumns: columns,
            minHeight: 35,
            ...line,
            borderBottom: `1px solid ${Colors.grey300}`,
          }}
        >
          <div style={cell}>{item.ActivityRequestItemName}</div>
          {rights.showItemDate && (
            <div style={{ ...cell, justifyContent: 'center' }}>
              <AnswerSelector
                item={item}
                enabled={rights.canConfirm && item.NoOfPass === 0}
                onChanged={(value) => onAnswered(item, value)}
              />
            </div>
          )}
          {rights.showItemDate && (
            <div style={{ ...cell, justifyContent: 'center', fontSize: 13 }}>{short(item.CompletedDate)}</div>
          )}
        </div>
      ))}
    </div>
  );
}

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
  const type = submitTypeOf(state.request, state.checklist, state.rights);
  if (type === null) return null;
  const id = state.request.QCShowHouseRequestID;

  const run = (event: ShowHouseEvent) => {
    if (!context.mounted) return;
    onLoading();
    bloc.add(event);
  };

  const flows: Record<SubmitType, () => Promise<void>> = {
    request: async () => {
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
    if (answer?.Result === 'YES') run(new NotApproveRequest(answer.Reason));
  };

  const press = (flow: () => Promise<void>) => () => void background(flow(), 'ShowHouseActivityPage action');
  const single = singleLabels[type];
  return (
    <div
      data-testid="sh_main_button"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: mainButtonBottom,
        height: 40,
        display: 'flex',
        gap: 5,
        maxWidth: 500,
        margin: '0 auto',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      {single ? (
        <BarButton label={single[0]} color={single[1]} onPressed={press(flows[type])} />
      ) : (
        <>
          <BarButton label="อนุมัติ" color={Colors.green} onPressed={press(flows.qcmapprove)} />
          <BarButton label="ไม่อนุมัติ" color={Colors.red} onPressed={press(onNotApprove)} />
        </>
      )}
    </div>
  );
}

function message(context: BuildContext, text: string): void {
  void showDlg(context, 'ตรวจสอบ', text, { showCancel: false });
}

async function confirmed(context: BuildContext, title: string, text: string): Promise<boolean> {
  return (await showDlg(context, title, text)) === 'YES';
}

function BarButton({ label, color, onPressed }: { label: string; color: Color; onPressed: () => void }) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        flex: 1,
        minHeight: 35,
        borderRadius: '25px',
        background: color,
        borderColor: color,
        color: Colors.white,
        fontFamily: brevant,
        fontWeight: 700,
        fontSize: 15,
        boxShadow: '0 4px 8px rgba(158,158,158,0.8)',
        '&:hover': { background: color },
      }}
    >
      {label}
    </Button>
  );
}
