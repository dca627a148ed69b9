/*
 * Shows one building: its totals, its structure activities and, depending on a view switch, its
 * rooms by floor or its room activities. Five cubits hold this data and the chosen view, and each
 * list is drawn from its own cubit. The building, structure and room loads can be started before
 * the page exists, when the route is prepared, and the cubits then take them over on mount. A tap
 * opens a detail page, and on return the parts that visit may have changed are loaded again.
 * Failed loads share one alert handler and one retry callback.
 */
import { useEffect, useMemo, useState } from 'react';
import { BuildingPlotsCubit } from '../../bloc/condo/condo_browse/building_plots_cubit';
import { CondoBuildingCubit } from '../../bloc/condo/condo_browse/condo_project_cubits';
import { LoadAhead, preparedLoads } from '../../bloc/condo/condo_browse/browse_cubit';
import type { CondoPlot, StructureActivity } from '../../bloc/condo/condo_browse/model/browse_models';
import {
  PlotStructureListCubit,
  StructureListCubit,
  StructureViewState,
  StructureViewTypeCubit,
} from '../../bloc/condo/condo_browse/structure_list_cubits';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { KeptOnFailure, loadFailed, useNewlyFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { iconPaths, PlainIcon } from '../../widgets/plain_icon';
import { iconButtonLook, TapArea } from '../../widgets/tap_area';
import type { TouchPress } from '../../widgets/tap_ink';
import { StatusColorDescriptionWidget } from '../../widgets/status_color_description_widget';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { StatusWidget } from '../../widgets/status_widget';
import { pushPage, RouteAhead } from '../routes';
import { BrowseArea, CardRow, HeaderLine, Heading, ProgressRow } from './browse/browse_views';
import { countText, projectHeader } from './browse/condo_texts';
import { FloorPlotWidget } from './browse/floor_grids';
import { StructrueViewStateWidget, StructureListWidget } from './browse/structure_list_widget';
import { LayoutStyles } from '../../theme/layout_styles';
import { useLatestCallback } from './browse/use_latest_callback';

const pageName = 'อาคาร Condo';

/**
 * The id drives the loads; the two strings are used for the title and handed on to the pages
 * opened from here.
 */
type TowerArgs = { buildingName: string; projectTypeCode: string; qcCondoBuildingId: number };

/** The page's first loads, started when its route is prepared. */
const towerAhead = (qcCondoBuildingId: number) =>
  preparedLoads({
    building: LoadAhead.start(new CondoBuildingCubit(), (holder) => holder.load(qcCondoBuildingId)),
    structures: LoadAhead.start(new StructureListCubit(), (holder) => holder.load(qcCondoBuildingId)),
    plots: LoadAhead.start(new BuildingPlotsCubit(), (holder) => holder.load(qcCondoBuildingId)),
  });

/**
 * Derived from the function, so a load added there reaches the props without a second edit.
 */
type TowerAhead = ReturnType<typeof towerAhead>;

/** One building: its summary, the legend, its structure activities and its rooms by floor or by activity. */
export function TowerPage(props: TowerArgs & { ahead?: TowerAhead }) {
  // The first three cubits are made with their prepared loads, or with undefined when the route
  // was not prepared. The room activity list has no prepared load, since it is read only when that
  // view is showing.
  return (
    <BlocProvider create={() => new CondoBuildingCubit().madeWith(props.ahead?.building)}>
      <BlocProvider create={() => new StructureListCubit().madeWith(props.ahead?.structures)}>
        <BlocProvider create={() => new BuildingPlotsCubit().madeWith(props.ahead?.plots)}>
          <BlocProvider create={() => new PlotStructureListCubit()}>
            <BlocProvider create={() => new StructureViewTypeCubit()}>
              <TowerPageState {...props} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

// Prepared, the route reads the building, its structures and its rooms from then on.
TowerPage.route = (buildingName: string, projectTypeCode: string, qcCondoBuildingId: number): PageRoute => {
  // Kept per route object: prepare fills it and the page builder reads it later. A builder that
  // runs without prepare passes undefined, and the page then has no early loads to take over.
  let ahead: TowerAhead | undefined;
  return new PageRoute(
    () => (
      <TowerPage
        buildingName={buildingName}
        projectTypeCode={projectTypeCode}
        qcCondoBuildingId={qcCondoBuildingId}
        ahead={ahead}
      />
    ),
    { name: '/TowerPage', prepare: () => (ahead = towerAhead(qcCondoBuildingId)) },
  );
};

/**
 * Split from TowerPage because useBloc needs the five providers above it.
 */
function TowerPageState({
  buildingName,
  projectTypeCode,
  qcCondoBuildingId,
  ahead,
}: TowerArgs & { ahead?: TowerAhead }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const buildingCubit = useBloc(CondoBuildingCubit);
  const structureCubit = useBloc(StructureListCubit);
  const plotsCubit = useBloc(BuildingPlotsCubit);
  const plotActivitiesCubit = useBloc(PlotStructureListCubit);
  const viewCubit = useBloc(StructureViewTypeCubit);
  // One instance for the life of the page, because the touch and the tap that follows must meet in
  // the same RouteAhead.
  const [rooms] = useState(() => new RouteAhead());
  // The component subscribes to all five cubits, so a change in any of them renders all of it
  // again; the memoised lists further down limit what that costs.
  const building = useBlocState(buildingCubit);
  const structures = useBlocState(structureCubit);
  const plots = useBlocState(plotsCubit);
  const plotActivities = useBlocState(plotActivitiesCubit);
  const { structureViewState: view } = useBlocState(viewCubit);

  const loadBuilding = () => void buildingCubit.load(qcCondoBuildingId);
  const loadStructures = () => void structureCubit.load(qcCondoBuildingId);
  const loadPlots = () => void plotsCubit.load(qcCondoBuildingId);
  const loadPlotActivities = () => void plotActivitiesCubit.load(qcCondoBuildingId);
  // Reads the cubit at call time instead of the rendered view, because it runs after an await and
  // a frame, when the captured value could be out of date.
  const loadCurrentView = () =>
    viewCubit.state.structureViewState === StructureViewState.hybrid ? loadPlots() : loadPlotActivities();

  // The loads started when the route was prepared, at the touch, read by the time the page is drawn.
  usePageLoad(() => {
    // The initial status is the guard: a cubit that has already started is not loaded again if
    // this runs once more. firstLoad gets both the prepared load, which may be undefined, and the
    // plain load.
    if (buildingCubit.state.status === BlocStatus.initial)
      void buildingCubit.firstLoad(ahead?.building, () => buildingCubit.load(qcCondoBuildingId));
    if (structureCubit.state.status === BlocStatus.initial)
      void structureCubit.firstLoad(ahead?.structures, () => structureCubit.load(qcCondoBuildingId));
  }, [buildingCubit, structureCubit, qcCondoBuildingId, ahead]);

  // Each showing of the room side (the first and one after each switch) loads its list.
  useEffect(() => {
    // Only the side on show is read. Switching from rooms to activities loads the activities, and
    // switching back goes through the rooms' firstLoad again. There is no status guard here,
    // unlike above, so each switch has its effect.
    if (view === StructureViewState.hybrid)
      void plotsCubit.firstLoad(ahead?.plots, () => plotsCubit.load(qcCondoBuildingId));
    else void plotActivitiesCubit.load(qcCondoBuildingId);
  }, [view, plotsCubit, plotActivitiesCubit, qcCondoBuildingId, ahead]);

  // One handler is given to all four data cubits, so their failures go through the same place.
  const onFailed = useNewlyFailedAlert();
  useBlocListener(buildingCubit, onFailed);
  useBlocListener(structureCubit, onFailed);
  useBlocListener(plotsCubit, onFailed);
  useBlocListener(plotActivitiesCubit, onFailed);
  // Any retry button on the page runs this, and it repeats just the loads that failed. If the
  // summary and the rooms failed while the structures loaded, one press starts two loads and
  // leaves the structures alone. The statuses are read from the cubits, so they are current at the
  // press.
  const loadAgain = useLatestCallback(() => {
    if (loadFailed(buildingCubit.state.status)) loadBuilding();
    if (loadFailed(structureCubit.state.status)) loadStructures();
    if (loadFailed(plotsCubit.state.status)) loadPlots();
    if (loadFailed(plotActivitiesCubit.state.status)) loadPlotActivities();
  });

  // Call this only after awaiting the push. Each load is scheduled through afterFrame instead of
  // running at once, and none is scheduled if the page has gone in the meantime.
  const afterReturn = (...loads: (() => void)[]) => {
    if (context.mounted) for (const load of loads) afterFrame(load);
  };

  const onStructureTapped = async (activity: StructureActivity) => {
    // The log runs in the background, so opening the page does not wait for it.
    void background(
      log.log('เลือกงานโครงสร้าง', 'click', pageName, { keyId: activity.QCCondoStructureID }),
      'TowerPage structure log',
    );
    // The const tuple keeps the order and the types of the four arguments, so the same spread fits
    // both structure pages.
    const args = [
      buildingName,
      activity.PageType,
      activity.QCCondoStructureID,
      activity.CondoActivityRequestName,
    ] as const;
    // PageType selects the page: Footing opens the tiles page, Zone and Stair the floor page. With
    // any other value the tap is logged but opens nothing.
    if (activity.PageType === 'Footing') {
      await pushPage(context.navigator, 'StructureTilesPage', ...args);
      afterReturn(loadBuilding, loadStructures);
    } else if (activity.PageType === 'Zone' || activity.PageType === 'Stair') {
      await pushPage(context.navigator, 'StructureFloorPage', ...args);
      // Work in group WP02 also refreshes whichever room side is showing; other groups reload the
      // summary and the structures only.
      if (activity.CondoActivityGroupCode === 'WP02')
        afterReturn(loadBuilding, loadStructures, loadCurrentView);
      else afterReturn(loadBuilding, loadStructures);
    }
  };

  // Shared by the touch and the tap so that both name the room with identical arguments; a change
  // made for one alone would leave the page prepared at the touch not matching the one pushed.
  const roomArgs = (plot: CondoPlot) =>
    [buildingName, plot.PlotName, projectTypeCode, plot.QCCondoPlotID] as const;
  // A room's page is made, and its reads started, as the touch on it goes down.
  const onPlotTouched = (plot: CondoPlot, press: TouchPress) =>
    rooms.press(press, 'CondoPlotActivitiesPage', ...roomArgs(plot));

  const onPlotTapped = async (plot: CondoPlot) => {
    void background(log.log('เลือกแปลง', 'click', pageName, { keyId: plot.PlotID }), 'TowerPage plot log');
    // Goes through rooms and not pushPage, so that a page made at the touch can be used. The room
    // grid exists only in the hybrid view, which is why the rooms are reloaded directly without
    // asking which view is on.
    await rooms.push(context.navigator, 'CondoPlotActivitiesPage', ...roomArgs(plot));
    afterReturn(loadBuilding, loadPlots);
  };

  // The counterpart of onPlotTapped for the other view: it can only be reached from the activity
  // list, so that is the list it reloads, along with the summary.
  const onPlotActivityTapped = async (activity: StructureActivity) => {
    void background(
      log.log('เลือกประเภทงานแปลง', 'click', pageName, { keyId: activity.CondoActivityRequestID }),
      'TowerPage plot activity log',
    );
    // The activity name comes before the building name here, the reverse of the other pushes on
    // this page. Both are strings, so swapping them would pass the type check.
    await pushPage(
      context.navigator,
      'CondoStructurePlotPage',
      activity.CondoActivityRequestName,
      buildingName,
      activity.CondoActivityRequestID,
      projectTypeCode,
      qcCondoBuildingId,
      activity.QCCondoStructureID,
    );
    afterReturn(loadBuilding, loadPlotActivities);
  };

  // Each list is drawn again only when its own state changes, not when another holder's does.
  const onStructure = useLatestCallback((a: StructureActivity) => void onStructureTapped(a));
  // The wrapper drops the promise, since the grid expects no result. The stable callbacks matter
  // because the memos below list them as dependencies.
  const onPlot = useLatestCallback((p: CondoPlot) => void onPlotTapped(p));
  const onPlotTouch = useLatestCallback(onPlotTouched);
  const onPlotActivity = useLatestCallback((a: StructureActivity) => void onPlotActivityTapped(a));
  // The whole structures state is the dependency, because status and data both decide what is
  // drawn: busy while loading, empty at zero entries, and a retry when the load failed.
  const structureList = useMemo(
    () => (
      <BrowseArea
        busy={structures.status === BlocStatus.loading}
        empty={structures.data.length === 0}
        failed={
          loadFailed(structures.status) ? { testId: 'tower_structures_failed', onLoadAgain: loadAgain } : null
        }
      >
        <StructureListWidget data={structures.data} storagePrefix="structure_group" onTap={onStructure} />
      </BrowseArea>
    ),
    [structures, onStructure, loadAgain],
  );
  // Rooms use KeptOnFailure instead of BrowseArea, so no busy or empty state is passed. Rooms
  // already read count as kept when a later load fails; with zero groups there is nothing to keep.
  const plotGrid = useMemo(
    () => (
      <KeptOnFailure
        failed={loadFailed(plots.status) ? { testId: 'tower_plots_failed', onLoadAgain: loadAgain } : null}
        kept={plots.data.length > 0}
      >
        <FloorPlotWidget groups={plots.data} onTap={onPlot} onTouched={onPlotTouch} />
      </KeptOnFailure>
    ),
    [plots.status, plots.data, onPlot, onPlotTouch, loadAgain],
  );
  // Built in the hybrid view as well, although it is not placed there, because a hook may not be
  // called conditionally. Its storagePrefix differs from that of the structure list, which uses
  // the same widget.
  const plotActivityList = useMemo(
    () => (
      <BrowseArea
        busy={plotActivities.status === BlocStatus.loading}
        empty={plotActivities.data.length === 0}
        failed={
          loadFailed(plotActivities.status)
            ? { testId: 'tower_plot_activities_failed', onLoadAgain: loadAgain }
            : null
        }
      >
        <StructureListWidget
          data={plotActivities.data}
          storagePrefix="plot_structure_group"
          onTap={onPlotActivity}
        />
      </BrowseArea>
    ),
    [plotActivities, onPlotActivity, loadAgain],
  );

  // Kept up to date by the building cubit alone; loadedOnce, not the content of data, decides
  // whether the totals stay after a failed load.
  const data = building.data;
  // Only the tower_scroller part scrolls: flex 1 with minHeight 0 lets it shrink inside the
  // column, so the summary, legend and view switch stay in place. Changing the switch updates the
  // view cubit, and the effect above then loads the side that appears.
  return (
    <PageFrame
      testId="tower_page"
      appBar={{ title: buildingName, isChip: true, leadingBack: true, goHome: true }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.wideBodyColumn}>
        <StatusWidget isLoading={building.status === BlocStatus.loading}>
          <HeaderLine text={projectHeader(account.project)} />
          <KeptOnFailure
            failed={
              loadFailed(building.status) ? { testId: 'tower_summary_failed', onLoadAgain: loadAgain } : null
            }
            kept={building.loadedOnce}
          >
            <CardRow>
              <StatusLabelWiget label="จำนวนห้อง:" value={countText(data.TotalUnit)} />
              <StatusLabelWiget label="จำนวน QC Pass:" value={countText(data.TotalQCPass)} />
            </CardRow>
            <ProgressRow data={data} />
          </KeptOnFailure>
        </StatusWidget>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <StatusColorDescriptionWidget />
          </div>
          <TapArea
            element="button"
            data-testid="definitions_button"
            aria-label="Definitions"
            style={{ ...iconButtonLook(true), marginRight: 5, color: Colors.grey700 }}
            onTap={() => void pushPage(context.navigator, 'CondoDefinitionsPage')}
          >
            <PlainIcon path={iconPaths.infoOutlined} />
          </TapArea>
        </div>
        <StructrueViewStateWidget value={view} onChanged={(v) => viewCubit.onChanged(v)} />
        <div data-testid="tower_scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 5 }}>
          {structureList}
          {view === StructureViewState.hybrid ? (
            <div data-testid="plot_side_hybrid">
              <Heading text="เลือกข้อมูลห้อง" />
              {plotGrid}
            </div>
          ) : (
            <div data-testid="plot_side_list" style={{ paddingTop: 5 }}>
              {plotActivityList}
            </div>
          )}
          <div style={{ height: 10 }} />
        </div>
      </div>
    </PageFrame>
  );
}
