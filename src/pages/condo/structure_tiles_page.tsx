/*
 * Shows the requests of one structure activity as a flat set of tiles. The shared page body
 * supplies the state and the tap handler, and this page decides how an item becomes a tile: its
 * status, label, key and test id.
 */
import { PageRoute } from '../../navigation/route';
import { StructureHolders, StructurePageBody, type StructurePageArgs } from './browse/structure_page_shell';
import { TilesWidget } from './browse/tiles_widget';

const pageName = 'งานโครงสร้าง(Footing) Condo';

/** A footing structure activity: its summary and every request as a tile. */
export function StructureTilesPage(props: StructurePageArgs) {
  // The groups are joined in their given order, so the tiles show no group borders. Just the page
  // type "Footing" is passed on as an activity type; any other value gives undefined.
  return (
    <StructureHolders>
      <StructurePageBody
        {...props}
        testId="structure_tiles_page"
        pageName={pageName}
        tapText="เลือกงาน"
        activityType={props.pageType === 'Footing' ? 'Footing' : undefined}
        listPadding="8px 0 16px"
      >
        {(state, onTap) => (
          <TilesWidget
            items={state.data.flatMap((group) => group.Items)}
            onTap={onTap}
            statusOf={(item) => item.StatusCode}
            labelOf={(item) => item.ActivityName}
            keyOf={(item) => item.QCCondoStructureRequestID}
            testIdOf={(item) => `structure_request_${item.QCCondoStructureRequestID}`}
          />
        )}
      </StructurePageBody>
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
