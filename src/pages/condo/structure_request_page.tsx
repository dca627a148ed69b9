/*
 * Shows one structure request and carries its main action from the press to the saved result.
 * Loading fills the request bloc, and `mainButtonOf` derives the button from that state. A press
 * runs the checks, asks for confirmation, puts up the loading overlay and adds an event. The
 * outcome returns through the state reaction, which takes the overlay down and reports success or
 * failure. The `loading` ref ties the two halves together, and the picture holder is consulted
 * before a send.
 */
import { useRef } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import {
  AcceptedState,
  ApproveStrucRequest,
  CancelStrucRequest,
  ConfirmStrucRequest,
  LoadStructureRequest,
  RejectStrucRequest,
  ReturnStruceRequest,
  SendStrucRequest,
  type StructureRequestEvent,
} from '../../bloc/condo/structure_request/structure_request_event';
import { StructureRequestBloc } from '../../bloc/condo/structure_request/structure_request_bloc';
import type { StructureRequestState } from '../../bloc/condo/structure_request/structure_request_state';
import { CondoStructureRequestDetail } from '../../bloc/condo/structure_request/model/condo_structure_request_detail';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { dismisLoading, showLoading, WaveSpinner } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import { PageFrame } from '../../widgets/page_frame';
import { SigleSubmitButtonWidget } from '../../widgets/sigle_submit_button_widget';
import { mainButtonOf, validRequestDateTime, type MainAction } from './structure_request/main_button';
import { pageName, StructureRequestContent } from './structure_request/structure_request_content';
import {
  structureWaitText,
  StructurePicturesProvider,
  useStructurePictures,
  type StructurePictures,
} from './structure_request/structure_request_pictures';
import { LayoutStyles } from '../../theme/layout_styles';

type Props = { title: string; qcCondoStructureRequestId: number; activityType?: string };

/**
 * Shared by checks that refuse a press and by actions that fail afterwards.
 */
const checkTitle = 'พบข้อผิดพลาด';

/** The first check that fails before a send; null when all pass. */
export function sendCheck(
  state: StructureRequestState | null,
  pictures: StructurePictures | null,
  now = new Date(),
) {
  // A closed bloc reaches this check as a null state, so the user is asked to wait and try again.
  if (!state || !pictures) return structureWaitText;
  const d = state.requestDetail;
  // Date and time are tested for presence before they are compared with `now`, so the comparison
  // gets two real values and the user learns which one is missing.
  if (!d.RequestDate) return 'กรุณาระบุวันที่นัดตรวจ';
  if (!d.RequestTime) return 'กรุณาระบุเวลานัดตรวจ';
  if (!validRequestDateTime(d.RequestDate, d.RequestTime, now)) return 'กรุณาระบุ วันที่/เวลา นัดตรวจให้มากกว่าปัจจุบัน';
  // The pictures come last, so an appointment problem is reported first. A null from here means
  // that the whole check passed.
  return pictures.check(d.QCCondoStructureRequestID);
}

/**
 * The first check that fails before a confirm or an approve; only a request with an approval step has
 * any. The confirm books the approval appointment, so it must lie ahead; the approve happens at or
 * after it, so there it must only be there.
 */
export function confirmCheck(
  state: StructureRequestState | null,
  now = new Date(),
  { booking = true }: { booking?: boolean } = {},
) {
  if (!state) return structureWaitText;
  const d = state.requestDetail;
  // Without an approval step there is no second appointment to test, so the check passes at once.
  if (!d.IsHaveToApprove) return null;
  if (!d.RequestApprovedDate) return 'กรุณาระบุวันที่นัดตรวจ';
  if (!d.RequestApprovedTime) return 'กรุณาระบุเวลานัดตรวจ';
  // With an appointment at 09:00 and a press at 10:00, a confirm is refused, while an approve
  // skips this comparison and passes.
  if (booking && !validRequestDateTime(d.RequestApprovedDate, d.RequestApprovedTime, now)) {
    return 'กรุณาระบุ วันที่/เวลา นัดตรวจให้มากกว่าปัจจุบัน';
  }
  return null;
}

/**
 * Each entry holds the dialog title, the question and a factory, so every confirmed press gets a
 * fresh event. The `Record` type makes the compiler demand an entry for each new action.
 */
const confirmations: Record<Exclude<MainAction, 'none'>, [string, string, () => StructureRequestEvent]> = {
  send: ['ยืนยันส่งงาน', 'ยืนยันส่งงานหรือไม่?', () => new SendStrucRequest()],
  cancel: ['ยืนยันยกเลิกส่งงาน', 'ยืนยันยกเลิกส่งงานหรือไม่?', () => new CancelStrucRequest()],
  confirm: ['ยืนยันตรวจงาน.', 'ยืนยันตรวจผ่านหรือไม่?', () => new ConfirmStrucRequest()],
  return: ['ยืนยันส่งคืน', 'ยืนยันส่งคืนหรือไม่?', () => new ReturnStruceRequest()],
  approve: ['ยืนยันตรวจงาน.', 'ยืนยันตรวจผ่านหรือไม่?', () => new ApproveStrucRequest()],
  reject: ['ยืนยันส่งคืน', 'ยืนยันส่งคืนหรือไม่?', () => new RejectStrucRequest()],
};

/** One structure inspection request and the one action the user's rights allow on it. */
export function StructureRequestPage(props: Props) {
  // Both providers have to sit outside `StructureRequestPageState`, because it looks up the
  // request bloc and the picture holder from its context.
  return (
    <BlocProvider create={() => new StructureRequestBloc()}>
      <StructurePicturesProvider>
        <StructureRequestPageState {...props} />
      </StructurePicturesProvider>
    </BlocProvider>
  );
}

StructureRequestPage.route = (
  title: string,
  qcCondoStructureRequestId: number,
  { activityType }: { activityType?: string } = {},
): PageRoute =>
  new PageRoute(
    () => (
      <StructureRequestPage
        title={title}
        qcCondoStructureRequestId={qcCondoStructureRequestId}
        activityType={activityType}
      />
    ),
    { name: '/StructureRequestPage' },
  );

function StructureRequestPageState({ title, qcCondoStructureRequestId, activityType }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(StructureRequestBloc);
  const pictures = useStructurePictures();
  const log = ActivityLogServices.instance;
  // A ref and not state: changing it must not cause a render, and the delayed callbacks need its
  // present value, not the one from an earlier render.
  const loading = useRef(false);

  usePageLoad(() => {
    // The log entry runs in the background, so the load below does not wait for it.
    void background(
      log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcCondoStructureRequestId }),
      'StructureRequestPage enter log',
    );
    // Asks for data just from the initial status, so a rerun of this effect does not load over a
    // request that is already there.
    if (bloc.state.status === BlocStatus.initial)
      bloc.add(new LoadStructureRequest(qcCondoStructureRequestId));
  }, [bloc, log, qcCondoStructureRequestId]);

  // Events go to the holder only while the page is there.
  const add = (event: StructureRequestEvent) => {
    if (context.mounted && !bloc.isClosed) bloc.add(event);
  };

  const closeOverlay = () => {
    // Takes down only an overlay that this page put up. Results can also come from events other
    // than the main button, and then there is nothing to dismiss. The flag is cleared first, so a
    // second call does nothing.
    if (!loading.current) return;
    loading.current = false;
    dismisLoading(context);
  };

  const state = useStateReaction(bloc, (s: StructureRequestState) => {
    if (s.status === BlocStatus.saved) {
      // Acknowledges the result at once, while the visible part waits until after the frame. The
      // page may be gone by then, which is why `mounted` is tested inside the callback.
      bloc.add(new AcceptedState());
      afterFrame(() => {
        if (!context.mounted) return;
        closeOverlay();
        showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว');
      });
    } else if (s.status === BlocStatus.error && !isLoadFailure(s)) {
      // Reached by failed actions alone; a failed load is drawn in the page body with its retry
      // button. The text comes from the captured `s`, so it does not depend on what the bloc emits
      // after the acknowledgement.
      bloc.add(new AcceptedState());
      afterFrame(() => {
        if (!context.mounted) return;
        closeOverlay();
        void showMessage(context, checkTitle, s.errorMsg);
      });
    } else if (s.status === BlocStatus.loaded && s.requestDetail.CanRequest) {
      // The pictures matter just for a send, so they are read when the user may send. `loadOnce`
      // ignores repeated calls once a read has been asked for, so several loaded states do no
      // harm.
      pictures.loadOnce(qcCondoStructureRequestId);
    }
  });

  const refuse = (message: string) => void showMessage(context, checkTitle, message);

  const onMainPressed = async (action: MainAction) => {
    if (action === 'none') return;
    // Reads the bloc at the moment of the press, not the state of the last render, so the checks
    // see the latest edits.
    const current = bloc.isClosed ? null : bloc.state;
    // Cancel, return and reject have no preconditions and go straight to the confirmation.
    const problem =
      action === 'send'
        ? sendCheck(current, pictures)
        : action === 'confirm' || action === 'approve'
          ? confirmCheck(current, new Date(), { booking: action === 'confirm' })
          : null;
    if (problem) {
      refuse(problem);
      return;
    }
    const [confirmTitle, message, event] = confirmations[action];
    // Any answer but "YES" stops here, a dismissed dialog included. The page may also have been
    // left while the dialog was open.
    if ((await showConfirm(context, confirmTitle, message)) !== 'YES' || !context.mounted) return;
    // The flag and the overlay come before the event, so even a very quick result finds an overlay
    // to close.
    loading.current = true;
    showLoading(context);
    add(event());
  };

  // The order of the cases matters. A failed load also carries the empty detail, so it has to be
  // tested before the "not found" case, which would otherwise hide its message and the retry
  // button.
  const body = (() => {
    if (state.status === BlocStatus.loading) {
      return (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
          <WaveSpinner color={Colors.grey} size={35} />
        </div>
      );
    }
    if (isLoadFailure(state)) {
      return (
        <>
          <div data-testid="structure_request_load_failed" style={centred}>
            {state.errorMsg}
          </div>
          <LoadAgainButton
            testId="structure_request_load_again"
            onPressed={() => add(new LoadStructureRequest(qcCondoStructureRequestId))}
          />
        </>
      );
    }
    if (state.requestDetail.equals(CondoStructureRequestDetail.empty)) {
      return (
        <div data-testid="structure_request_empty" style={centred}>
          ไม่พบข้อมูล
        </div>
      );
    }
    return (
      <StructureRequestContent
        detail={state.requestDetail}
        items={state.requestItems}
        activityType={activityType}
        add={add}
      />
    );
  })();

  // Even when a button is derived, it is drawn only over a real detail, so a failed or empty load
  // offers no action.
  const button = mainButtonOf(state);
  return (
    <PageFrame
      testId="structure_request_page"
      appBar={{ title, isChip: true, leadingBack: true }}
      large={AccountServices.instance.appInfo.isLargeScreen}
    >
      <div style={{ position: 'relative', height: '100%', fontFamily: brevant }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>
        {button && !state.requestDetail.equals(CondoStructureRequestDetail.empty) && (
          <div style={LayoutStyles.floatingButtonBar}>
            <div style={{ width: '100%', maxWidth: 500, height: 40 }}>
              <SigleSubmitButtonWidget
                testId="structure_main_button"
                label={button.text}
                backgroundColor={button.color}
                onPressed={() => void onMainPressed(button.action)}
              />
            </div>
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * `as const` keeps "center" a literal type, which the `style` prop requires. The declaration may
 * follow the component because it is read at render time, after the module has been evaluated.
 */
const centred = { textAlign: 'center', paddingTop: 60, color: Colors.black } as const;

/** A load that failed leaves the empty detail with its message. */
function isLoadFailure(state: StructureRequestState): boolean {
  // The same error status with a filled detail means that an action failed; that case is reported
  // in a dialog and the content stays on screen.
  return state.status === BlocStatus.error && state.requestDetail.equals(CondoStructureRequestDetail.empty);
}
