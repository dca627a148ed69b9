/*
 * Shows the header figures and the areas of one building, and opens an area's request page on a
 * tap. The outer component logs the entry and provides the cubit; the inner view starts the loads
 * and draws from the cubit's state. Header and areas load separately, each with its own status, so
 * one can fail or be retried while the other stays usable. Coming back from a request page loads
 * both again.
 */
import { CommonAreaBuildingActivityCubit } from '../../bloc/condo_common_area/building_activity/common_area_building_activity_cubit';
import type { CommonAreaActivity } from '../../bloc/condo_common_area/building_activity/model/common_area_activity';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { background } from '../../utils/background';
import { LoadFailedLine, loadFailed, newlyFailed, useLoadFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { RequestColorDescription } from '../../widgets/request_color_description';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { StatusWidget } from '../../widgets/status_widget';
import { pushPage } from '../routes';
import {
  CommonAreaFloorActicityWidget,
  CommonAreaTileActicityWidget,
} from './widgets/common_area_activity_views';
import { ProgressLabel, ProjectTitle, StatusChipLabel, counts } from './widgets/common_area_status_rows';
import { LayoutStyles } from '../../theme/layout_styles';

const pageName = 'CommonAreaBuildingPage';

/**
 * The name serves as the title, while the id selects the data. The outside flag decides two things
 * that must agree: how the areas are requested and which list is drawn.
 */
type Props = { buildingName: string; isOutsideBuilding: boolean; qcCommonAreaBuildingId: number };

/** One common-area building (a floor grid) or the outside area (tiles), coloured by request status. */
export function CommonAreaBuildingPage(props: Props) {
  const log = ActivityLogServices.instance;
  usePageLoad(() => {
    void background(log.log('เข้าสู่หน้าจอ', 'enter', pageName), `${pageName} enter log`);
  }, [log]);
  return (
    <BlocProvider create={() => new CommonAreaBuildingActivityCubit()}>
      <BuildingView {...props} />
    </BlocProvider>
  );
}

CommonAreaBuildingPage.route = (
  buildingName: string,
  isOutsideBuilding: boolean,
  qcCommonAreaBuildingId: number,
): PageRoute =>
  new PageRoute(
    () => (
      <CommonAreaBuildingPage
        buildingName={buildingName}
        isOutsideBuilding={isOutsideBuilding}
        qcCommonAreaBuildingId={qcCommonAreaBuildingId}
      />
    ),
    { name: '/CommonAreaBuildingPage' },
  );

function BuildingView({ buildingName, isOutsideBuilding, qcCommonAreaBuildingId }: Props) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  // The provider in the outer component must sit above this view, since the cubit is looked up
  // from it.
  const cubit = useBloc(CommonAreaBuildingActivityCubit);
  const state = useBlocState(cubit);

  const loadStatus = () =>
    void background(cubit.loadBuildingStatus(qcCommonAreaBuildingId), 'CommonArea building header');
  // The flag goes in inverted: an inside building passes true and is drawn from activityGroup, the
  // outside area passes false and is drawn from activity.
  const loadActivity = () =>
    void background(
      cubit.loadBuildingActivity(qcCommonAreaBuildingId, !isOutsideBuilding),
      'CommonArea building activity',
    );

  // Judges each part by its own status. If the header failed and the areas loaded, a retry repeats
  // the header request alone. It reads the cubit's state at the time of the call, not the state
  // captured by the last render.
  const loadWhere = (when: (status: BlocStatus) => boolean) => {
    if (when(cubit.state.statusState)) loadStatus();
    if (when(cubit.state.activityState)) loadActivity();
  };
  usePageLoad(() => {
    // Limiting this to the initial status means that a repeated run leaves alone a part that is
    // already loading or loaded.
    loadWhere((status) => status === BlocStatus.initial);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loaders read only these
  }, [cubit, qcCommonAreaBuildingId, isOutsideBuilding]);
  // Both failure lines share this handler, so a tap on either one retries whichever parts have
  // failed.
  const loadAgain = () => loadWhere(loadFailed);

  const alertFailed = useLoadFailedAlert();
  // Previous and current status are compared part by part, which ties the alert to the change into
  // failure instead of to later state changes. The two parts share one errMsg field.
  useBlocListener(cubit, (previous, current) => {
    if (newlyFailed(previous.statusState, current.statusState)) alertFailed(current.errMsg);
    if (newlyFailed(previous.activityState, current.activityState)) alertFailed(current.errMsg);
  });

  // Neither the click log nor its outcome holds up the navigation, because the log isn't awaited.
  const onTap = async (a: CommonAreaActivity, fromGrid: boolean) => {
    void background(
      ActivityLogServices.instance.log('เลือกส่วนกลาง', 'click', pageName, { keyId: a.qcCommonAreaId }),
      `${pageName} click log`,
    );
    // The wait keeps the reload below from starting before the push has finished. Only a tap in
    // the floor grid passes the extra key.
    await pushPage(
      context.navigator,
      'CommonAreaRequestPage',
      a.commonAreaCheckType,
      a.commonAreaName,
      a.qcCommonAreaId,
      fromGrid ? { key: '__common_area_request_page__' } : undefined,
    );
    // This view may have been closed during the wait, and its cubit with it, so no load is started
    // on a closed cubit.
    if (cubit.isClosed) return;
    // Unlike loadWhere, this ignores the current status: the parts are normally loaded by now, and
    // their figures may have changed on the request page.
    loadActivity();
    loadStatus();
  };

  const summary = state.summary;
  // Only the header shows a loading state. While the areas reload, the list or grid keeps drawing
  // what the state holds, and a failure line replaces it if the load fails.
  return (
    <PageFrame
      testId="__common_area_building_page__"
      appBar={{ title: buildingName, leadingBack: true, goHome: true }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={{ ...LayoutStyles.wideBodyColumn, fontFamily: brevant }}>
        <div data-testid="__st_ca_building__">
          <StatusWidget isLoading={state.statusState === BlocStatus.loading}>
            <ProjectTitle project={account.project} />
            {loadFailed(state.statusState) ? (
              <LoadFailedLine onLoadAgain={loadAgain} testId="ca_building_summary_failed" />
            ) : (
              <>
                <div style={{ display: 'flex', gap: 5, marginTop: 5 }}>
                  <StatusChipLabel summary={summary} />
                  <StatusLabelWiget label="จำนวนพื้นที่ส่วนกลาง:" value={counts.format(summary.totalUnit)} />
                </div>
                <div style={{ display: 'flex', marginTop: 5 }}>
                  <ProgressLabel progress={summary.percentProgress} />
                </div>
              </>
            )}
          </StatusWidget>
        </div>
        <div style={{ height: 10 }} />
        <RequestColorDescription />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {loadFailed(state.activityState) ? (
            <LoadFailedLine onLoadAgain={loadAgain} testId="ca_building_activity_failed" />
          ) : isOutsideBuilding ? (
            <div style={{ paddingTop: 10 }}>
              <CommonAreaTileActicityWidget
                activityList={state.activity}
                onTap={(a) => void background(onTap(a, false), 'CommonArea area tap')}
              />
            </div>
          ) : (
            <div style={{ paddingTop: 5 }}>
              <div style={{ fontWeight: 700, fontSize: 15 }}>Floor (ชั้น)</div>
              <CommonAreaFloorActicityWidget
                activityGroups={state.activityGroup}
                onTap={(a) => void background(onTap(a, true), 'CommonArea area tap')}
              />
            </div>
          )}
          <div style={{ height: 10 }} />
        </div>
      </div>
    </PageFrame>
  );
}
