/*
 * Runs the inspection page of one defect job, where vendors' finish dates are entered and then
 * saved or confirmed. Each page creates its own bloc; the view sends it events and redraws from
 * its state. Date edits go to the bloc as update events, and the bottom button submits them after
 * a confirmation dialog. The outcome comes back as a saved or error status, on which the view
 * removes the loading overlay, tells the user and acknowledges the status with another event. The
 * totals have their own status, so they can fail and be retried apart from the vendor list.
 */
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { DefectAppointmentBloc, loadFailed } from '../../bloc/defect/defect_appointment_bloc';
import {
  AcceptAppointmentState,
  ConfirmActualDate,
  ConfirmEstimateDate,
  LoadAppointment,
  LoadAppointmentTotals,
  UpdateActualDate,
  UpdateEstimateDate,
} from '../../bloc/defect/defect_appointment_event';
import type { DefectAppointmentState } from '../../bloc/defect/defect_appointment_state';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { ActivityTextStyle } from '../../theme/activity_text_style';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { LoadFailedLine } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { SigleSubmitButtonWidget } from '../../widgets/sigle_submit_button_widget';
import { DefectAppointmentWidget } from './defect_appointment_widget';
import { DefectSpinner } from './defect_list_view';
import { DefectPlotDetail } from './defect_plot_detail';
import { LayoutStyles } from '../../theme/layout_styles';

/**
 * Serves as the page title and as the page name in both log entries, so changing it changes the
 * logged text too.
 */
const pageName = 'ตรวจรับบ้านก่อนโอน';

/** The bottom button's label and colour for a submit type and whether some vendor lacks a date. */
export function confirmButtonLook(type: 'est' | 'actual', hasEmpty: boolean) {
  // With three vendors and one date missing, the button is orange and offers to save; once all
  // three are filled it turns green and offers to confirm. The label is also reused in the
  // confirmation dialog and the submit log.
  if (type === 'est') {
    return hasEmpty
      ? { label: 'บันทึกแผนงาน', color: Palette.bvOrange }
      : { label: 'ยืนยันแผนงาน', color: Colors.green };
  }
  return hasEmpty
    ? { label: 'บันทึกส่งตรวจงาน', color: Palette.bvOrange }
    : { label: 'ยืนยันส่งตรวจงาน', color: Colors.green };
}

/** The pre-transfer inspection of one defect job. */
export function DefectConfirmPage({ qcDefectMngId }: { qcDefectMngId: number }) {
  // Creating the bloc here ties its state to this page, so one job's dates do not carry over to
  // the next job opened.
  return (
    <BlocProvider create={() => new DefectAppointmentBloc()}>
      <DefectConfirmView qcDefectMngId={qcDefectMngId} />
    </BlocProvider>
  );
}

DefectConfirmPage.route = (qcDefectMngId: number): PageRoute =>
  new PageRoute(() => <DefectConfirmPage qcDefectMngId={qcDefectMngId} />, { name: '/DefectConfirmPage' });

function DefectConfirmView({ qcDefectMngId }: { qcDefectMngId: number }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const bloc = useBloc(DefectAppointmentBloc);

  // Logged with keyId 0, unlike the submit entry, which carries the job's ID. The call is not
  // awaited, so the page does not wait for the log.
  usePageLoad(() => {
    void background(
      log.log(`เข้าสู่หน้า ${pageName}`, 'enter', pageName, { keyId: 0 }),
      'DefectConfirm enter log',
    );
  }, [log]);

  // Handles the statuses that call for an action rather than just a redraw: initial requests the
  // job, while saved and error end a submission that onMainPressed began.
  const state = useStateReaction(bloc, (s) => {
    if (s.state === BlocStatus.initial) bloc.add(new LoadAppointment(qcDefectMngId));
    if (s.state === BlocStatus.saved) {
      // The overlay and the snack bar are touched only after the frame, and by then the page may
      // be gone, so mounted is checked inside the callback.
      afterFrame(() => {
        if (!context.mounted) return;
        dismisLoading(context);
        showSnackBar(context, 'บันทึกข้อมูลเรียบร้อยแล้ว');
      });
      // Added at once, without waiting for the callback above, to acknowledge the saved status so
      // that it is not left standing as a fresh result.
      bloc.add(new AcceptAppointmentState());
    }
    if (s.state === BlocStatus.error) {
      // Taken out before the callback is queued, because the acknowledgement below is sent before
      // that callback shows the message.
      const message = s.errMsg;
      afterFrame(() => {
        if (!context.mounted) return;
        dismisLoading(context);
        void showMessage(context, 'ตรวจสอบ', message);
      });
      bloc.add(new AcceptAppointmentState());
    }
  });

  const loading = state.state === BlocStatus.initial || state.state === BlocStatus.loading;
  const failed = loadFailed(state);
  const header = state.defectHeader;
  // For 'R' the request count decides: a count of 1 hides the defect statuses and 2 shows them.
  // 'P' and 'F' show them whatever the count, and any other code hides them.
  const showStatus =
    header.StatusCode === 'P' ||
    header.StatusCode === 'F' ||
    (header.StatusCode === 'R' && header.RequestCount > 1);

  // Goes through three gates before anything is sent: the bloc must report an update for this
  // type, the user must answer 'YES', and the page must still be mounted. A failure at the first
  // gate asks for the missing kind of date.
  const onMainPressed = async (type: 'est' | 'actual', label: string, hasEmpty: boolean) => {
    if (!bloc.isUpdate(type)) {
      await showMessage(context, 'ตรวจสอบ', `กรุณาระบุวันที่${type === 'est' ? 'ประมาณการเสร็จ' : 'เสร็จจริง'}`);
      return;
    }
    const answer = await showConfirm(context, label, `ยืนยัน ${label}หรือไม่?`);
    if (answer !== 'YES' || !context.mounted) return;
    // Shown before the event is added and taken down only by the saved and error branches of the
    // reaction above. A submission that ended in any other status would leave it on screen.
    showLoading(context);
    // The flag says whether every vendor has a date: with one of three missing, hasEmpty is true
    // and the event gets false. It is the same value that chose the button's label, so the event
    // matches what the user agreed to.
    bloc.add(type === 'est' ? new ConfirmEstimateDate(!hasEmpty) : new ConfirmActualDate(!hasEmpty));
    // Records the submission, not its success, as it runs without waiting for the bloc's result.
    void background(log.log(label, 'submit', pageName, { keyId: qcDefectMngId }), 'DefectConfirm submit log');
  };

  // Loading is tested before failure in the scrolling part, so the spinner takes precedence over
  // the failed line. The large bottom padding lets the last vendor scroll clear of the 40 pixel
  // button floating over the list.
  return (
    <PageFrame
      testId="defect_confirm_page"
      appBar={{ title: pageName, leadingBack: true }}
      large={account.appInfo.isLargeScreen}
      bodyStyle={{ display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
        {/* A header or vendor list that was not read leaves no header and no totals to show. */}
        {!failed && <DefectPlotDetail header={header} isLoading={loading} />}
        {!failed && (
          <DefectTotals
            state={state}
            onLoadAgain={() => bloc.add(new LoadAppointmentTotals(qcDefectMngId))}
          />
        )}
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 30 + 40 + 25 }}>
          {loading ? (
            <DefectSpinner />
          ) : failed ? (
            <LoadFailedLine
              testId="defect_load"
              onLoadAgain={() => bloc.add(new LoadAppointment(qcDefectMngId))}
            />
          ) : (
            <DefectAppointmentWidget
              headers={state.defectItemHeaders}
              onEstimateChanged={(h) => bloc.add(new UpdateEstimateDate(h))}
              onActualChanged={(h) => bloc.add(new UpdateActualDate(h))}
              showStatus={showStatus}
            />
          )}
        </div>
        <MainButton
          state={state}
          failed={failed}
          type={bloc.submitType()}
          large={account.appInfo.isLargeScreen}
          onPressed={(type, label, hasEmpty) =>
            void background(onMainPressed(type, label, hasEmpty), 'DefectConfirm main button')
          }
        />
      </div>
    </PageFrame>
  );
}

/** The three totals once read; "-" while they are read; the failed line when their read failed. */
function DefectTotals({ state, onLoadAgain }: { state: DefectAppointmentState; onLoadAgain: () => void }) {
  // The retry asks for the totals alone, so the vendor list and any dates entered there are not
  // reloaded.
  if (state.totalsStatus === BlocStatus.error)
    return <LoadFailedLine testId="defect_totals_failed" onLoadAgain={onLoadAgain} />;
  // Any status other than loaded shows "-", which keeps a real total of 0 distinct from one not
  // yet read.
  const read = state.totalsStatus === BlocStatus.loaded;
  const count = (value: number) => (read ? value : '-');
  return (
    <div
      data-testid="defect_totals"
      style={{ display: 'flex', justifyContent: 'space-around', padding: '4px 8px 8px' }}
    >
      <span>
        <span style={ActivityTextStyle.itemSummaryLable}>Total Defect: </span>
        <span style={ActivityTextStyle.itemSummaryNo()}>{count(state.totalDefect)}</span>
      </span>
      <span>
        <span style={ActivityTextStyle.itemSummaryLable}>Major: </span>
        <span style={ActivityTextStyle.itemSummaryNo({ color: Colors.red })}>{count(state.totalMajor)}</span>
      </span>
      <span>
        <span style={ActivityTextStyle.itemSummaryLable}>Minor: </span>
        <span style={ActivityTextStyle.itemSummaryNo({ color: Colors.green })}>
          {count(state.totalMinor)}
        </span>
      </span>
    </div>
  );
}

/**
 * While one of these statuses holds, the main button is not drawn, so a second submission cannot
 * start during a save. The type is widened to string so that includes accepts any status.
 */
const hidden: readonly string[] = [
  BlocStatus.initial,
  BlocStatus.loading,
  BlocStatus.updating,
  BlocStatus.saving,
];

function MainButton({
  state,
  failed,
  type,
  large,
  onPressed,
}: {
  state: DefectAppointmentState;
  /** Nothing read cannot be saved. */
  failed: boolean;
  /**
   * An empty string means there is nothing to submit, and the button is left out.
   */
  type: 'est' | 'actual' | '';
  large: boolean;
  onPressed: (type: 'est' | 'actual', label: string, hasEmpty: boolean) => void;
}) {
  // The test for '' also narrows type to 'est' or 'actual', which confirmButtonLook and onPressed
  // require.
  if (failed || hidden.includes(state.state) || type === '') return null;
  // Checks only the date that this submit type concerns. With no vendors, some returns false, so
  // an empty list counts as having no missing date.
  const hasEmpty = state.defectItemHeaders.some(
    (v) => (type === 'est' ? v.estimatePlanDate : v.actualDate) === null,
  );
  const { label, color } = confirmButtonLook(type, hasEmpty);
  return (
    <div style={LayoutStyles.floatingButtonBar}>
      <div style={{ height: 40, width: large ? 500 : '100%' }}>
        <SigleSubmitButtonWidget
          testId="defect_main_button"
          label={label}
          backgroundColor={color}
          onPressed={() => onPressed(type, label, hasEmpty)}
        />
      </div>
    </div>
  );
}
