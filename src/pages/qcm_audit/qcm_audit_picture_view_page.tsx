/*
 * Binds the shared one-at-a-time picture view to the same config as the picture list page, so both
 * read one set of rules; the route takes its name from that config too.
 */
import type { QcmAuditPicture } from '../../model/qcm_audit/qcm_audit_picture';
import { PageRoute } from '../../navigation/route';
import { qcmAuditPictureConfig } from './widgets/audit_picture_config';
import type { AuditPictureViewArgs } from './widgets/audit_picture_page_view';
import { AuditPictureView } from './widgets/audit_picture_view';

/** One section of an audit item's pictures, one at a time. */
export function QcmAuditPictureViewPage(props: AuditPictureViewArgs<QcmAuditPicture>) {
  return <AuditPictureView config={qcmAuditPictureConfig} {...props} />;
}

// The arguments are captured when the route is made, so rebuilding the page shows the same
// section.
QcmAuditPictureViewPage.route = (args: AuditPictureViewArgs<QcmAuditPicture>): PageRoute =>
  new PageRoute(() => <QcmAuditPictureViewPage {...args} />, { name: qcmAuditPictureConfig.viewRouteName });
