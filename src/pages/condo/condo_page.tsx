import { useMemo, useRef, useState } from 'react';
import { CondoBuildingsCubit, CondoSummaryCubit } from '../../bloc/condo/condo_browse/condo_project_cubits';
import { LoadAhead, preparedLoads } from '../../bloc/condo/condo_browse/browse_cubit';
import type { BuildingSummary } from '../../bloc/condo/condo_browse/model/browse_models';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { cardShadow, Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { KeptOnFailure, loadFailed, useNewlyFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { StatusWidget } from '../../widgets/status_widget';
import { TowerWidget } from '../../widgets/tower_widget';
import { skippedOffScreen, useDrawnNearScreen } from '../../widgets/use_drawn_near_screen';
import type { TouchPress } from '../../widgets/tap_ink';
import { RouteAhead, warmPages } from '../routes';
import { BrowseArea, CardRow, HeaderLine, Heading, ProgressRow } from './browse/browse_views';
import { countText, projectHeader } from './browse/condo_texts';
import { LayoutStyles } from '../../theme/layout_styles';
import { useLatestCallback } from './browse/use_latest_callback';

const pageName = 'Condo';

/** The page's first loads, started when its route is prepared. */
const condoAhead = (projectId: number) =>
  preparedLoads({
    summary: LoadAhead.start(new CondoSummaryCubit(), (holder) => holder.onLoad(projectId)),
    buildings: LoadAhead.start(new CondoBuildingsCubit(), (holder) => holder.load(projectId)),
  });

type CondoAhead = ReturnType<typeof condoAhead>;

/** Once the buildings are read, the pages a tile and a room open are loaded. */
const warmTowerPages = () => warmPages('CondoPage warm', 'TowerPage', 'CondoPlotActivitiesPage');

/** The chosen high-rise project: its construction summary and its buildings. */
export function CondoPage({ ahead }: { ahead?: CondoAhead }) {
  return (
    <BlocProvider create={() => new CondoSummaryCubit().madeWith(ahead?.summary)}>
      <BlocProvider create={() => new CondoBuildingsCubit().madeWith(ahead?.buildings)}>
        <CondoPageState ahead={ahead} />
      </BlocProvider>
    </BlocProvider>
  );
}

// Prepared, the route reads the project's summary and its buildings from then on.
CondoPage.route = (): PageRoute => {
  let ahead: CondoAhead | undefined;
  return new PageRoute(() => <CondoPage ahead={ahead} />, {
    name: '/CondoPage',
    prepare: () => (ahead = condoAhead(AccountServices.instance.project.projectId)),
  });
};

function CondoPageState({ ahead }: { ahead?: CondoAhead }) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const summaryCubit = useBloc(CondoSummaryCubit);
  const buildingsCubit = useBloc(CondoBuildingsCubit);
  const [towers] = useState(() => new RouteAhead());
  const summary = useBlocState(summaryCubit);
  const buildings = useBlocState(buildingsCubit);
  const projectId = account.project.projectId;

  // The loads started when the route was prepared, at the touch, read by the time the page is drawn.
  usePageLoad(() => {
    if (summaryCubit.state.status === BlocStatus.initial)
      void summaryCubit.firstLoad(ahead?.summary, () => summaryCubit.onLoad(projectId));
    if (buildingsCubit.state.status === BlocStatus.initial)
      void buildingsCubit
        .firstLoad(ahead?.buildings, () => buildingsCubit.load(projectId))
        .then(warmTowerPages);
    else warmTowerPages();
  }, [summaryCubit, buildingsCubit, projectId, ahead]);

  const onFailed = useNewlyFailedAlert();
  useBlocListener(summaryCubit, onFailed);
  useBlocListener(buildingsCubit, onFailed);
  const loadAgain = useLatestCallback(() => {
    if (loadFailed(summaryCubit.state.status)) void summaryCubit.onLoad(projectId);
    if (loadFailed(buildingsCubit.state.status)) void buildingsCubit.load(projectId);
  });

  const towerArgs = (building: BuildingSummary) =>
    [building.BuildingName, summaryCubit.state.data.ProjectTypeCode, building.QCCondoBuildingID] as const;
  // A building's page is made, and its reads started, as the touch on its tile goes down; not
  // before the project type is read, which decides how its rooms are read and drawn.
  const onBuildingTouched = (building: BuildingSummary, press: TouchPress) => {
    if (summaryCubit.state.loadedOnce) towers.press(press, 'TowerPage', ...towerArgs(building));
  };

  const onBuildingTapped = async (building: BuildingSummary) => {
    void background(
      log.log(`เลือกอาคาร ${building.BuildingName}`, 'click', pageName, { keyId: building.QCCondoBuildingID }),
      'CondoPage click log',
    );
    if (!summaryCubit.state.loadedOnce) {
      // A zone project opened without its type would be browsed as one without zones: the
      // summary is read first, and a read that fails again says so and opens nothing.
      await summaryCubit.onLoad(projectId);
      if (!context.mounted || !summaryCubit.state.loadedOnce) return;
    }
    await towers.push(context.navigator, 'TowerPage', ...towerArgs(building));
    if (!context.mounted) return;
    void buildingsCubit
      .load(account.project.projectId)
      .then(() => summaryCubit.onLoad(account.project.projectId));
  };

  // The tiles are drawn again only when the buildings change, not with the summary.
  const onTap = useLatestCallback((b: BuildingSummary) => void onBuildingTapped(b));
  const onTouched = useLatestCallback(onBuildingTouched);
  const perRow = account.appInfo.isLargeScreen ? 3 : 2;
  const tiles = useMemo(
    () => (
      <BrowseArea
        busy={buildings.status === BlocStatus.loading}
        empty={buildings.data.length === 0}
        failed={
          loadFailed(buildings.status) ? { testId: 'condo_buildings_failed', onLoadAgain: loadAgain } : null
        }
      >
        <BuildingTiles buildings={buildings.data} perRow={perRow} onTap={onTap} onTouched={onTouched} />
      </BrowseArea>
    ),
    [buildings, perRow, onTap, onTouched, loadAgain],
  );

  const data = summary.data;
  return (
    <PageFrame
      testId="condo_page"
      appBar={{
        title: account.project.projectCode,
        isChip: true,
        leadingBack: true,
        closeButton: false,
        goHome: false,
      }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.wideBodyColumn}>
        <StatusWidget isLoading={summary.status === BlocStatus.loading}>
          <HeaderLine text={projectHeader(account.project)} />
          <KeptOnFailure
            failed={
              loadFailed(summary.status) ? { testId: 'condo_summary_failed', onLoadAgain: loadAgain } : null
            }
            kept={summary.loadedOnce}
          >
            <CardRow>
              <StatusLabelWiget label="จำนวนอาคาร:" value={String(data.TotalBuilding)} />
              <StatusLabelWiget label="จำนวนห้อง:" value={countText(data.TotalUnit)} />
            </CardRow>
            <ProgressRow data={data} />
            <CardRow>
              <StatusLabelWiget label="จำนวน QC Pass:" value={countText(data.TotalQCPass)} />
            </CardRow>
          </KeptOnFailure>
        </StatusWidget>
        <div style={{ height: 12 }} />
        <Heading text="เลือกข้อมูลอาคาร" />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          <div
            style={{
              background: Colors.white,
              borderRadius: 10,
              border: `1px solid ${Colors.grey300}`,
              boxShadow: cardShadow,
            }}
          >
            {tiles}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/** A tile's height before it is first laid out; the first screen's tiles are built at once. */
const tileHeight = 250;
const tileBox = skippedOffScreen(tileHeight);
const notDrawn = { height: tileHeight } as const;

/** The building tiles in a centred wrap, each a third or a half of the card's width. */
function BuildingTiles({
  buildings,
  perRow,
  onTap,
  onTouched,
}: {
  buildings: readonly BuildingSummary[];
  perRow: number;
  onTap: (building: BuildingSummary) => void;
  onTouched: (building: BuildingSummary, press: TouchPress) => void;
}) {
  // The card's width shared by the layout itself: measuring it would force a layout first.
  const width = `calc(100% / ${perRow})`;
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: 20, padding: '10px 0' }}
    >
      {buildings.map((b, i) => (
        <BuildingTile
          key={b.QCCondoBuildingID}
          building={b}
          width={width}
          firstScreen={i < perRow * 3}
          onTap={onTap}
          onTouched={onTouched}
        />
      ))}
    </div>
  );
}

/** A tile is built when it comes near the screen, and drawn by the browser only while it is near. */
function BuildingTile({
  building: b,
  width,
  firstScreen,
  onTap,
  onTouched,
}: {
  building: BuildingSummary;
  width: string;
  firstScreen: boolean;
  onTap: (building: BuildingSummary) => void;
  onTouched: (building: BuildingSummary, press: TouchPress) => void;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const drawn = useDrawnNearScreen(box, firstScreen);
  return (
    <div ref={box} style={{ width, ...tileBox }}>
      {drawn ? (
        <TowerWidget
          testId={`building_${b.QCCondoBuildingID}`}
          onTap={() => onTap(b)}
          onTouched={(press) => onTouched(b, press)}
          name={b.BuildingName}
          count={b.TotalUnit}
          qcPassCount={b.TotalQCPass}
          progress={b.PercentProgress}
          statusName={b.StatusName}
          statusColor={QCUtil.statusCodeColor(b.StatusCode)}
          mode="main"
          kind="inside"
        />
      ) : (
        <div style={notDrawn} />
      )}
    </div>
  );
}
