/*
 * Lists one plot's activities in expandable tiles by pay period and opens an activity's page on a
 * tap. The plot comes in with the route, and its ID goes into each load event. Two boxes and a
 * status segment live in cubits, the search text in a controller; box changes load again, while
 * segment and search changes add filter events. The bloc's state supplies the periods to draw, and
 * the tiles, the count and the failure view are all derived from it. Closing an activity's page
 * starts a fresh load, so changes made there can show up here.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { PlotActivityBloc } from '../../bloc/plot_activity/plot_activity_bloc';
import { PlotActFilter, PlotActLoadRequested } from '../../bloc/plot_activity/plot_activity_event';
import {
  PlotActInitial,
  PlotActLoadFailedState,
  PlotActUpdated,
} from '../../bloc/plot_activity/plot_activity_state';
import type { ActivityPlotPeriod } from '../../model/activity/activity_plot_period';
import type { ActivityPlotPeriodDetail } from '../../model/activity/activity_plot_period_detail';
import type { RequestPlot } from '../../model/request_plot';
import type { RequestStatusSegment } from '../../model/request_status_segment';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { CountSearchRow } from '../../widgets/count_search_row';
import { CustomExpansionTile } from '../../widgets/custom_expansion_tile';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { FailedListRows, useFailedLoadAlert } from '../../widgets/failed_load_views';
import { EdgeInsets } from '../../widgets/edge_insets';
import { ListCheckBox, NoData, StatusDot } from '../../widgets/house_list_views';
import { ActivityRequestStatusCubit } from '../../widgets/status_segment/activity_request_status_cubit';
import { ActivityStatusCubit } from '../../widgets/status_segment/activity_status_cubit';
import { RequestStatusSegmentWidget } from '../../widgets/status_segment/request_status_segment_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { PageFrame } from '../../widgets/page_frame';
import { pushPage } from '../routes';
import { delayColor, requestStatusColor } from './plot_activity_texts';

const pageName = 'รายแปลง';
/**
 * A missing date becomes "-", so callers can pass a nullable date without a test of their own.
 */
const shortDate = (date: Date | null) => (date ? QCUtil.dateToShortString(date) : '-');

/** The activities of one house plot by pay period. */
export function PlotActivityPage({ plot }: { plot: RequestPlot }) {
  // The two cubits are created per page, so the boxes and segment start afresh for each plot
  // opened instead of carrying over from the one before.
  return (
    <BlocProvider create={() => new PlotActivityBloc()}>
      <BlocProvider create={() => new ActivityStatusCubit()}>
        <BlocProvider create={() => new ActivityRequestStatusCubit()}>
          <PlotActivityPageState plot={plot} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

// The plot is captured by the builder, so the page needs no lookup of its own; the title and all
// the loads rely on this object.
PlotActivityPage.route = (plot: RequestPlot): PageRoute =>
  new PageRoute(() => <PlotActivityPage plot={plot} />, { label: 'PlotActivityPage' });

function PlotActivityPageState({ plot }: { plot: RequestPlot }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  // Held in state so that the same controller, and with it the typed text, survives the renders
  // that each bloc or cubit change causes.
  const [search] = useState(() => new TextEditingController());
  const bloc = useBloc(PlotActivityBloc);
  const statusCubit = useBloc(ActivityStatusCubit);
  const segmentCubit = useBloc(ActivityRequestStatusCubit);
  // The selector returns a message for the failed state and null for the others, which is how the
  // hook tells a failure from a normal state. The state it hands back is the one drawn below.
  const state = useFailedLoadAlert(bloc, (s) => (s instanceof PlotActLoadFailedState ? s.message : null));
  const status = useBlocState(statusCubit);
  const { segment } = useBlocState(segmentCubit);

  // Shared by the return from an activity and the load-again button. It passes neither segment nor
  // search text, so both are left to the bloc.
  const reload = () => bloc.add(plainLoad(plot.PlotID, statusCubit));

  // Loads just while the bloc is still in its initial state; a second run of the hook after that
  // adds nothing.
  usePageLoad(() => {
    if (bloc.state instanceof PlotActInitial) bloc.add(plainLoad(plot.PlotID, statusCubit));
  }, [bloc, statusCubit, plot.PlotID]);

  // An unchanged value returns early and saves a load. After the cubit has changed, both flags are
  // read from statusCubit.state, not from the rendered status, which still holds the old values in
  // this closure. With in-progress true and completed false, ticking completed therefore sends
  // true and true.
  const onBoxChanged = (box: 'isOnProgress' | 'isCompleted', value: boolean) => {
    if (statusCubit.state[box] === value) return;
    statusCubit.onActivityStatusChanged({ [box]: value });
    const { isOnProgress, isCompleted } = statusCubit.state;
    // Unlike the plain load, this one names the segment, taken from the cubit, so the new result
    // is asked for under the segment the user sees selected.
    bloc.add(new PlotActLoadRequested(plot.PlotID, isOnProgress, isCompleted, segmentCubit.state.segment));
  };

  const onSegmentPressed = (value: RequestStatusSegment) => {
    segmentCubit.onRequestStatusChanged(value);
    // The filter event is partial: the segment goes here without the search text, and the search
    // field sends its text without the segment. The bloc has to keep whichever part is absent.
    bloc.add(new PlotActFilter({ segment: value }));
  };

  // The log runs in the background so the page opens without waiting for it.
  const onActivityPressed = async (activity: ActivityPlotPeriodDetail) => {
    void background(
      log.log(`เลือกรายการ ${activity.QCActivityRequestID}`, 'click', pageName),
      'PlotActivityPage click log',
    );
    // The arguments after the page name are positional: activity name, plot activity item, plot,
    // then request. Several are IDs, so a swapped pair is easy to miss when reading.
    await pushPage(
      context.navigator,
      'ActivityPage',
      activity.ActivityName,
      activity.PlotActivityItemID,
      plot.PlotID,
      activity.QCActivityRequestID,
    );
    // Reached once the activity page has closed; by then this page may be gone too, and its bloc
    // should get no more events.
    if (context.mounted) reload();
  };

  // Counts activities and not periods: shown periods with 2, 3 and 0 activities give 5. The
  // starting value 0 also makes reduce work on an empty list, where it would otherwise throw.
  const count = state.shown.reduce((n, period) => n + period.detail.length, 0);
  const failed = state instanceof PlotActLoadFailedState ? state : null;
  // The pay period serves as React key, storage key and test id, so it must be unique among the
  // shown periods. Tiles start open. The list is built once here because both the normal branch
  // and the failure branch place it.
  const periodTiles = state.shown.map((period) => (
    <CustomExpansionTile
      key={period.payPeriod}
      storageKey={`plot_activity_period_${period.payPeriod}`}
      testId={`period_${period.payPeriod}`}
      title={<PeriodHeader period={period} />}
      initiallyExpanded
      maintainState={false}
      tilePadding={EdgeInsets.symmetric({ horizontal: 8 })}
      backgroundColor={Colors.white}
      collapsedBackgroundColor={Colors.white}
      hasShadow
      isRounded
      hasBottomGap
    >
      {period.detail.map((activity) => (
        <ActivityRow
          key={activity.QCActivityRequestID}
          activity={activity}
          onPressed={() => void onActivityPressed(activity)}
        />
      ))}
    </CustomExpansionTile>
  ));

  // The order of the body's branches matters: a failure is handled first, then any state other
  // than PlotActUpdated gets the spinner, and after that an empty list is told from a filled one.
  // After a failure the count is "-" if no periods were kept, otherwise the number of activities
  // shown.
  return (
    <PageFrame
      testId="plot_activity_page"
      appBar={{ title: plot.PlotCode, leadingBack: true }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', padding: '0 8px' }}>
          <ListCheckBox
            label="รอ/อยู่ระหว่างดำเนินการ"
            checked={status.isOnProgress}
            onChange={(v) => onBoxChanged('isOnProgress', v)}
          />
          <ListCheckBox
            label="ตรวจผ่านแล้ว"
            checked={status.isCompleted}
            onChange={(v) => onBoxChanged('isCompleted', v)}
          />
        </div>
        <div style={{ padding: '0 8px' }}>
          <RequestStatusSegmentWidget value={segment} onChanged={onSegmentPressed} />
        </div>
        <CountSearchRow
          words={['จำนวน\u00a0', '\u00a0งาน']}
          count={failed && failed.periods.length === 0 ? '-' : String(count)}
          countTestId="activity_count"
          padding="8px 12px"
          search={{
            testId: 'activity_search',
            hint: 'ค้นหางาน',
            width: 200,
            controller: search,
            // Adds a filter event on each change the field reports, so typing narrows the list
            // without asking for a load.
            onChanged: (text) => bloc.add(new PlotActFilter({ searchText: text })),
          }}
        />
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 8px 16px' }}>
          {failed ? (
            <FailedListRows
              testId="activity_load_again"
              lineTestId="activity_load_failed"
              onLoadAgain={reload}
              kept={failed.periods.length > 0}
              readBefore={failed.readBefore}
            >
              {state.shown.length === 0 ? <NoData /> : periodTiles}
            </FailedListRows>
          ) : !(state instanceof PlotActUpdated) ? (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
              <WaveSpinner color={Colors.grey} />
            </div>
          ) : state.shown.length === 0 ? (
            <NoData />
          ) : (
            periodTiles
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/** The load with both boxes as they stand and the state's segment. */
function plainLoad(plotId: number, statusCubit: ActivityStatusCubit): PlotActLoadRequested {
  // The constructor's fourth argument, the segment, is left out here, in contrast to the load
  // after a box change. Both flags are read from the cubit at call time.
  return new PlotActLoadRequested(plotId, statusCubit.state.isOnProgress, statusCubit.state.isCompleted);
}

/** "งวด n" with the plan, delay and payment lines of the period's first shown activity. */
function PeriodHeader({ period }: { period: ActivityPlotPeriod }) {
  // at(0) gives undefined for a period without activities, and the test below then hides the plan
  // and payment lines. The first activity stands for the whole period, so a filter that changes
  // which one comes first can change these lines.
  const first = period.detail.at(0);
  const bold = { fontWeight: 700 } as const;
  // Period 0 shows its title alone. In the others a DateDiff of 3 is red, -2 green and 0 black,
  // with the sign printed as it is. The payment status turns green on an exact match with "จ่าย",
  // and an empty one is shown as a black "-".
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 13, padding: '4px 0' }}>
      <span style={{ ...bold, fontSize: 15, whiteSpace: 'nowrap' }}>{`งวด ${period.payPeriod}`}</span>
      {period.payPeriod !== 0 && first && (
        <span data-testid="period_lines">
          <div>
            {'แผนงาน: '}
            {shortDate(first.PeriodDate)}
            {' [ล่าช้า '}
            <span style={{ ...bold, color: delayColor(first.DateDiff) }}>{first.DateDiff}</span>
            {' วัน]'}
          </div>
          <div>
            {'สถานะงวด: '}
            <span style={{ ...bold, color: first.PaymentStatus === 'จ่าย' ? Colors.green : Colors.black }}>
              {first.PaymentStatus === '' ? '-' : first.PaymentStatus}
            </span>
          </div>
        </span>
      )}
    </div>
  );
}

function ActivityRow({ activity, onPressed }: { activity: ActivityPlotPeriodDetail; onPressed: () => void }) {
  // The bracket after the date appears when ActDateDiff isn't 0: 4 gives a red "[4 วัน]" and -1 a
  // green "[-1 วัน]", while 0 leaves the date alone. A missing StatusDate still prints "-", and
  // the bracket doesn't depend on it.
  return (
    <ButtonBase
      data-testid={`activity_${activity.QCActivityRequestID}`}
      onClick={onPressed}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: 1,
        py: '8px',
        borderTop: `1px solid ${Colors.grey200}`,
        fontFamily: brevant,
        fontSize: 14,
        textAlign: 'left',
      }}
    >
      <StatusDot color={requestStatusColor(activity.RequestStatus)} />
      <span style={{ flex: 1, fontWeight: 700 }}>{activity.ActivityName}</span>
      <span style={{ width: 100, flex: 'none', textAlign: 'right', fontSize: 13 }}>
        {shortDate(activity.StatusDate)}
        {activity.ActDateDiff !== 0 && (
          <>
            {' ['}
            <span style={{ color: delayColor(activity.ActDateDiff) }}>{activity.ActDateDiff}</span>
            {' วัน]'}
          </>
        )}
      </span>
      <ArrowForwardIos sx={{ fontSize: 12 }} />
    </ButtonBase>
  );
}
