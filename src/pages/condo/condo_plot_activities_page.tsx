/*
 * Shows the activities of one condominium room under a summary card, and sends a tapped activity
 * either to its zones or straight to its request. Two cubits, one per read, sit above the page
 * body and can take over loads begun when the route was prepared. The body starts a cubit that is
 * still in its initial state, and two small parts each draw one cubit's state. When a pushed page
 * is left, both reads run again so that changes made there show up here.
 */
import { LoadAhead, preparedLoads } from '../../bloc/condo/condo_browse/browse_cubit';
import type { CondoPlotActivity } from '../../bloc/condo/condo_browse/model/browse_models';
import { CondoProjectTypeCode } from '../../bloc/condo/condo_browse/model/condo_project_type_code';
import { CondoPlotActivityListCubit, PlotSummaryCubit } from '../../bloc/condo/condo_browse/plot_cubits';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import type { Project } from '../../model/project';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { background } from '../../utils/background';
import { loadFailed, useNewlyFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { RequestColorDescription } from '../../widgets/request_color_description';
import { StatusColorDescriptionWidget } from '../../widgets/status_color_description_widget';
import { pushPage } from '../routes';
import { BrowseArea } from './browse/browse_views';
import { PlotActivityListWidget } from './browse/plot_activity_list_widget';
import { PlotSummaryCard } from './browse/plot_summary_card';
import { LayoutStyles } from '../../theme/layout_styles';
import { useLatestCallback } from './browse/use_latest_callback';

const pageName = 'รายการงาน รายแปลง';

/**
 * The room id feeds both reads. The project type code goes to the list read and also decides where
 * a tap leads. The two names are for display and for the zone page, and take no part in a read.
 */
type PlotActivitiesArgs = {
  buildingName: string;
  plotName: string;
  projectTypeCode: string;
  qcCondoPlotId: number;
};

/** The page's first loads, started when its route is prepared. */
const plotActivitiesAhead = (qcCondoPlotId: number, projectTypeCode: string) =>
  preparedLoads({
    summary: LoadAhead.start(new PlotSummaryCubit(), (holder) => holder.load(qcCondoPlotId)),
    list: LoadAhead.start(new CondoPlotActivityListCubit(), (holder) =>
      holder.load(qcCondoPlotId, projectTypeCode),
    ),
  });

type PlotActivitiesAhead = ReturnType<typeof plotActivitiesAhead>;

/** The activities of one room by group, under the room's summary. */
export function CondoPlotActivitiesPage(props: PlotActivitiesArgs & { ahead?: PlotActivitiesAhead }) {
  // Both cubits must be provided above the state component, because it fetches them with
  // `useBloc`. `ahead` is optional: a page built without preparation hands `undefined` to
  // `madeWith`.
  return (
    <BlocProvider create={() => new PlotSummaryCubit().madeWith(props.ahead?.summary)}>
      <BlocProvider create={() => new CondoPlotActivityListCubit().madeWith(props.ahead?.list)}>
        <CondoPlotActivitiesPageState {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

// Prepared, the route reads the room's summary and activities from then on.
CondoPlotActivitiesPage.route = (
  buildingName: string,
  plotName: string,
  projectTypeCode: string,
  qcCondoPlotId: number,
): PageRoute => {
  // Shared by the two closures below: `prepare` fills it and the builder reads it when it runs, so
  // a page built after preparation gets the started loads. The variable belongs to one call of
  // `route`, which keeps the loads of two rooms apart.
  let ahead: PlotActivitiesAhead | undefined;
  return new PageRoute(
    () => (
      <CondoPlotActivitiesPage
        buildingName={buildingName}
        plotName={plotName}
        projectTypeCode={projectTypeCode}
        qcCondoPlotId={qcCondoPlotId}
        ahead={ahead}
      />
    ),
    {
      name: '/CondoPlotActivitiesPage',
      prepare: () => (ahead = plotActivitiesAhead(qcCondoPlotId, projectTypeCode)),
    },
  );
};

function CondoPlotActivitiesPageState({
  buildingName,
  plotName,
  projectTypeCode,
  qcCondoPlotId,
  ahead,
}: PlotActivitiesArgs & { ahead?: PlotActivitiesAhead }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const summary = useBloc(PlotSummaryCubit);
  const list = useBloc(CondoPlotActivityListCubit);
  // Settles two things: whether a tap opens the zones or the request, and which colour legend is
  // drawn above the list.
  const zone = CondoProjectTypeCode.isZone(projectTypeCode);

  // The loads started when the route was prepared, at the touch, read by the time the page is drawn.
  usePageLoad(() => {
    // The two cubits are tested separately, so one can be started while the other is left alone,
    // and a repeat of this effect does not read again what has already left the initial state.
    // `firstLoad` gets the prepared load, if there is one, and a closure that does the ordinary
    // read with this page's ids.
    if (summary.state.status === BlocStatus.initial)
      void summary.firstLoad(ahead?.summary, () => summary.load(qcCondoPlotId));
    if (list.state.status === BlocStatus.initial)
      void list.firstLoad(ahead?.list, () => list.load(qcCondoPlotId, projectTypeCode));
  }, [summary, list, qcCondoPlotId, projectTypeCode, ahead]);

  const onActivityTapped = async (activity: CondoPlotActivity) => {
    // The log is not awaited, so a slow log call does not hold up the navigation.
    void background(
      log.log('เลือกงาน', 'click', pageName, { keyId: activity.QCCondoPlotRequestID }),
      'CondoPlotActivitiesPage click log',
    );
    if (zone) {
      // The arguments follow the parameter order of `CondoPlotZonePage.route`. The activity id and
      // the room id are both numbers, so keep their places: the second is the activity, the last
      // is the room.
      await pushPage(
        context.navigator,
        'CondoPlotZonePage',
        buildingName,
        activity.CondoActivityRequestID,
        activity.CondoActivityRequestName,
        plotName,
        qcCondoPlotId,
      );
    } else {
      await pushPage(
        context.navigator,
        'CondoPlotRequestPage',
        activity.CondoActivityRequestName,
        activity.QCCondoPlotRequestID,
      );
    }
    // The page may have been removed while the pushed one was open, and then there is nothing left
    // to refresh.
    if (!context.mounted) return;
    void list.load(qcCondoPlotId, projectTypeCode);
    void summary.load(qcCondoPlotId);
  };
  const onTap = useLatestCallback((a: CondoPlotActivity) => void onActivityTapped(a));

  const onFailed = useNewlyFailedAlert();
  useBlocListener(summary, onFailed);
  useBlocListener(list, onFailed);
  // Both parts share this callback, so one press retries whatever has failed, not just the part
  // that was pressed. With the summary failed and the list loaded, it reads the summary alone;
  // with both failed, it reads both.
  const loadAgain = useLatestCallback(() => {
    if (loadFailed(summary.state.status)) void summary.load(qcCondoPlotId);
    if (loadFailed(list.state.status)) void list.load(qcCondoPlotId, projectTypeCode);
  });

  // The page holds no state of its own: each holder's state is read by the part that draws it,
  // so that a load's loading and its reply redraw that part and not the app bar and the rest.
  return (
    <PageFrame
      testId="condo_plot_activities_page"
      appBar={{ title: plotName, isChip: true, leadingBack: true, goHome: true }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.wideBodyColumn}>
        <PlotSummary
          cubit={summary}
          project={account.project}
          buildingName={buildingName}
          onLoadAgain={loadAgain}
        />
        <div style={{ height: 10 }} />
        {zone ? <StatusColorDescriptionWidget /> : <RequestColorDescription />}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          <PlotActivities cubit={list} onTap={onTap} onLoadAgain={loadAgain} />
        </div>
      </div>
    </PageFrame>
  );
}

function PlotSummary({
  cubit,
  project,
  buildingName,
  onLoadAgain,
}: {
  cubit: PlotSummaryCubit;
  project: Project;
  buildingName: string;
  onLoadAgain: () => void;
}) {
  const state = useBlocState(cubit);
  return (
    <PlotSummaryCard
      state={state}
      project={project}
      buildingName={buildingName}
      failed={loadFailed(state.status) ? { testId: 'plot_summary_failed', onLoadAgain } : null}
    />
  );
}

/**
 * `busy`, `empty` and `failed` are worked out independently, and more than one can hold: a load
 * that runs while the data has no rows gives both `busy` and `empty`. The choice of what to draw
 * then lies with `BrowseArea`.
 */
function PlotActivities({
  cubit,
  onTap,
  onLoadAgain,
}: {
  cubit: CondoPlotActivityListCubit;
  onTap: (activity: CondoPlotActivity) => void;
  onLoadAgain: () => void;
}) {
  const state = useBlocState(cubit);
  return (
    <BrowseArea
      busy={state.status === BlocStatus.loading}
      empty={state.data.length === 0}
      failed={loadFailed(state.status) ? { testId: 'plot_activities_failed', onLoadAgain } : null}
    >
      <PlotActivityListWidget data={state.data} onTap={onTap} />
    </BrowseArea>
  );
}
