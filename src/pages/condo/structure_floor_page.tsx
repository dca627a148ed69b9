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
import { BrowseArea, Heading } from './browse/browse_views';
import { FloorStructureRequestWidget, StairFloorWidget } from './browse/floor_grids';
import { StructureHolders, useStructureHolders } from './browse/structure_page_shell';
import { StructureSummaryCard } from './browse/structure_summary_card';
import { LayoutStyles } from '../../theme/layout_styles';

const pageName = 'งานโครงสร้างตามชั้น Condo';

export type StructurePageArgs = {
  buildingName: string;
  pageType: string;
  qcCondoStructureId: number;
  condoActivityRequestName: string;
};

/** A zone or stair structure activity: its summary and its requests by floor. */
export function StructureFloorPage(props: StructurePageArgs) {
  return (
    <StructureHolders>
      <StructureFloorPageState {...props} />
    </StructureHolders>
  );
}

StructureFloorPage.route = (
  buildingName: string,
  pageType: string,
  qcCondoStructureId: number,
  condoActivityRequestName: string,
): PageRoute =>
  new PageRoute(
    () => (
      <StructureFloorPage
        buildingName={buildingName}
        pageType={pageType}
        qcCondoStructureId={qcCondoStructureId}
        condoActivityRequestName={condoActivityRequestName}
      />
    ),
    { name: '/StructureFloorPage' },
  );

/** The request page's activity type for a structure page type. */
export const activityTypeOf = (pageType: string) =>
  pageType === 'Footing' || pageType === 'Stair' ? pageType : undefined;

function StructureFloorPageState({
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

  const onCellTapped = async (item: StructureRequestStatus) => {
    void background(
      log.log('เลือกงานโครงสร้าง', 'click', pageName, { keyId: item.QCCondoStructureRequestID }),
      'StructureFloorPage click log',
    );
    await pushPage(
      context.navigator,
      'StructureRequestPage',
      condoActivityRequestName,
      item.QCCondoStructureRequestID,
      {
        activityType: activityTypeOf(pageType),
      },
    );
    if (context.mounted) reload();
  };

  const onTap = (item: StructureRequestStatus) => void onCellTapped(item);
  return (
    <PageFrame
      testId="structure_floor_page"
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
        <Heading text={`เลือกข้อมูล ${pageType === '' ? 'Zone' : pageType}`} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          <BrowseArea busy={listState.status === BlocStatus.loading} empty={listState.data.length === 0}>
            {pageType === 'Stair' ? (
              <StairFloorWidget groups={listState.data} onTap={onTap} />
            ) : (
              <FloorStructureRequestWidget
                groups={listState.data}
                onTap={onTap}
                showDiffDays={listState.showDiffDays}
              />
            )}
          </BrowseArea>
        </div>
      </div>
    </PageFrame>
  );
}
