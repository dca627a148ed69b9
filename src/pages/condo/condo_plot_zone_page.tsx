/*
 * Shows the zones of one activity in a room as tiles, and opens the request of the zone that is
 * tapped. One cubit holds the zones, read by the pair of room id and activity id. That same read
 * runs after the page first appears, when the load-again button is pressed, and on return from a
 * request. The names passed in by the route serve for titles and the header, not for reading.
 */
import type { PlotZone } from '../../bloc/condo/condo_browse/model/browse_models';
import { CondoPlotZoneCubit } from '../../bloc/condo/condo_browse/plot_cubits';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { background } from '../../utils/background';
import { loadFailed, useNewlyFailedAlert } from '../../widgets/load_failed';
import { PageFrame } from '../../widgets/page_frame';
import { RequestColorDescription } from '../../widgets/request_color_description';
import { StatusExpansionWidget } from '../../widgets/status_expansion_widget';
import { StatusLabelWiget } from '../../widgets/status_label_wiget';
import { pushPage } from '../routes';
import { BrowseArea, CardRow, HeaderLine } from './browse/browse_views';
import { projectHeader } from './browse/condo_texts';
import { TilesWidget } from './browse/tiles_widget';
import { LayoutStyles } from '../../theme/layout_styles';

const pageName = 'โซนรายแปลง';

/**
 * The two ids together select the zones. `condoActivityRequestName` is this page's title and is
 * passed on as the title of the request page as well.
 */
type PlotZoneArgs = {
  buildingName: string;
  condoActivityRequestId: number;
  condoActivityRequestName: string;
  plotName: string;
  qcCondoPlotId: number;
};

/** The zones of one activity of a room, each a tile leading to the zone's request. */
export function CondoPlotZonePage(props: PlotZoneArgs) {
  return (
    <BlocProvider create={() => new CondoPlotZoneCubit()}>
      <CondoPlotZonePageState {...props} />
    </BlocProvider>
  );
}

// The parameters are positional and match the call made from the room's activity list, so a change
// of order here has to be made there too.
CondoPlotZonePage.route = (
  buildingName: string,
  condoActivityRequestId: number,
  condoActivityRequestName: string,
  plotName: string,
  qcCondoPlotId: number,
): PageRoute =>
  new PageRoute(
    () => (
      <CondoPlotZonePage
        buildingName={buildingName}
        condoActivityRequestId={condoActivityRequestId}
        condoActivityRequestName={condoActivityRequestName}
        plotName={plotName}
        qcCondoPlotId={qcCondoPlotId}
      />
    ),
    { name: '/CondoPlotZonePage' },
  );

function CondoPlotZonePageState(props: PlotZoneArgs) {
  const { buildingName, condoActivityRequestId, condoActivityRequestName, plotName, qcCondoPlotId } = props;
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const zones = useBloc(CondoPlotZoneCubit);
  // The whole page subscribes to the cubit, so a load's start and its reply redraw the header as
  // well as the tiles.
  const state = useBlocState(zones);

  usePageLoad(() => {
    afterFrame(() => {
      // The status is tested inside the delayed callback, not when the effect runs. A load started
      // in the meantime has moved the cubit out of its initial state, and this one is then
      // skipped.
      if (zones.state.status === BlocStatus.initial) void zones.load(qcCondoPlotId, condoActivityRequestId);
    });
  }, [zones, qcCondoPlotId, condoActivityRequestId]);

  const onFailed = useNewlyFailedAlert();
  useBlocListener(zones, onFailed);
  // Reads with the same ids as the first load but without the initial-state test, since after a
  // failure the cubit is no longer in that state.
  const loadAgain = () => void zones.load(qcCondoPlotId, condoActivityRequestId);

  // Logs the tap without waiting for it, then waits on the pushed page. The request page gets the
  // activity's name as its title, not the zone's, and the zone is told apart by its
  // `QCCondoPlotRequestID`.
  const onZoneTapped = async (zone: PlotZone) => {
    // The log is keyed by the zone's `CondoActivityRequestID`, a different id from the one used to
    // open the request below.
    void background(
      log.log(`เลือก ${zone.ZoneName}`, 'click', pageName, { keyId: zone.CondoActivityRequestID }),
      'CondoPlotZonePage click log',
    );
    await pushPage(
      context.navigator,
      'CondoPlotRequestPage',
      condoActivityRequestName,
      zone.QCCondoPlotRequestID,
    );
    // The tiles are coloured by status, which may have changed on the request page, so the zones
    // are read again if this page is still there.
    if (context.mounted) void zones.load(qcCondoPlotId, condoActivityRequestId);
  };

  // The header's texts come from the route and the account, which is why its `isLoading` is fixed
  // at false and it can be drawn before the zones arrive. The tiles take their key from
  // `QCCondoPlotRequestID`, so that id has to be unique within the list.
  return (
    <PageFrame
      testId="__condo_plot_zone_page__"
      appBar={{ title: condoActivityRequestName, isChip: true, leadingBack: true, goHome: true }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.wideBodyColumn}>
        <StatusExpansionWidget
          storageKey="plot_zone_summary"
          isLoading={false}
          title={<HeaderLine text={projectHeader(account.project)} />}
        >
          <CardRow>
            <StatusLabelWiget label="อาคาร:" value={buildingName} />
            <StatusLabelWiget label="แปลง:" value={plotName} />
          </CardRow>
        </StatusExpansionWidget>
        <div style={{ height: 10 }} />
        <RequestColorDescription />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0 16px' }}>
          <BrowseArea
            busy={state.status === BlocStatus.loading}
            empty={state.data.length === 0}
            failed={loadFailed(state.status) ? { testId: 'plot_zones_failed', onLoadAgain: loadAgain } : null}
          >
            <TilesWidget
              items={state.data}
              onTap={(zone) => void onZoneTapped(zone)}
              statusOf={(zone) => zone.StatusCode}
              labelOf={(zone) => zone.ZoneName}
              keyOf={(zone) => zone.QCCondoPlotRequestID}
              testIdOf={(zone) => `zone_${zone.QCCondoPlotRequestID}`}
            />
          </BrowseArea>
        </div>
      </div>
    </PageFrame>
  );
}
