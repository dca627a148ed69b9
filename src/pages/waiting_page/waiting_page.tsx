import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The waiting list. */
export function WaitingPage() {
  return <ComingSoonPage title="รายการรอตรวจ" testId="waiting_page" />;
}

WaitingPage.route = (): PageRoute => new PageRoute(() => <WaitingPage />, { label: 'WaitingPage' });
