/*
 * Shows the defect appointments grouped by plot, as held by DefectPlotsBloc. On the bloc's initial
 * status the view asks for a load with the filter then in DefectFilterCubit, and it redraws as the
 * status moves on. Tapping a card opens the appointment and, once that is done, reloads the list
 * so that changes made there appear. The spinner and the no-data text are small shared pieces; the
 * file list page uses the spinner too.
 */
import { useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { DefectFilterCubit } from '../../bloc/defect/defect_filter_cubit';
import { DefectPlotsBloc } from '../../bloc/defect/defect_plots_bloc';
import { LoadDefectPlots, ReloadDefectPlots } from '../../bloc/defect/defect_plots_event';
import type { DefectAppointment } from '../../bloc/defect/model/defect_appointment';
import type { DefectPlot } from '../../bloc/defect/model/defect_plot';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { background } from '../../utils/background';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { EdgeInsets } from '../../widgets/edge_insets';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import {
  AppointmentCard,
  AppointmentTitle,
  DarkChip,
  Label,
  Value,
  dateText,
  lineStyle,
  noAppointmentsText,
  openAppointment,
} from './appointment_card';
import { estimateDateString } from './estimate_date_string';

export function DefectSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <WaveSpinner color={Colors.grey} size={50} />
    </div>
  );
}

/**
 * Also carries the error text: the list view passes the bloc's message in place of the default.
 */
export function DefectNoData({ message = noAppointmentsText }: { message?: string }) {
  return (
    <div
      data-testid="defect_no_data"
      style={{ textAlign: 'center', padding: 20, fontFamily: brevant, fontSize: 15, color: Colors.grey700 }}
    >
      {message}
    </div>
  );
}

/**
 * Picks the lines by DataType: 'INP' gets two, any other value falls through to the three-line
 * layout. The same field can stand under different captions, as EstimatePlanDate is the estimated
 * finish in the first layout and the QC appointment in the second, so a caption cannot be changed
 * for both at once.
 */
function PlotAppointmentLines({ appointment: a }: { appointment: DefectAppointment }) {
  if (a.DataType === 'INP') {
    return (
      <>
        <div style={lineStyle}>
          <AppointmentTitle appointment={a} title="ตรวจรับบ้านก่อนโอน #" />
        </div>
        <div style={lineStyle}>
          <Label>ประมาณการเสร็จ: </Label>
          {estimateDateString(a.EstimatePlanDate, a.StatusCode)}
          <Label>{'\u00a0\u00a0\u00a0'}วันที่เสร็จ: </Label>
          <Value>{dateText(a.ActualDate)}</Value>
        </div>
      </>
    );
  }
  // The zone chip is left out when the name is empty, which avoids drawing an empty chip. The
  // non-breaking spaces in both layouts keep gaps that HTML would otherwise collapse.
  return (
    <>
      <div style={lineStyle}>
        <AppointmentTitle appointment={a} title="End Product Defect #" />
        {a.ZoneName !== '' && <DarkChip>{a.ZoneName}</DarkChip>}
      </div>
      <div style={lineStyle}>
        <Label>วันที่นัด ลค.: </Label>
        <Value>{dateText(a.AppointDate)}</Value>
        <Label>{'\u00a0'}นัด QC ตรวจ: </Label>
        <Value>{dateText(a.EstimatePlanDate)}</Value>
      </div>
      <div style={lineStyle}>
        <Label>ประมาณการเสร็จ: </Label>
        <Value>{dateText(a.ActualDate)}</Value>
      </div>
    </>
  );
}

/**
 * The storage key joins building name and plot code, the same pair DefectListView uses as the
 * React key. Two buildings with a plot of the same code therefore keep separate keys, while the
 * test id holds the code alone.
 */
function PlotTile({ plot, onOpen }: { plot: DefectPlot; onOpen: (a: DefectAppointment) => void }) {
  return (
    <div style={{ margin: '0 8px 8px' }}>
      <CustomExpansionTile
        testId={`defect_plot_${plot.PlotCodeSale}`}
        storageKey={`defect_plot_${plot.ProjectBulidingName}_${plot.PlotCodeSale}`}
        initiallyExpanded
        maintainState
        tilePadding={EdgeInsets.symmetric({ horizontal: 12 })}
        backgroundColor={Palette.appbar}
        collapsedBackgroundColor={Palette.appbar}
        hasShadow
        isRounded
        hasBottomGap={false}
        title={
          <span style={{ fontFamily: brevant, fontSize: 14, color: Colors.black }}>
            แปลง: <b>{plot.PlotCodeSale}</b> สถานะใบงาน: <b>{plot.JobOrderStatusName}</b>
          </span>
        }
      >
        <div style={{ paddingTop: 6 }}>
          {plot.DefectAppointments.map((a) => (
            <AppointmentCard key={a.QCDefectMngID} appointment={a} onTap={() => onOpen(a)}>
              <PlotAppointmentLines appointment={a} />
            </AppointmentCard>
          ))}
        </div>
      </CustomExpansionTile>
    </div>
  );
}

/** The by-plot view: one expandable tile per plot, one card per appointment. */
export function DefectListView() {
  const context = useBuildContext();
  const bloc = useBloc(DefectPlotsBloc);
  const filterCubit = useBloc(DefectFilterCubit);
  // The filter is read from the cubit at this moment and not subscribed to, so ticking a filter
  // box does not reload the list.
  const state = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.initial) bloc.add(new LoadDefectPlots(filterCubit.state.filters));
  });

  // Other data types do nothing when tapped. The reload waits for `openAppointment` to finish and
  // is skipped if this view has gone by then, for example after a switch to the calendar.
  const onOpen = async (appointment: DefectAppointment) => {
    if (appointment.DataType !== 'INP' && appointment.DataType !== 'EndProduct') return;
    await openAppointment(context, appointment);
    if (context.mounted) bloc.add(new ReloadDefectPlots());
  };

  // Initial counts as loading; otherwise the first draw, with an empty list, would claim that
  // there is no data before the load had begun.
  if (state.status === BlocStatus.initial || state.status === BlocStatus.loading) return <DefectSpinner />;
  // On error the message and the retry button stand above whatever plots the state still holds.
  // The no-data text is held back in that case, because an empty list after a failure does not
  // mean there are no appointments.
  return (
    <div data-testid="defect_list_view">
      {state.status === BlocStatus.error && (
        <>
          <DefectNoData message={state.errMsg} />
          <LoadAgainButton
            testId="defect_plots_load_again"
            onPressed={() => bloc.add(new ReloadDefectPlots())}
          />
        </>
      )}
      {state.status !== BlocStatus.error && state.defectList.length === 0 && <DefectNoData />}
      {state.defectList.map((plot) => (
        <PlotTile
          key={`${plot.ProjectBulidingName}_${plot.PlotCodeSale}`}
          plot={plot}
          onOpen={(a) => void background(onOpen(a), 'DefectListView open')}
        />
      ))}
    </div>
  );
}
