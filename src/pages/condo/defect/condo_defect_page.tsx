import { PageRoute } from '../../../navigation/route';
import { ComingSoonPage } from '../../coming_soon/coming_soon_page';

/** What the defect page hands back on close. */
export type CondoDefectPageResult = { defectCount: number; endproductType: string };

/** The end-product defects of a condominium room's request. */
export function CondoDefectPage(_: {
  canUpdate: boolean;
  plotId: number;
  qcCondoPlotId: number;
  qcCondoPlotRequestId: number;
  zoneName: string;
}) {
  return <ComingSoonPage title="End Product Defect" testId="condo_defect_page" />;
}

CondoDefectPage.route = (
  canUpdate: boolean,
  plotId: number,
  qcCondoPlotId: number,
  qcCondoPlotRequestId: number,
  zoneName: string,
): PageRoute<CondoDefectPageResult> =>
  new PageRoute<CondoDefectPageResult>(
    () => (
      <CondoDefectPage
        canUpdate={canUpdate}
        plotId={plotId}
        qcCondoPlotId={qcCondoPlotId}
        qcCondoPlotRequestId={qcCondoPlotRequestId}
        zoneName={zoneName}
      />
    ),
    { name: '/CondoDefectPage' },
  );
