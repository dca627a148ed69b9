import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The common-area buildings of the condominium. */
export function CommonAreaBuildingsPage() {
  return <ComingSoonPage title="ส่วนกลางอาคารสูง" testId="__common_area_buildings_page__" />;
}

CommonAreaBuildingsPage.route = (): PageRoute =>
  new PageRoute(() => <CommonAreaBuildingsPage />, { name: '/CommonAreaBuildingsPage' });
