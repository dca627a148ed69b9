import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The defect management. */
export function DefectPage() {
  return <ComingSoonPage title="Defect Management" testId="defect_page" />;
}

DefectPage.route = (): PageRoute => new PageRoute(() => <DefectPage />, { name: '/DefectPage' });
