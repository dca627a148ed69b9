import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

export function DefectFileListPage(_props: { jobOrderItemId: number; canUpdate: boolean }) {
  return <ComingSoonPage title="รูปภาพ" testId="defect_file_list_page" />;
}

DefectFileListPage.route = (jobOrderItemId: number, canUpdate: boolean): PageRoute =>
  new PageRoute(() => <DefectFileListPage jobOrderItemId={jobOrderItemId} canUpdate={canUpdate} />, {
    name: '/DefectFileListPage',
  });
