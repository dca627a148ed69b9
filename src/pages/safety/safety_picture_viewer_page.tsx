/*
 * Adapts the shared full-screen picture view to safety, with the safety item id passed as
 * `qcmAuditItemId` and the record id as `recordId`. The bloc arrives from the caller and is not
 * created here, so what the viewer shows comes from the holder the opening page already uses.
 */
import type { SafetyPictureBloc } from '../../bloc/safety/safety_picture/safety_picture_bloc';
import { PageRoute } from '../../navigation/route';
import { AuditPictureView } from '../qcm_audit/widgets/audit_picture_view';
import { safetyPictureConfig } from './widget/safety_picture_config';

export type SafetyPictureViewerArgs = {
  bloc: SafetyPictureBloc;
  safetyId: number;
  safetyItemId: number;
  index: number;
  isQuality: boolean;
  canUpdate: boolean;
};

/** One section of a safety item's pictures full screen. */
export function SafetyPictureViewerPage({
  bloc,
  safetyId,
  safetyItemId,
  index,
  isQuality,
  canUpdate,
}: SafetyPictureViewerArgs) {
  return (
    <AuditPictureView
      config={safetyPictureConfig}
      bloc={bloc}
      qcmAuditItemId={safetyItemId}
      recordId={safetyId}
      workCode=""
      index={index}
      isQuality={isQuality}
      canUpdate={canUpdate}
    />
  );
}

// The arguments are held by the closure, so a rebuild of the route gets the same bloc, ids and
// starting index.
SafetyPictureViewerPage.route = (args: SafetyPictureViewerArgs): PageRoute =>
  new PageRoute(() => <SafetyPictureViewerPage {...args} />, { name: safetyPictureConfig.viewRouteName });
