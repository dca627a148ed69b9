import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The check-check review of activity videos. */
export function CheckCheckPage() {
  return <ComingSoonPage title="Check Check" testId="check_check_page" />;
}

CheckCheckPage.route = (): PageRoute => new PageRoute(() => <CheckCheckPage />, { label: 'CheckCheckPage' });
