import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The plots with standard purchase orders. */
export function PlotPoPage() {
  return <ComingSoonPage title="รายงาน PO" testId="plot_po_page" />;
}

PlotPoPage.route = (): PageRoute => new PageRoute(() => <PlotPoPage />, { label: 'PlotPoPage' });
