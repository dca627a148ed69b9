import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

export function DefectConfirmPage(_props: { qcDefectMngId: number }) {
  return <ComingSoonPage title="ตรวจรับบ้านก่อนโอน" testId="defect_confirm_page" />;
}

DefectConfirmPage.route = (qcDefectMngId: number): PageRoute =>
  new PageRoute(() => <DefectConfirmPage qcDefectMngId={qcDefectMngId} />, { name: '/DefectConfirmPage' });
