/*
 * Shows the structure work of a condo building by floor, inside a shared page shell that hands its
 * state and tap handler to a render function. The page type decides the heading, the activity type
 * given to the shell and which grid draws the groups. The attached `route` function wraps the page
 * in a named route for navigation.
 */
import { FloorStructureRequestWidget, StairFloorWidget } from './browse/floor_grids';
import { StructureHolders, StructurePageBody, type StructurePageArgs } from './browse/structure_page_shell';
import { PageRoute } from '../../navigation/route';

const pageName = 'งานโครงสร้างตามชั้น Condo';

/** The request page's activity type for a structure page type. */
export const activityTypeOf = (pageType: string) =>
  pageType === 'Footing' || pageType === 'Stair' ? pageType : undefined;

/** A zone or stair structure activity: its summary and its requests by floor. */
export function StructureFloorPage(props: StructurePageArgs) {
  // An empty page type stands for a zone: the heading then ends in "Zone" and the activity type is
  // undefined. "Footing" keeps its own name in both but still uses the general floor grid; only
  // "Stair" gets the stair grid.
  const { pageType } = props;
  return (
    <StructureHolders>
      <StructurePageBody
        {...props}
        testId="structure_floor_page"
        pageName={pageName}
        tapText="เลือกงานโครงสร้าง"
        activityType={activityTypeOf(pageType)}
        heading={`เลือกข้อมูล ${pageType === '' ? 'Zone' : pageType}`}
        listPadding="0 0 16px"
      >
        {(state, onTap) =>
          pageType === 'Stair' ? (
            <StairFloorWidget groups={state.data} onTap={onTap} />
          ) : (
            <FloorStructureRequestWidget
              groups={state.data}
              onTap={onTap}
              showDiffDays={state.showDiffDays}
            />
          )
        }
      </StructurePageBody>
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
