/*
 * Shows at most one action button at the foot of the request page, chosen from the user's rights,
 * the request and its checklist. The chosen kind selects both the look and the flow behind the
 * press. A flow makes the checks its kind needs, asks for confirmation, then logs the action,
 * raises the page's loading overlay and adds one event to PublicActivityBloc. The result comes
 * back as a new bloc state, which the page watches to close the overlay. The picture exam bloc
 * takes part because sending a request depends on its picture check.
 */
import Button from '@mui/material/Button';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { PublicActivityBloc } from '../../bloc/public_activity/public_activity_bloc';
import {
  ApproveRequest,
  CancelRequest,
  ConfirmRequest,
  NotApproveRequest,
  RejectRequest,
  SendRequest,
  type PublicActivityEvent,
} from '../../bloc/public_activity/public_activity_event';
import { PublicActivityUpdatedState } from '../../bloc/public_activity/public_activity_state';
import { PublicPictureExamBloc } from '../../bloc/public_picture_exam/public_picture_exam_bloc';
import { LoadExamRequested } from '../../bloc/public_picture_exam/public_picture_exam_event';
import { PicExamInitial } from '../../bloc/public_picture_exam/public_picture_exam_state';
import type { PublicActivity } from '../../model/public/public_activity';
import { useBuildContext } from '../../navigation/build_context';
import type { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { argb, type Color } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { showDlg } from '../../widgets/dialog/request_dialogs';
import { hasActionRight, isValidDateTime, SubmitType, submitTypeOf } from './public_activity_rules';
import { mainButtonBottom } from '../../theme/main_button_offset';

const orange = argb(0xffed6400);
/**
 * Fallback for the over kind, shown when the authority has an empty showMessage.
 */
export const overText = 'ไม่สามารถส่งงานข้ามงวดได้';

/**
 * Kinds may share a text and differ in colour: request and requestApprove read the same, but one
 * is orange and the other green.
 */
const looks: Record<SubmitType, { text: string; color: Color }> = {
  request: { text: 'ส่งตรวจ', color: orange },
  cancelRequest: { text: 'ยกเลิกการส่งตรวจ', color: orange },
  confirm: { text: 'ตรวจผ่าน', color: Colors.green },
  requestApprove: { text: 'ส่งตรวจ', color: Colors.green },
  reject: { text: 'ส่งคืน', color: Colors.red },
  approve: { text: 'ตรวจผ่าน', color: Colors.green },
  notApprove: { text: 'ส่งคืน', color: Colors.red },
  over: { text: overText, color: Colors.red },
};

/** What the button needs of its page: the log and the overlay. */
export type MainButtonScreen = {
  pageName: string;
  utilityRequestItemId: number;
  log: Pick<ActivityLogServices, 'log'>;
  onLoading: () => void;
  /** The button's box is 500 wide on a large screen, the screen's width otherwise. */
  large: boolean;
};

/** The floating main button of the request page: the one action the rights allow, checked and confirmed. */
export function PublicActivityMainButton({ screen }: { screen: MainButtonScreen }) {
  const context = useBuildContext();
  const bloc = useBloc(PublicActivityBloc);
  const examBloc = useBloc(PublicPictureExamBloc);
  const state = useBlocState(bloc);
  const exam = useBlocState(examBloc);
  const { utilityRequestItemId } = screen;

  // Any other state leaves this null, and the button is then not rendered at all.
  const updated = state instanceof PublicActivityUpdatedState ? state : null;
  const acts = updated !== null && hasActionRight(updated.authority);
  // Loads the picture exam once an action is possible, since the request flow reads that bloc.
  // Only PicExamInitial starts a load, and exam is a dependency so that the test is repeated when
  // that state changes. The hook stays above the early returns because React needs the same hooks
  // on each render.
  useEffect(() => {
    if (acts && examBloc.state instanceof PicExamInitial)
      examBloc.add(new LoadExamRequested(utilityRequestItemId));
  }, [acts, exam, examBloc, utilityRequestItemId]);

  if (!updated) return null;
  const type = submitTypeOf(updated.authority, updated.activity, updated.checklist);
  if (type === null) return null;
  const r = updated.activity;

  const alert = (text: string) => void showDlg(context, 'ตรวจสอบ', text, { showCancel: false });
  // Only 'YES' lets a flow go on; any other answer ends it with nothing sent.
  const confirmed = async (title: string, question: string) =>
    (await showDlg(context, title, question)) === 'YES';
  const end = (actionName: string, event: PublicActivityEvent) => {
    // The log call is not awaited, so a slow one does not hold up the action. It stands before the
    // mounted check, so a confirmed action is logged even if the page has gone.
    void background(
      screen.log.log(actionName, 'submit', screen.pageName, { keyId: utilityRequestItemId }),
      'PublicActivityPage action log',
    );
    // The dialogs were awaited, so the page may have been left meanwhile; then neither overlay nor
    // event follows.
    if (!context.mounted) return;
    // Raised before the event is added, so that a reply arriving at once finds the loading flag
    // set.
    screen.onLoading();
    bloc.add(event);
  };
  /** What is wrong with an appointment: no date, no time, or a moment already past; null when none. */
  const appointmentProblem = (date: Date | null, time: string): string | null => {
    if (!date) return 'กรุณาระบุวันที่นัดตรวจงาน';
    if (time === '') return 'กรุณาระบุเวลานัดตรวจงาน';
    // The moment must lie after the current minute: at 10:30, a time of 10:30 today fails and
    // 10:31 passes.
    if (!isValidDateTime(date, time)) return 'กรุณาระบุ วันที่/เวลา ส่งตรวจให้มากกว่าปัจจุบัน';
    return null;
  };

  const flows: Record<SubmitType, (request: PublicActivity) => Promise<void>> = {
    request: async (request) => {
      const problem = appointmentProblem(request.requestDate, request.requestTime);
      if (problem) return alert(problem);
      // Any truthy result is the message to show, and it stops the flow before the question is
      // asked.
      const pictures = examBloc.standardPictureCheck(utilityRequestItemId);
      if (pictures) return alert(pictures);
      if (await confirmed('ยืนยันส่งงาน', 'ยืนยันส่งงานหรือไม่?')) end('ส่งงาน', new SendRequest());
    },
    cancelRequest: async () => {
      if (await confirmed('ยืนยันยกเลิกส่งงาน', 'ยืนยันยกเลิกส่งงานหรือไม่?')) {
        end('ยกเลิกส่งงาน', new CancelRequest());
      }
    },
    // This kind and the next both end in ConfirmRequest; only the question and the look differ.
    confirm: (request) => confirmFlow(request, 'ยืนยันตรวจผ่านหรือไม่?'),
    requestApprove: (request) => confirmFlow(request, 'ยืนยันส่งตรวจหรือไม่?'),
    reject: async () => {
      if (await confirmed('ยืนยันส่งคืน', 'ยืนยันส่งคืนหรือไม่?')) end('ส่งคืน', new RejectRequest());
    },
    approve: async () => {
      if (await confirmed('ยืนยัน', 'ยืนยันตรวจผ่านหรือไม่?')) end('ตรวจผ่าน', new ApproveRequest());
    },
    notApprove: async () => {
      if (await confirmed('ยืนยัน', 'ยืนยันส่งคืนหรือไม่?')) end('ส่งคืน', new NotApproveRequest());
    },
    // Fills the place the Record type demands; the over button gets no press handler, so this does
    // not run.
    over: () => Promise.resolve(),
  };
  async function confirmFlow(request: PublicActivity, question: string) {
    // The second appointment belongs to the approval step, so without that step its empty date or
    // time does not block the confirmation.
    const problem = request.isRequireApprove
      ? appointmentProblem(request.requestApprovedDate, request.requestApprovedTime)
      : null;
    if (problem) return alert(problem);
    if (await confirmed('ยืนยันตรวจงาน.', question)) end('ยืนยัน', new ConfirmRequest());
  }

  const look = looks[type];
  const text =
    type === SubmitType.over && updated.authority.showMessage !== ''
      ? updated.authority.showMessage
      : look.text;
  // Without a handler the ripple and the pointer cursor go too, which leaves the over button as a
  // plain notice.
  const onPressed =
    type === SubmitType.over ? undefined : () => void background(flows[type](r), 'PublicActivityPage action');
  return (
    <div
      data-testid="public_main_button"
      data-type={type}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // 25 above the bottom edge over an inset of more than 20, else the inset and 5.
        bottom: mainButtonBottom,
        height: 40,
        maxWidth: screen.large ? 500 : undefined,
        margin: '0 auto',
        padding: '0 8px',
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <Button
        variant="contained"
        disableRipple={!onPressed}
        onClick={onPressed}
        sx={{
          flex: 1,
          minHeight: 35,
          borderRadius: '25px',
          padding: '0 12px 3px',
          background: look.color,
          color: Colors.white,
          fontFamily: brevant,
          fontWeight: 700,
          fontSize: 15,
          boxShadow: '0 4px 8px rgba(158,158,158,0.8)',
          cursor: onPressed ? 'pointer' : 'default',
          // The colour changes with the button's kind at once, not through the other kind's colour.
          transition: 'box-shadow 250ms',
          '&:hover': { background: look.color },
        }}
      >
        {text}
      </Button>
    </div>
  );
}
