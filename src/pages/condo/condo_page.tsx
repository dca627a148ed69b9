import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The condominium project: its towers and their floors. */
export function CondoPage() {
  return <ComingSoonPage title="อาคารสูง" testId="condo_page" />;
}

CondoPage.route = (): PageRoute => new PageRoute(() => <CondoPage />, { name: '/CondoPage' });
