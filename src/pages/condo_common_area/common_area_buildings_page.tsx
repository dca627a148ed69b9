/*
 * Shows the project's common-area totals above a set of building tiles, and opens the page of the
 * tapped building. The outer component logs the entry and provides the cubit; the inner view loads
 * the totals and the buildings as two separate requests and draws each by its own status. A
 * failure in one part leaves the other on screen, and a retry repeats just what failed. After a
 * visit to a building both are requested again.
 */
import { CommonAreaBuildingsCubit } from '../../bloc/condo_common_area/buildings/common_area_buildings_cubit';
import type { CommonAreaBuilding } from '../../bloc/condo_common_area/buildings/model/common_area_building';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { QCUtil } from '../../utils/qc_util';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { LoadFailedLine, loadFailed, newlyFailed, useLoadFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { StatusWidget } from '../../widgets/status_widget';
import { TowerWidget } from '../../widgets/tower_widget';
import { pushPage } from '../routes';
import { ProgressLabel, ProjectTitle, StatusChipLabel, counts } from './widgets/common_area_status_rows';
import { LayoutStyles } from '../../theme/layout_styles';

/**
 * Used for the log entries, so that the enter and click events of this page carry the same name.
 */
const pageName = 'CommonAreaBuildingsPage';

/** The card around the tiles (`boxShadowDecoration`). */
const boxShadowDecoration = {
  background: Colors.white,
  borderRadius: 10,
  border: '0.5px solid rgba(158, 158, 158, 0.4)',
  boxShadow: '0px 5px 3px 1px rgba(158, 158, 158, 0.5)',
} as const;

/** The common-area buildings of the chosen high-rise project. */
export function CommonAreaBuildingsPage() {
  // The entry is logged here and not in the inner view, so it stays apart from the loading. The
  // call isn't awaited and the page draws without it.
  const log = ActivityLogServices.instance;
  usePageLoad(() => {
    void background(log.log('เข้าสู่หน้าจอ', 'enter', pageName), `${pageName} enter log`);
  }, [log]);
  return (
    <BlocProvider create={() => new CommonAreaBuildingsCubit()}>
      <BuildingsView />
    </BlocProvider>
  );
}

// Takes no arguments: the project comes from the account service, so it must be chosen before this
// page is pushed.
CommonAreaBuildingsPage.route = (): PageRoute =>
  new PageRoute(() => <CommonAreaBuildingsPage />, { name: '/CommonAreaBuildingsPage' });

function BuildingsView() {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const cubit = useBloc(CommonAreaBuildingsCubit);
  const state = useBlocState(cubit);
  const large = account.appInfo.isLargeScreen;
  // Read from the account on each render and used for the title and the header; the figures come
  // from the cubit instead.
  const project = account.project;

  // Runs the loads whose status satisfies the given test, each decided by itself. With the totals
  // loaded and the buildings failed, passing loadFailed requests the buildings alone. The status
  // is read from the cubit when called, so a handler from an older render still decides on current
  // values.
  const loadWhere = (when: (status: BlocStatus) => boolean) => {
    if (when(cubit.state.summaryState))
      void background(cubit.loadProjectCommonAreaStatus(), 'CommonArea project status');
    if (when(cubit.state.buildingsState)) void background(cubit.loadBuildings(), 'CommonArea buildings');
  };
  usePageLoad(() => {
    // Only untouched parts are requested, so running this again while a load is under way doesn't
    // ask twice.
    loadWhere((status) => status === BlocStatus.initial);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loaders read only the holder
  }, [cubit]);
  // Passed to the failure line of both the header and the tile card; either one retries all the
  // failed parts.
  const loadAgain = () => loadWhere(loadFailed);

  const alertFailed = useLoadFailedAlert();
  // Each part is checked on its own, since a state change may concern just one of them. Comparing
  // with the previous status keeps a part that stays failed from being treated as a new failure
  // when the other part changes.
  useBlocListener(cubit, (previous, current) => {
    if (newlyFailed(previous.summaryState, current.summaryState)) alertFailed(current.errMsg);
    if (newlyFailed(previous.buildingsState, current.buildingsState)) alertFailed(current.errMsg);
  });

  // Logs the tap without waiting for it, opens the building, then refreshes this page once the
  // push has finished.
  const onTap = async (b: CommonAreaBuilding) => {
    void background(
      ActivityLogServices.instance.log(`เลือกอาคาร ${b.projectBulidingName}`, 'click', pageName, {
        keyId: b.qcCommonAreaBuildingId,
      }),
      `${pageName} click log`,
    );
    // The arguments are positional and follow the order of CommonAreaBuildingPage.route: name,
    // outside flag, id. A swap would mix up what that page shows and loads.
    await pushPage(
      context.navigator,
      'CommonAreaBuildingPage',
      b.projectBulidingName,
      b.isOutsideBuilding,
      b.qcCommonAreaBuildingId,
    );
    // The cubit may have been closed while the building page was open; a reload would then have no
    // view to serve.
    if (cubit.isClosed) return;
    // Requested whatever the current status is, because work done inside the building may have
    // changed both the totals and the tile progress. Going through loadWhere with the initial
    // status would skip parts that are already loaded.
    void background(cubit.loadProjectCommonAreaStatus(), 'CommonArea project status');
    void background(cubit.loadBuildings(), 'CommonArea buildings');
  };

  const summary = state.summary;
  // The tile card tests loading first, then failure, then an empty list, so the no-data text can't
  // appear while a load runs or after one has failed. A reload also swaps the tiles for the
  // spinner until it ends. Tiles take a third of the width on a large screen and half otherwise,
  // giving three or two to a row, and wrap from there.
  return (
    <PageFrame
      testId="__common_area_buildings_page__"
      appBar={{ title: project.projectCode, leadingBack: true }}
      large={large}
    >
      <div style={{ ...LayoutStyles.wideBodyColumn, fontFamily: brevant }}>
        <div data-testid="__st_ca_buildings__">
          <StatusWidget isLoading={state.summaryState === BlocStatus.loading}>
            <ProjectTitle project={project} />
            {loadFailed(state.summaryState) ? (
              <LoadFailedLine onLoadAgain={loadAgain} testId="ca_summary_failed" />
            ) : (
              <>
                <div style={{ display: 'flex', gap: 5, marginTop: 5 }}>
                  <StatusLabelWiget label="จำนวนอาคาร:" value={counts.format(summary.totalBuilding)} />
                  <StatusLabelWiget label="จำนวนพื้นที่ส่วนกลาง:" value={counts.format(summary.totalUnit)} />
                </div>
                <div style={{ display: 'flex', gap: 5, marginTop: 5 }}>
                  <StatusChipLabel summary={summary} />
                  <ProgressLabel progress={summary.percentProgress} />
                </div>
              </>
            )}
          </StatusWidget>
        </div>
        <div style={{ fontWeight: 700, fontSize: 17, padding: '10px 0 8px' }}>เลือกข้อมูลอาคาร</div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          <div style={{ ...boxShadowDecoration, padding: '16px 0', minHeight: 120 }}>
            {state.buildingsState === BlocStatus.loading ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
                <WaveSpinner color={Colors.grey} size={35} />
              </div>
            ) : loadFailed(state.buildingsState) ? (
              <LoadFailedLine onLoadAgain={loadAgain} testId="ca_buildings_failed" />
            ) : state.buildings.length === 0 ? (
              <div style={{ textAlign: 'center', padding: 20 }}>ไม่พบข้อมูล</div>
            ) : (
              <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', rowGap: 20 }}>
                {state.buildings.map((b) => (
                  <div key={b.qcCommonAreaBuildingId} style={{ width: large ? '33.33%' : '50%' }}>
                    <TowerWidget
                      testId={`__tower_ca_${b.qcCommonAreaBuildingId}__`}
                      onTap={() => void background(onTap(b), 'CommonArea building tap')}
                      name={b.projectBulidingName}
                      count={b.totalUnit}
                      qcPassCount={0}
                      progress={b.percentProgress}
                      statusName={b.statusName}
                      statusColor={QCUtil.statusCodeColor(b.statusCode)}
                      mode="common"
                      kind={b.isOutsideBuilding ? 'outside' : 'inside'}
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
