/*
 * Shows one plot activity of a condominium building as a summary card above the rooms grouped by
 * floor, and opens a room's own page on tap. Two cubits provided around the page body load
 * independently: the summary by structure ID, the plots by activity request, project type and
 * building. Their states feed the two halves of the screen, so one half can fail while the other
 * still shows. When an opened room page hands control back, both are loaded again so that changes
 * made there can appear.
 */
import { BuildingActivityPlotsCubit } from '../../bloc/condo/condo_browse/building_activity_plots_cubit';
import type { CondoActivityPlot } from '../../bloc/condo/condo_browse/model/browse_models';
import { CondoProjectTypeCode } from '../../bloc/condo/condo_browse/model/condo_project_type_code';
import { StructureSummaryCubit } from '../../bloc/condo/condo_browse/structure_floor_cubits';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { background } from '../../utils/background';
import { KeptOnFailure, loadFailed, useNewlyFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { pushPage } from '../routes';
import { Heading } from './browse/browse_views';
import { FloorStructurePlotWidget } from './browse/floor_grids';
import { StructureSummaryCard } from './browse/structure_summary_card';
import { LayoutStyles } from '../../theme/layout_styles';

const pageName = 'ประเภทงานตามแปลง Condo';

type StructurePlotArgs = {
  condoActivityRequestName: string;
  buildingName: string;
  condoActivityRequestId: number;
  projectTypeCode: string;
  qcCondoBuildingId: number;
  qcCondoStructureId: number;
};

/** One plot activity of a building: its summary and the rooms' requests by floor. */
export function CondoStructurePlotPage(props: StructurePlotArgs) {
  // Both providers sit outside the state component because its useBloc calls need the cubits above
  // it. Each page opened this way gets its own pair.
  return (
    <BlocProvider create={() => new StructureSummaryCubit()}>
      <BlocProvider create={() => new BuildingActivityPlotsCubit()}>
        <CondoStructurePlotPageState {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

// The arguments are positional, and neighbours share a type: the first two are strings and the
// last two are numbers. The compiler accepts a swapped pair, so callers must keep this order.
CondoStructurePlotPage.route = (
  condoActivityRequestName: string,
  buildingName: string,
  condoActivityRequestId: number,
  projectTypeCode: string,
  qcCondoBuildingId: number,
  qcCondoStructureId: number,
): PageRoute =>
  new PageRoute(
    () => (
      <CondoStructurePlotPage
        condoActivityRequestName={condoActivityRequestName}
        buildingName={buildingName}
        condoActivityRequestId={condoActivityRequestId}
        projectTypeCode={projectTypeCode}
        qcCondoBuildingId={qcCondoBuildingId}
        qcCondoStructureId={qcCondoStructureId}
      />
    ),
    { name: '/CondoStructurePlotPage' },
  );

function CondoStructurePlotPageState(props: StructurePlotArgs) {
  const {
    condoActivityRequestName,
    buildingName,
    condoActivityRequestId,
    projectTypeCode,
    qcCondoBuildingId,
  } = props;
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const summary = useBloc(StructureSummaryCubit);
  const plots = useBloc(BuildingActivityPlotsCubit);
  // These two values are what gets drawn. The handlers below read summary.state and plots.state
  // instead, so they act on the status at the moment they run.
  const summaryState = useBlocState(summary);
  const plotsState = useBlocState(plots);

  const loadSummary = () => void summary.load(props.qcCondoStructureId);
  const loadPlots = () => void plots.load(condoActivityRequestId, projectTypeCode, qcCondoBuildingId);

  usePageLoad(() => {
    // The status checks run inside the callback, after the frame, so a load that has already begun
    // by then is not started a second time.
    afterFrame(() => {
      if (summary.state.status === BlocStatus.initial) void summary.load(props.qcCondoStructureId);
      // Checked apart from the summary: either cubit may still be untouched while the other has
      // moved on.
      if (plots.state.status === BlocStatus.initial)
        void plots.load(condoActivityRequestId, projectTypeCode, qcCondoBuildingId);
    });
  }, [summary, plots, props.qcCondoStructureId, condoActivityRequestId, projectTypeCode, qcCondoBuildingId]);

  // One handler serves both cubits, so a failed summary and a failed plot list are reported in the
  // same way.
  const onFailed = useNewlyFailedAlert();
  useBlocListener(summary, onFailed);
  useBlocListener(plots, onFailed);
  // Both failure panels use this handler. If only the plots failed, only the plots are requested
  // again; if both failed, one press on either panel reloads both.
  const loadAgain = () => {
    if (loadFailed(summary.state.status)) loadSummary();
    if (loadFailed(plots.state.status)) loadPlots();
  };

  const onPlotTapped = async (plot: CondoActivityPlot) => {
    // Not awaited, so opening the room does not wait for the log entry.
    void background(
      log.log('เลือกงานแปลง', 'enter', pageName, { keyId: plot.QCCondoPlotRequestID }),
      'CondoStructurePlotPage click log',
    );
    if (CondoProjectTypeCode.isZone(projectTypeCode)) {
      // A zone project's row carries the room's QCCondoPlotID in its QCCondoPlotRequestID.
      await pushPage(
        context.navigator,
        'CondoPlotZonePage',
        buildingName,
        condoActivityRequestId,
        condoActivityRequestName,
        plot.PlotName,
        plot.QCCondoPlotRequestID,
      );
    } else {
      // Other project types open the request itself, which needs just the activity name and the
      // request ID; the zone page also takes the building and the plot name.
      await pushPage(
        context.navigator,
        'CondoPlotRequestPage',
        condoActivityRequestName,
        plot.QCCondoPlotRequestID,
      );
    }
    // The page may have been closed while the room page was open, and then there is nothing left
    // to refresh.
    if (!context.mounted) return;
    // Unlike the first load, these two have no check for the initial status: by now the cubits
    // have normally left it, and such a check would keep the old figures on screen.
    afterFrame(loadSummary);
    afterFrame(loadPlots);
  };

  return (
    <PageFrame
      testId="condo_structure_plot_page"
      appBar={{ title: condoActivityRequestName, isChip: true, leadingBack: true, goHome: true }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.wideBodyColumn}>
        <StructureSummaryCard
          state={summaryState}
          project={account.project}
          buildingName={buildingName}
          countLabel="จำนวนห้อง"
          failed={
            loadFailed(summaryState.status)
              ? { testId: 'structure_summary_failed', onLoadAgain: loadAgain }
              : null
          }
        />
        <div style={{ height: 10 }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          <Heading text="เลือกข้อมูลห้อง" />
          <KeptOnFailure
            failed={
              loadFailed(plotsState.status)
                ? { testId: 'activity_plots_failed', onLoadAgain: loadAgain }
                : null
            }
            kept={plotsState.data.length > 0}
          >
            <FloorStructurePlotWidget groups={plotsState.data} onTap={(p) => void onPlotTapped(p)} />
          </KeptOnFailure>
        </div>
      </div>
    </PageFrame>
  );
}
