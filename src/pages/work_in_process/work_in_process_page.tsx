import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The work-in-process overview. */
export function WorkInProcessPage() {
  return <ComingSoonPage title="Work in Process" testId="work_in_process_page" />;
}

WorkInProcessPage.route = (): PageRoute =>
  new PageRoute(() => <WorkInProcessPage />, { label: 'WorkInProcessPage' });
