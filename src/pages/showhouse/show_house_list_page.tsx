import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The show-house requests. */
export function ShowHouseListPage() {
  return <ComingSoonPage title="บ้านตัวอย่าง" testId="show_house_list_page" />;
}

ShowHouseListPage.route = (): PageRoute =>
  new PageRoute(() => <ShowHouseListPage />, { label: 'ShowHouseListPage' });
