import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The house plots of the project. */
export function PlotPage() {
  return <ComingSoonPage title="บ้านพักอาศัย" testId="plot_page" />;
}

PlotPage.route = (): PageRoute => new PageRoute(() => <PlotPage />, { name: '/PlotPage' });
