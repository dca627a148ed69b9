import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The condominium plot request of `qcCondoPlotRequestId`, under `title`. */
export function CondoPlotRequestPage({
  title,
}: {
  title: string;
  qcCondoPlotRequestId: number;
  canOfflineUpdateSpecial: boolean;
}) {
  return <ComingSoonPage title={title} testId="condo_plot_request_page" />;
}

CondoPlotRequestPage.route = (
  title: string,
  qcCondoPlotRequestId: number,
  { canOfflineUpdateSpecial = false }: { canOfflineUpdateSpecial?: boolean } = {},
): PageRoute =>
  new PageRoute(
    () => (
      <CondoPlotRequestPage
        title={title}
        qcCondoPlotRequestId={qcCondoPlotRequestId}
        canOfflineUpdateSpecial={canOfflineUpdateSpecial}
      />
    ),
    { name: '/CondoPlotRequestPage' },
  );
