/*
 * Shows the pictures of one audit item by binding the shared picture page view to the QCM picture
 * config. A tap that opens the viewer goes through openViewer, which pushes the viewer page by its
 * route name with the arguments the view supplies.
 */
import type { QcmAuditPicture } from '../../model/qcm_audit/qcm_audit_picture';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { pushPage } from '../routes';
import { qcmAuditPictureConfig } from './widgets/audit_picture_config';
import {
  AuditPicturePageView,
  type AuditPicturePageArgs,
  type AuditPictureViewArgs,
} from './widgets/audit_picture_page_view';

/** The pictures of one audit item: the quality section, then the other. */
export function QcmAuditPicturePage(props: AuditPicturePageArgs) {
  const context = useBuildContext();
  const openViewer = (args: AuditPictureViewArgs<QcmAuditPicture>) =>
    pushPage(context.navigator, 'QcmAuditPictureViewPage', args);
  // Props are spread last, so an entry there named config or openViewer would replace the one set
  // here.
  return <AuditPicturePageView config={qcmAuditPictureConfig} openViewer={openViewer} {...props} />;
}

QcmAuditPicturePage.route = (args: AuditPicturePageArgs): PageRoute =>
  new PageRoute(() => <QcmAuditPicturePage {...args} />, { name: qcmAuditPictureConfig.pageRouteName });
