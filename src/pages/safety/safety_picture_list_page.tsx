/*
 * Binds the shared audit picture page view to one safety item: the safety record id goes in as
 * `recordId`, the item id as `qcmAuditItemId`, and `safetyPictureConfig` supplies the safety
 * wording and lookups. When the view calls `openViewer`, the viewer page is pushed with the same
 * bloc, so list and viewer work on one holder.
 */
import type { SafetyPictureBloc } from '../../bloc/safety/safety_picture/safety_picture_bloc';
import type { SafetyPicture } from '../../model/safety/safety_picture';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import {
  AuditPicturePageView,
  type AuditPictureViewArgs,
} from '../qcm_audit/widgets/audit_picture_page_view';
import { pushPage } from '../routes';
import { safetyPictureConfig } from './widget/safety_picture_config';

export type SafetyPictureListArgs = {
  bloc: SafetyPictureBloc;
  safetyId: number;
  safetyItemId: number;
  canUpdate: boolean;
};

/** One safety item's passed and failed pictures, on the inspection page's holder. */
export function SafetyPictureListPage({ bloc, safetyId, safetyItemId, canUpdate }: SafetyPictureListArgs) {
  const context = useBuildContext();
  // The view supplies the position and the section; the ids and `canUpdate` come from this page's
  // own arguments, so the viewer opens with the same edit right as the list.
  const openViewer = (args: AuditPictureViewArgs<SafetyPicture>) =>
    pushPage(context.navigator, 'SafetyPictureViewerPage', {
      bloc,
      safetyId,
      safetyItemId,
      index: args.index,
      isQuality: args.isQuality,
      canUpdate,
    });
  return (
    <AuditPicturePageView
      config={safetyPictureConfig}
      bloc={bloc}
      openViewer={openViewer}
      qcmAuditItemId={safetyItemId}
      recordId={safetyId}
      workCode=""
      canUpdate={canUpdate}
    />
  );
}

SafetyPictureListPage.route = (args: SafetyPictureListArgs): PageRoute =>
  new PageRoute(() => <SafetyPictureListPage {...args} />, { name: safetyPictureConfig.pageRouteName });
