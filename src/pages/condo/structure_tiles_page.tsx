import type { StructureRequestStatus } from '../../bloc/condo/condo_browse/model/browse_models';
import { useBlocState } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { background } from '../../utils/background';
import { PageFrame } from '../../widgets/page_frame';
import { RequestColorDescription } from '../../widgets/request_color_description';
import { pushPage } from '../routes';
import { BrowseArea } from './browse/browse_views';
import { StructureHolders, useStructureHolders } from './browse/structure_page_shell';
import { StructureSummaryCard } from './browse/structure_summary_card';
import { TilesWidget } from './browse/tiles_widget';
import type { StructurePageArgs } from './structure_floor_page';
import { LayoutStyles } from '../../theme/layout_styles';

const pageName = 'งานโครงสร้าง(Footing) Condo';

/** A footing structure activity: its summary and every request as a tile. */
export function StructureTilesPage(props: StructurePageArgs) {
  return (
    <StructureHolders>
      <StructureTilesPageState {...props} />
    </StructureHolders>
  );
}

StructureTilesPage.route = (
  buildingName: string,
  pageType: string,
  qcCondoStructureId: number,
  condoActivityRequestName: string,
): PageRoute =>
  new PageRoute(
    () => (
      <StructureTilesPage
        buildingName={buildingName}
        pageType={pageType}
        qcCondoStructureId={qcCondoStructureId}
        condoActivityRequestName={condoActivityRequestName}
      />
    ),
    { name: '/StructureTilesPage' },
  );

function StructureTilesPageState({
  buildingName,
  pageType,
  qcCondoStructureId,
  condoActivityRequestName,
}: StructurePageArgs) {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const { summary, list, reload } = useStructureHolders(qcCondoStructureId);
  const summaryState = useBlocState(summary);
  const listState = useBlocState(list);
  const items = listState.data.flatMap((group) => group.Items);

  const onTileTapped = async (item: StructureRequestStatus) => {
    void background(
      log.log('เลือกงาน', 'click', pageName, { keyId: item.QCCondoStructureRequestID }),
      'StructureTilesPage click log',
    );
    await pushPage(
      context.navigator,
      'StructureRequestPage',
      condoActivityRequestName,
      item.QCCondoStructureRequestID,
      {
        activityType: pageType === 'Footing' ? 'Footing' : undefined,
      },
    );
    if (context.mounted) reload();
  };

  return (
    <PageFrame
      testId="structure_tiles_page"
      appBar={{ title: condoActivityRequestName, isChip: true, leadingBack: true, goHome: true }}
      entryLog={{ log, pageName }}
      large={account.appInfo.isLargeScreen}
    >
      <div style={LayoutStyles.wideBodyColumn}>
        <StructureSummaryCard
          state={summaryState}
          project={account.project}
          buildingName={buildingName}
          countLabel={`จำนวน ${pageType}:`}
        />
        <div style={{ height: 10 }} />
        <RequestColorDescription />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0 16px' }}>
          <BrowseArea busy={listState.status === BlocStatus.loading} empty={listState.data.length === 0}>
            <TilesWidget
              items={items}
              onTap={(item) => void onTileTapped(item)}
              statusOf={(item) => item.StatusCode}
              labelOf={(item) => item.ActivityName}
              keyOf={(item) => item.QCCondoStructureRequestID}
              testIdOf={(item) => `structure_request_${item.QCCondoStructureRequestID}`}
            />
          </BrowseArea>
        </div>
      </div>
    </PageFrame>
  );
}
