import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The month list of safety inspections. */
export function SafetyListPage() {
  return <ComingSoonPage title="Safety" testId="safety_list_page" />;
}

SafetyListPage.route = (): PageRoute => new PageRoute(() => <SafetyListPage />, { label: 'SafetyListPage' });
