/*
 * Shows one condominium plot request, lets its dates, times and item results be edited, and moves
 * it on with a single main button. Loads, edits and actions go to the request bloc as events, and
 * its state comes back both as the drawing and, through a reaction, as messages and the closing of
 * the loading overlay. A main action passes a check where it has one, then a confirmation, then
 * the overlay, and then its event is sent. A second bloc holds the pictures, which the send check
 * consults and the picture page shares.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { CondoPlotPictureBloc } from '../../bloc/condo/condo_picture/condo_plot_picture_bloc';
import { LoadCondoPictureRequested } from '../../bloc/condo/condo_picture/condo_picture_event';
import { CondoPlotRequestBloc } from '../../bloc/condo/condo_plot_request/condo_plot_request_bloc';
import {
  AcceptedState,
  ApprovePlotRequest,
  CancelPlotRequest,
  ConfirmPlotRequest,
  LoadPlotRequest,
  PlotDefectItemCompleteChanged,
  PlotRequestApproveDateChanged,
  PlotRequestApproveTimeChanged,
  PlotRequestDateChanged,
  PlotRequestItemStatusChanged,
  PlotRequestTimeChanged,
  RejectPlotRequest,
  ReturnPlotRequest,
  SendPlotRequest,
  type CondoPlotRequestEvent,
} from '../../bloc/condo/condo_plot_request/condo_plot_request_event';
import type { CondoPlotRequestState } from '../../bloc/condo/condo_plot_request/condo_plot_request_state';
import { CondoPlotRequestDetail } from '../../bloc/condo/condo_plot_request/model/condo_plot_request_detail';
import type { CondoPlotRequestItem } from '../../bloc/condo/condo_plot_request/model/condo_plot_request_item';
import { BlocProvider, useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { argb } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { dismisLoading, showLoading, WaveSpinner } from '../../widgets/dialog/show_loading';
import { showCheckingOutcome } from '../../widgets/request_page/checking_outcome';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import { useLoadFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { SigleSubmitButtonWidget } from '../../widgets/sigle_submit_button_widget';
import { StatusExpansionWidget } from '../../widgets/status_expansion_widget';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { pushPage } from '../routes';
import { CondoPlotRequestDetailWidget } from './plot_request/condo_plot_request_detail_widget';
import { confirmCheck, mainButtonOf, sendCheck, type MainAction } from './plot_request/plot_request_rules';
import { CondoNoteButtonWidget } from './widgets/condo_note_button_widget';
import { CondoPlotDefectItemsWidget } from './widgets/condo_plot_defect_items_widget';
import { CondoRequestItemsWidget } from './widgets/condo_request_items_widget';
import { StatusOf } from './widgets/status_of';
import { mainButtonBottom } from '../../theme/main_button_offset';

const pageName = 'รายละเอียดงานแปลง Condo';

/**
 * Text that is empty or all spaces becomes '-'. Other text is returned as it came, not trimmed: '
 * ' gives '-', while ' A ' stays ' A '.
 */
const dash = (text: string) => (text.trim() === '' ? '-' : text);

type Props = { title: string; qcCondoPlotRequestId: number; canOfflineUpdateSpecial: boolean };

/** The condominium plot request of `qcCondoPlotRequestId`, under `title`. */
export function CondoPlotRequestPage(props: Props) {
  // Both blocs are provided above the state component because it and `PlotRequestContent` look
  // them up with `useBloc`.
  return (
    <BlocProvider create={() => new CondoPlotRequestBloc()}>
      <BlocProvider create={() => new CondoPlotPictureBloc()}>
        <CondoPlotRequestPageState {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

// The last parameter may be left out altogether, as the room's activity list and the zone page do
// by passing just a title and an id; `canOfflineUpdateSpecial` is then false.
CondoPlotRequestPage.route = (
  title: string,
  qcCondoPlotRequestId: number,
  { canOfflineUpdateSpecial = false }: { canOfflineUpdateSpecial?: boolean } = {},
): PageRoute =>
  new PageRoute(
    () => (
      <CondoPlotRequestPage
        title={title}
        qcCondoPlotRequestId={qcCondoPlotRequestId}
        canOfflineUpdateSpecial={canOfflineUpdateSpecial}
      />
    ),
    { name: '/CondoPlotRequestPage' },
  );

/**
 * `event` is a factory, so a new event object is made for every confirmed press. `title` is used
 * twice: as the dialog's heading and as the action name in the activity log.
 */
type Confirmation = { title: string; text: string; event: () => CondoPlotRequestEvent };

/**
 * The `Record` type demands an entry for every `MainAction`, so a new action does not compile
 * until it has its texts and event here. `confirm` and `approve` share their wording but send
 * different events, and so do `return` and `reject`; the logged title is therefore the same within
 * each pair.
 */
const confirmations: Record<MainAction, Confirmation> = {
  send: { title: 'ยืนยันส่งงาน', text: 'ยืนยันส่งงานหรือไม่?', event: () => new SendPlotRequest() },
  cancel: {
    title: 'ยืนยันยกเลิกส่งงาน',
    text: 'ยืนยันยกเลิกส่งงานหรือไม่?',
    event: () => new CancelPlotRequest(),
  },
  confirm: { title: 'ยืนยันตรวจงาน.', text: 'ยืนยันตรวจผ่านหรือไม่?', event: () => new ConfirmPlotRequest() },
  approve: { title: 'ยืนยันตรวจงาน.', text: 'ยืนยันตรวจผ่านหรือไม่?', event: () => new ApprovePlotRequest() },
  return: { title: 'ยืนยันส่งคืน', text: 'ยืนยันส่งคืนหรือไม่?', event: () => new ReturnPlotRequest() },
  reject: { title: 'ยืนยันส่งคืน', text: 'ยืนยันส่งคืนหรือไม่?', event: () => new RejectPlotRequest() },
};

function CondoPlotRequestPageState({ title, qcCondoPlotRequestId, canOfflineUpdateSpecial }: Props) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const bloc = useBloc(CondoPlotRequestBloc);
  const pictureBloc = useBloc(CondoPlotPictureBloc);
  // True from the moment a confirmed action shows the overlay until `closeLoading` runs. It is a
  // ref because the reaction's callbacks need its current value and a change to it needs no
  // redraw.
  const loading = useRef(false);

  // Kept apart from the load below so that the entry is logged by the request id and does not
  // depend on the bloc.
  usePageLoad(() => {
    void background(
      log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcCondoPlotRequestId }),
      'CondoPlotRequestPage enter log',
    );
  }, [log, qcCondoPlotRequestId]);

  usePageLoad(() => {
    // Just a bloc in its initial state is asked to load, so a repeat of this effect does not
    // discard edits by reading the request again.
    if (bloc.state.status === BlocStatus.initial)
      afterFrame(() => bloc.add(new LoadPlotRequest(qcCondoPlotRequestId)));
  }, [bloc, qcCondoPlotRequestId]);

  const record = (actionName: string) =>
    void background(
      log.log(actionName, 'click', pageName, { keyId: qcCondoPlotRequestId }),
      'CondoPlotRequestPage click log',
    );

  // The overlay is the page's own: it closes only while it is the entry above this page.
  const closeLoading = () => {
    // Three things must hold before anything is dismissed: this page opened an overlay, some entry
    // lies above the page, and the navigator can pop. If the overlay has already gone, the page
    // itself is the current entry and is left in place.
    if (loading.current && !context.route.isCurrent && context.navigator.canPop()) dismisLoading(context);
    // Cleared even when nothing was dismissed, so that a later loaded state does not try to close
    // an overlay that is no longer there.
    loading.current = false;
  };

  const alertReadFailed = useLoadFailedAlert();
  // The order of the branches matters. An error with an empty detail is a failed load and must be
  // tested before the general error branch, which would match it too and open a message dialog.
  // The saved state and both errors are answered with `AcceptedState` before their message is
  // scheduled or shown.
  const state = useStateReaction(bloc, (s: CondoPlotRequestState) => {
    if (s.status === BlocStatus.saved) {
      bloc.add(new AcceptedState());
      // Work on the navigator waits for the frame, and the page may be gone by then, hence the
      // `mounted` test inside the callback.
      afterFrame(() => {
        if (!context.mounted) return;
        closeLoading();
        showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว');
      });
    } else if (s.status === BlocStatus.error && s.requestDetail.equals(CondoPlotRequestDetail.empty)) {
      // A failed load: said once with the page's other failed reads (its notes).
      bloc.add(new AcceptedState());
      alertReadFailed(s.errorMsg);
    } else if (s.status === BlocStatus.error) {
      bloc.add(new AcceptedState());
      afterFrame(() => {
        if (!context.mounted) return;
        // The overlay goes first. `closeLoading` looks at whatever lies above this page, so a
        // message opened before it would be in the overlay's place.
        closeLoading();
        // `addPostFrame` is off because this callback already runs after the frame.
        void showMessage(context, 'พบข้อผิดพลาด', s.errorMsg, { addPostFrame: false });
      });
    } else if (s.status === BlocStatus.loading && s.checking) {
      // The outcome of the change is still being found out here, so the overlay is not closed;
      // that is left to the saved, error or loaded state that follows.
      showCheckingOutcome(context);
    } else if (s.status === BlocStatus.loaded) {
      // Read again after a change whose outcome was not known: the overlay goes with the new state.
      if (loading.current) afterFrame(() => context.mounted && closeLoading());
      // The send check needs the mandatory pictures.
      if (s.requestDetail.CanRequest && pictureBloc.state.status === BlocStatus.initial)
        pictureBloc.add(new LoadCondoPictureRequested(s.requestDetail.QCCondoPlotRequestID));
    }
  });

  // Runs the checks, the confirmation, the log, the overlay and the event in that order. Just
  // `send` and `confirm` have a check, and the others go straight to the dialog. A failed check
  // ends in a message, with nothing logged or sent.
  const onMainPressed = async (action: MainAction) => {
    if (action === 'send') {
      // Pictures not read yet (a cancel on this page, a failed read) are read again meanwhile.
      const failure = sendCheck(bloc.state, () =>
        pictureBloc.standardPictureCheck(bloc.state.requestDetail.QCCondoPlotRequestID),
      );
      if (failure) return showMessage(context, failure.title, failure.text);
    }
    if (action === 'confirm') {
      // The check reads `bloc.state` and not the drawn `state`, so it judges what the bloc holds
      // at the moment of the press.
      const failure = confirmCheck(bloc.state);
      if (failure) return showMessage(context, failure.title, failure.text);
    }
    const confirmation = confirmations[action];
    // Any answer other than 'YES' stops here, before the log and the event.
    if ((await showConfirm(context, confirmation.title, confirmation.text)) !== 'YES') return;
    if (!context.mounted) return;
    record(confirmation.title);
    // Set before the overlay opens and the event is sent, since the reaction to that event relies
    // on this flag to close the overlay.
    loading.current = true;
    showLoading(context);
    bloc.add(confirmation.event());
  };

  // All three must hold: the route allowed it, the request needs approval, and the account is in
  // offline view. Opened with the default of false, the page never offers the special update,
  // whatever the request says.
  const specialUpdate =
    canOfflineUpdateSpecial && state.requestDetail.IsHaveToApprove && account.isOfflineView;
  const empty = state.requestDetail.equals(CondoPlotRequestDetail.empty);
  // Can be absent, and then no button is drawn. A button whose `action` is null is drawn with its
  // label but gets no press handler.
  const button = mainButtonOf(state);

  // Loading is tested first, so while the status is loading the spinner replaces the content. That
  // unmounts `PlotRequestContent`, and its stored defect count starts again from null when the
  // content returns.
  const body = (() => {
    if (state.status === BlocStatus.loading) {
      return (
        <div
          data-testid="plot_request_loading"
          style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}
        >
          <WaveSpinner color={Colors.grey} size={35} />
        </div>
      );
    }
    if (empty) {
      // Only a failed load leaves the detail empty once the page has asked for it.
      return (
        <>
          <div data-testid="plot_request_empty" style={{ textAlign: 'center', paddingTop: 60 }}>
            ไม่พบข้อมูล
          </div>
          {state.status !== BlocStatus.initial && (
            <LoadAgainButton
              testId="plot_request_load_again"
              onPressed={() => bloc.add(new LoadPlotRequest(qcCondoPlotRequestId))}
            />
          )}
        </>
      );
    }
    // `onReload` sends the same load event as the first load, after the frame, so that the page it
    // is called on can finish returning to view.
    return (
      <PlotRequestContent
        state={state}
        specialUpdate={specialUpdate}
        record={record}
        onReload={() => afterFrame(() => bloc.add(new LoadPlotRequest(qcCondoPlotRequestId)))}
      />
    );
  })();

  // The main button lies over the scrolling body and not inside it, so it stays put while the
  // content moves. The blank blocks at the end of `PlotRequestContent` let the last row be
  // scrolled clear of it; keep them if the button's height or offset changes.
  return (
    <PageFrame
      testId="condo_plot_request_page"
      appBar={{ title, isChip: true, leadingBack: true }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={{ position: 'relative', height: '100%', fontFamily: brevant }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 4px' }}>{body}</div>
        {!empty && button && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: mainButtonBottom,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <div style={{ height: 40, width: account.appInfo.isLargeScreen ? 500 : '100%' }}>
              <SigleSubmitButtonWidget
                testId="plot_request_main_button"
                label={button.label}
                backgroundColor={button.color}
                onPressed={
                  button.action === null
                    ? undefined
                    : () => {
                        // Tested again inside the callback so that `onMainPressed` is handed a
                        // `MainAction` and not null.
                        if (button.action)
                          void background(onMainPressed(button.action), 'CondoPlotRequestPage action');
                      }
                }
              />
            </div>
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * Draws a request that has been loaded. Edits are sent to the bloc and return as a new `state`, so
 * nothing edited is kept here; the one piece of local state is the defect count.
 */
function PlotRequestContent({
  state,
  specialUpdate,
  record,
  onReload,
}: {
  state: CondoPlotRequestState;
  specialUpdate: boolean;
  record: (actionName: string) => void;
  onReload: () => void;
}) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const bloc = useBloc(CondoPlotRequestBloc);
  const pictureBloc = useBloc(CondoPlotPictureBloc);
  useBlocState(pictureBloc);
  const d = state.requestDetail;
  // Null means no count has been taken yet, and the detail's own count is shown. Once set, this
  // value wins over the detail. The `??` below lets a stored 0 stand: with 3 in the detail and 0
  // stored, 0 is used and the badge, which needs at least 1, is hidden.
  const [storedCount, setStoredCount] = useState<number | null>(null);
  const shownCount = storedCount ?? d.CondoDefectCount;
  // Copies the detail's count when the defect button is shown and nothing is stored. Later changes
  // of the detail's count do not overwrite it while it holds a number.
  useEffect(() => {
    if (d.IsShowDefect && storedCount === null) setStoredCount(d.CondoDefectCount);
  }, [d.IsShowDefect, d.CondoDefectCount, storedCount]);

  const project = account.project;
  // Sale code 'A1' with zone 'Z2' gives 'A1 (Z2) ', and with an empty zone name 'A1 '. The
  // trailing space is there in both cases.
  const plot = `${d.PlotCodeSale}${d.ZoneName !== '' ? ` (${d.ZoneName})` : ''} `;

  const onPicturePressed = () => {
    record('กดปุ่มรูปภาพ');
    if (!context.mounted) return;
    // The picture bloc itself is handed over, so the picture page works on the same pictures that
    // this page's send check consults.
    void background(
      pushPage(context.navigator, 'CondoPlotPicturePage', {
        requestId: d.QCCondoPlotRequestID,
        canUpdatePicture: d.CanUpdatePicture,
        canUpdateOptPicture: d.CanUpdateOptPicture,
        bloc: pictureBloc,
      }),
      'CondoPlotRequestPage pictures',
    );
  };

  // Opens the defect page and waits for its result. Once the defects are completed it passes false
  // for the update permission, whatever `CanUpdateDefect` says.
  const onDefectPressed = async () => {
    const result = (await pushPage(
      context.navigator,
      'CondoDefectPage',
      d.IsDefectCompleted ? false : d.CanUpdateDefect,
      d.PlotID,
      d.QCCondoPlotID,
      d.QCCondoPlotRequestID,
      d.ZoneName,
    )) as { defectCount?: unknown } | undefined;
    // For other activity codes, coming back changes neither the count nor the request, so no
    // reload follows.
    if (d.CondoActivityRequestCode !== 'QC-END') return;
    // The result's shape is not known to the compiler, so the count is checked before use. A
    // number such as 2 is stored and shown at once; a result without a numeric count resets to
    // null, which brings back the detail's count. No result at all leaves the stored count alone.
    if (result) setStoredCount(typeof result.defectCount === 'number' ? result.defectCount : null);
    onReload();
  };

  // Activity code 'QC-PASS' lists the defect items, and other codes list the request items. Among
  // request items the approve column is the editable one when approval is needed and `StateCode`
  // is not 'RQ'; with 'RQ', or with no approval needed, it is the complete column. Both columns
  // send the same event, because the changed item is a copy that already carries its new code.
  return (
    <div style={{ paddingTop: 6 }}>
      <StatusExpansionWidget
        storageKey="condo_plot_request_summary"
        isLoading={false}
        title={
          <span
            style={{
              fontWeight: 700,
              color: Colors.black,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              display: 'block',
            }}
          >
            {`${project.projectCode}: ${project.projectName}${project.projectLocation}`}
          </span>
        }
      >
        <div style={{ display: 'flex', padding: '2px 0' }}>
          <StatusLabelWiget label="อาคาร:" value={d.BuildingName} />
          <StatusLabelWiget label="แปลง:" value={plot} />
        </div>
        <div style={{ display: 'flex', padding: '2px 0' }}>
          <StatusLabelWiget label="ผรม.หลัก:" value={dash(d.VendorShortName)} />
          <StatusLabelWiget label="QC:" value={dash(d.QCName)} />
        </div>
      </StatusExpansionWidget>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 2 }}>
        <span>รูปภาพ</span>
        <IconButton data-testid="plot_request_pictures" aria-label="รูปภาพ" onClick={onPicturePressed}>
          <CameraAlt sx={{ fontSize: 34 }} />
        </IconButton>
      </div>
      <CondoPlotRequestDetailWidget
        detail={d}
        canOfflineUpdateSpecial={specialUpdate}
        onRequestDate={(date) => bloc.add(new PlotRequestDateChanged(date))}
        onRequestTime={(time) => bloc.add(new PlotRequestTimeChanged(time))}
        onApproveDate={(date) => bloc.add(new PlotRequestApproveDateChanged(date))}
        onApproveTime={(time) => bloc.add(new PlotRequestApproveTimeChanged(time))}
      />
      <div style={{ height: 10 }} />
      {d.CondoActivityRequestCode === 'QC-PASS' ? (
        <CondoPlotDefectItemsWidget
          items={state.defectItems}
          canUpdate={d.CanConfirm}
          showResult={d.IsShowItemResult}
          onChanged={(item) => bloc.add(new PlotDefectItemCompleteChanged(item))}
        />
      ) : (
        <CondoRequestItemsWidget<CondoPlotRequestItem>
          items={state.requestItems}
          canUpdate={d.canUpdate}
          isHaveToApprove={d.IsHaveToApprove}
          editableColumn={d.StateCode !== 'RQ' && d.IsHaveToApprove ? StatusOf.approve : StatusOf.complete}
          isUseCM={d.IsUseCM}
          showResult={d.IsShowItemResult}
          keyOf={(i) => i.QCCondoPlotRequestItemID}
          nameOf={(i) => i.fields.CondoActivityRequestItemName}
          completedCodeOf={(i) => i.fields.CompletedCode}
          approvedCodeOf={(i) => i.fields.ApprovedCode}
          isCompletedOf={(i) => i.fields.IsCompleted}
          isApprovedOf={(i) => i.fields.IsApproved}
          withCompletedCode={(i, code) => i.copyWith({ completedCode: code })}
          withApprovedCode={(i, code) => i.copyWith({ approvedCode: code })}
          onCompleteChanged={(i) => bloc.add(new PlotRequestItemStatusChanged(i))}
          onApproveChanged={(i) => bloc.add(new PlotRequestItemStatusChanged(i))}
        />
      )}
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CondoNoteButtonWidget requestId={d.QCCondoPlotRequestID} type="plot" />
        {d.IsShowDefect && (
          <div style={{ position: 'relative', width: 170 }}>
            <Button
              data-testid="plot_request_defect_button"
              variant="outlined"
              onClick={() => void background(onDefectPressed(), 'CondoPlotRequestPage defects')}
              sx={{
                minWidth: 75,
                minHeight: 30,
                padding: '0 12px 3px 12px',
                borderRadius: '25px',
                border: 'none',
                '&, &:hover': { backgroundColor: argb(0xfffab786), border: 'none' },
                color: Colors.black,
                fontSize: 14,
                fontFamily: brevant,
                textTransform: 'none',
                boxShadow: '0px 5px 8px 0px rgba(158, 158, 158, 0.8)',
              }}
            >
              End Product Defect
            </Button>
            {shownCount >= 1 && (
              <span
                data-testid="plot_request_defect_count"
                style={{
                  position: 'absolute',
                  right: 5,
                  top: 0,
                  width: 30,
                  height: 30,
                  borderRadius: 6,
                  background: Colors.green,
                  color: Colors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {shownCount}
              </span>
            )}
          </div>
        )}
      </div>
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 40px)' }} />
      <div style={{ height: 60 }} />
    </div>
  );
}
