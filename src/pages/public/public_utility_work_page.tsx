import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The public-utility works of the project. */
export function PublicUtilityWorkPage() {
  return <ComingSoonPage title="งานสาธารณูปโภค" testId="public_utility_work_page" />;
}

PublicUtilityWorkPage.route = (): PageRoute =>
  new PageRoute(() => <PublicUtilityWorkPage />, { label: 'PublicUtilityWorkPage' });
