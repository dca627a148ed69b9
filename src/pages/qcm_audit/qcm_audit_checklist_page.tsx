import { PageRoute } from '../../navigation/route';
import { ComingSoonPage } from '../coming_soon/coming_soon_page';

/** The QCM audit works. */
export function QCMAuditChecklistPage() {
  return <ComingSoonPage title="QCM Inspector" testId="qcm_audit_checklist_page" />;
}

QCMAuditChecklistPage.route = (): PageRoute =>
  new PageRoute(() => <QCMAuditChecklistPage />, { label: 'QCMAuditChecklistPage' });
