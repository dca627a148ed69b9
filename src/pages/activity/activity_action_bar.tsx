/*
 * Turns the state of a request into its bottom buttons and runs the checks behind each press.
 * Every render derives one `SubmitType`, and the labels, colours and flows are looked up by it. A
 * press runs its flow: checks and questions first, then usually an event to the `ActivityBloc`
 * through `run`. The picture and video blocs feed two flags kept on the screen object, which the
 * flows read when pressed.
 */
import { useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { ActivityBloc } from '../../bloc/activity/activity_bloc';
import {
  ApproveQCPass,
  CancelRequest,
  CompleteRequest,
  LoadActRequested,
  QCMApprove,
  QCMReject,
  RejectActivity,
  RejectQCPass,
  SendRequest,
  type ActivityEvent,
} from '../../bloc/activity/activity_event';
import { isEditable } from '../../bloc/activity/activity_state';
import { PictureStandardBloc } from '../../bloc/picture/picture_standard_bloc';
import { PicStandardUpdatedState } from '../../bloc/picture/picture_standard_state';
import { VideoBloc } from '../../bloc/video/video_bloc';
import { LoadVideoData } from '../../bloc/video/video_event';
import { VideoLoadFailedState, VideoLoadingState } from '../../bloc/video/video_state';
import { useBuildContext } from '../../navigation/build_context';
import type { ActivityLogServices } from '../../services/activity_log_services';
import type { Color } from '../../theme/color';
import { argb } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { pushPage } from '../routes';
import type { ReasonText } from '../../widgets/dialog/kept_reason';
import { showDlg, showReasonDlg } from '../../widgets/dialog/request_dialogs';
import { mandatoryPicturesComplete, SubmitType, submitTypeOf, videoComplete } from './submit_type';
import { RequestActionBar, RequestBarButton } from '../../widgets/request_page/request_page_frame';

const orange = argb(0xffed6400);
const safetyMessage = 'กรุณาทำแบบประเมินความปลอดภัยก่อน';
/** The pass while the end-product count is unknown: it cannot tell whether to ask about an empty list. */
export const checklistCountUnreadText = 'โหลดจำนวนรายการ End Product ไม่สำเร็จ กรุณาเปิดรายการ End Product อีกครั้ง';

/** A send or pass while the request's video record is not read: whether it is there is unknown. */
export const videoUnreadText = 'โหลดข้อมูลวีดีโอไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** What the bar needs of its screen: the flags it keeps, the checklist values, the overlay and the log. */
export type ActionBarScreen = {
  pageName: string;
  log: Pick<ActivityLogServices, 'log'>;
  /**
   * Written by the bar while it renders and read by its flows at a press, so the object must be
   * the same mutable one from render to render.
   */
  flags: { pictures: boolean; video: boolean };
  /**
   * Null is not zero: only an exact 0 makes the pass ask about an empty list.
   */
  checklistCount: number | null;
  /** The count could not be read again: the pass asks for the checklist to be opened again. */
  checklistCountUnread: boolean;
  endproductType: string | null;
  onLoading: () => void;
  /** The QCM rejection reason, kept until a saved action. */
  reason: ReasonText;
  ids: { plotId: number; plotActivityItemId: number; requestId: number };
};

/** The bottom bar of the request screen: one button or a pair, chosen from the request and the rights. */
export function ActivityActionBar({ screen }: { screen: ActionBarScreen }) {
  const context = useBuildContext();
  const bloc = useBloc(ActivityBloc);
  const pictureBloc = useBloc(PictureStandardBloc);
  const videoBloc = useBloc(VideoBloc);
  const state = useBlocState(bloc);
  const pictures = useBlocState(pictureBloc);
  const video = useBlocState(videoBloc);

  // The hooks all stand above this return, because React needs the same hooks in the same order at
  // every render.
  if (!isEditable(state)) return null;
  const { data, canEdit, overAct } = state;
  const r = data.request;
  if (canEdit && !overAct) {
    // In any other picture state the flag keeps its last value instead of falling back to false.
    if (pictures instanceof PicStandardUpdatedState) {
      screen.flags.pictures = mandatoryPicturesComplete(pictures.pictures);
    }
    screen.flags.video = videoComplete(r, video.videoData.FilePath);
  }
  const type = submitTypeOf(data, canEdit, overAct);
  if (type === null) return null;

  // Not awaited, so a step goes on without waiting for its log entry.
  const record = (actionName: string) =>
    void background(
      screen.log.log(actionName, 'submit', screen.pageName, { keyId: r.QCActivityRequestID }),
      'ActivityPage action log',
    );
  const message = (title: string, text: string) => void showDlg(context, title, text, { showCancel: false });
  // Only 'YES' counts as consent; any other way the dialog ends stops the flow.
  const confirmed = async (title: string, text: string) => (await showDlg(context, title, text)) === 'YES';
  /**
   * Whether the video the step needs is there; else says why not: a record not read is read again
   * (for the next tap) and said to be unread, never taken for a missing video.
   */
  const videoReady = (missingText: string): boolean => {
    if (screen.flags.video) return true;
    // Taken from the bloc at the moment of the press, since the state this render saw may be out
    // of date by then.
    const held = videoBloc.state;
    if (held instanceof VideoLoadFailedState || held instanceof VideoLoadingState) {
      // Only a failed read is started again; one still loading is left to finish, and both show
      // the same message.
      if (held instanceof VideoLoadFailedState) videoBloc.add(new LoadVideoData(screen.ids.requestId));
      message('ตรวจสอบ', videoUnreadText);
      return false;
    }
    message('ตรวจสอบ', missingText);
    return false;
  };
  // Flows come here after awaiting a dialog, and the view may have gone meanwhile: then neither
  // the overlay nor the event is started. The overlay goes up before the event is added.
  const run = (event: ActivityEvent) => {
    if (!context.mounted) return;
    screen.onLoading();
    bloc.add(event);
  };

  const flows: Record<SubmitType, () => Promise<void>> = {
    request: async () => {
      // The date and time are checked on the bloc's current request, with the rendered one as
      // fallback when the state is no longer editable.
      const request = isEditable(bloc.state) ? bloc.state.data.request : r;
      if (!request.RequestDate) return message('ตรวจสอบ', 'กรุณาระบุวันที่นัดตรวจงาน');
      if (request.RequestTime === '') return message('ตรวจสอบ', 'กรุณาระบุเวลานัดตรวจงาน');
      // The checks stop at the first failure: with a date set but both time and pictures lacking,
      // only the time is asked for.
      if (!screen.flags.pictures) return message('ตรวจสอบ', 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
      if (!videoReady('กรุณาอัพโหลดวีดีโอให้ครบถ้วน')) return;
      if (!(await confirmed('ยืนยันส่งงาน', 'ยืนยันส่งงานหรือไม่?'))) return;
      record('ส่งงาน');
      run(new SendRequest());
    },
    cancelRequest: async () => {
      if (!(await confirmed('ยืนยันยกเลิกส่งงาน', 'ยืนยันยกเลิกส่งงานหรือไม่?'))) return;
      record('ยกเลิกส่งงาน');
      run(new CancelRequest());
    },
    complete: async () => {
      if (r.ShowChecklist && screen.endproductType === '0') {
        return message('กรุณาตรวจสอบ', 'คุณไม่ได้ระบุสถานะบ้านในรายการ End Product!');
      }
      if (r.ShowChecklist && screen.checklistCountUnread) {
        return message('กรุณาตรวจสอบ', checklistCountUnreadText);
      }
      // A count of 0 leads to two questions, this one and the final confirmation; a count of 3
      // leads only to the final one.
      if (r.ShowChecklist && screen.checklistCount === 0) {
        const text = 'คุณไม่ได้ระบุรายการ End Product ยืนยันเสร็จสิ้นการตรวจงานหรือไม่?';
        if (!(await confirmed('ยืนยันตรวจงาน.', text))) return;
      }
      if (!videoReady('กรุณาอัพโหลดวีดีโอให้ครบถ้วน!')) return;
      if (!(await confirmed('ยืนยันตรวจงาน.', 'ยืนยันตรวจผ่านหรือไม่?'))) return;
      record('ตรวจงานผ่าน');
      run(new CompleteRequest());
    },
    reject: async () => {
      if (!(await confirmed('ยืนยันส่งคืน', 'ยืนยันส่งคืนหรือไม่?'))) return;
      record('ส่งคืน');
      run(new RejectActivity());
    },
    qcmapprove: async () => {
      // Logged before the question, so an approval that is then declined is recorded too.
      record('อนุมัติ qcm');
      if (!(await confirmed('ยืนยันอนุมัติ', 'ยืนยันอนุมัติผลการตรวจงานหรือไม่?'))) return;
      run(new QCMApprove());
    },
    qcpass: async () => {
      record('อนุมัติ qcpass');
      if (!(await confirmed('ยืนยันอนุมัติ QCPass', 'ยืนยันอนุมัติผลการตรวจงาน (QCPass) หรือไม่?'))) return;
      run(new ApproveQCPass(r.PlotActivityItemID));
    },
    showmsg: async () => {
      // Other messages are only shown on the button; pressing it then does nothing.
      if (r.DisableMsg !== safetyMessage) return;
      await pushPage(context.navigator, 'SafetyListPage');
      const { plotId, plotActivityItemId, requestId } = screen.ids;
      // Once the safety page is closed the request is loaded again, whatever that page returned.
      // This bypasses `run`, so `onLoading` is not called.
      if (context.mounted) bloc.add(new LoadActRequested(plotId, plotActivityItemId, requestId));
    },
    // The button is drawn for its text alone; its press has no effect.
    overact: async () => {},
  };

  const rejectFlows: Partial<Record<SubmitType, () => Promise<void>>> = {
    qcmapprove: async () => {
      record('ไม่อนุมัติ qcm');
      const answer = await showReasonDlg(context, screen.reason);
      // Closing the dialog without a 'YES' sends nothing, though the press has already been
      // logged.
      if (answer?.Result === 'YES') run(new QCMReject(answer.Reason));
    },
    qcpass: async () => {
      record('ไม่อนุมัติ qcpass');
      if (!(await confirmed('ไม่อนุมัติ QCPass', 'ยืนยันไม่อนุมัติผลการตรวจงานหรือไม่?'))) return;
      run(new RejectQCPass(r.PlotActivityItemID));
    },
  };

  const press = (flow: () => Promise<void>) => () => void background(flow(), 'ActivityPage action');
  // Two buttons need an entry in both tables; a type present in only one of them falls back to the
  // single button.
  const pair = pairLabels[type];
  const reject = rejectFlows[type];
  return (
    <RequestActionBar testId="activity_action_bar">
      {pair && reject ? (
        <>
          <RequestBarButton label={pair[0]} color={Colors.green} onPressed={press(flows[type])} />
          <RequestBarButton label={pair[1]} color={Colors.red} onPressed={press(reject)} />
        </>
      ) : (
        <RequestBarButton
          label={type === SubmitType.showmsg ? r.DisableMsg : singleLabels[type]}
          color={singleColors[type]}
          onPressed={press(flows[type])}
        />
      )}
    </RequestActionBar>
  );
}

/**
 * The entries for `qcmapprove`, `qcpass` and `showmsg` are never displayed: the first two draw
 * `pairLabels`, the last the request's own `DisableMsg`.
 */
const singleLabels: Record<SubmitType, string> = {
  request: 'ส่งตรวจ',
  cancelRequest: 'ยกเลิกการส่งตรวจ',
  complete: 'ตรวจผ่าน',
  reject: 'ส่งคืน',
  qcmapprove: '',
  qcpass: '',
  showmsg: '',
  overact: 'ไม่สามารถส่งงานข้ามงวดได้',
};

const singleColors: Record<SubmitType, Color> = {
  request: orange,
  cancelRequest: orange,
  complete: Colors.green,
  reject: Colors.red,
  qcmapprove: Colors.green,
  qcpass: Colors.green,
  showmsg: Colors.red,
  overact: Colors.red,
};

/**
 * Order matters: the first label gets the green button and runs `flows`, the second the red one
 * and runs `rejectFlows`.
 */
const pairLabels: Partial<Record<SubmitType, readonly [string, string]>> = {
  qcmapprove: ['อนุมัติ', 'ไม่อนุมัติ'],
  qcpass: ['อนุมัติ QCPass', 'ไม่อนุมัติ QCPass'],
};
