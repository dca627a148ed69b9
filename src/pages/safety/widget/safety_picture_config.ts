/*
 * Supplies the safety wording, route names and field lookups that the shared audit picture page
 * and viewer ask for. The lookups read a `SafetyPicture` directly, except the two URL ones, which
 * go through `SafetyServices`.
 */
import { SafetyPictureBloc } from '../../../bloc/safety/safety_picture/safety_picture_bloc';
import type { SafetyPicture } from '../../../model/safety/safety_picture';
import { HttpRequestServices } from '../../../services/http_request_services';
import { SafetyServices } from '../../../services/safety_services';
import type { AuditPictureConfig } from '../../qcm_audit/widgets/audit_picture_config';

/**
 * A function rather than a constant, so `HttpRequestServices.instance` is read when a URL is asked
 * for and not when this module loads.
 */
const services = () => new SafetyServices(HttpRequestServices.instance);

/** The audit picture page and viewer as safety uses them: one holder per record, one item a page. */
export const safetyPictureConfig: AuditPictureConfig<SafetyPicture> = {
  pageName: 'รายการรูปภาพ safety',
  pageRouteName: '/SafetyPictureListPage',
  viewRouteName: '/SafetyPictureViewerPage',
  pageTestId: 'safety_picture_page',
  viewTestId: 'safety_picture_view_page',
  sectionTitles: () => ['รูปภาพที่ผ่าน', 'รูปภาพที่ไม่ผ่าน'],
  makeBloc: () => new SafetyPictureBloc(),
  fileIdOf: (p) => p.SafetyFileID,
  isQuality: (p) => p.IsQuality,
  descriptionOf: (p) => p.Description,
  recordedAt: (p) => p.RecordControl,
  thumbnailUrl: (p) => services().thumbnailUrl(p.FileThumbnailPath),
  pictureUrl: (p) => services().pictureUrl(p.FilePath),
  warnUndescribed: false,
  record: {
    itemIdOf: (p) => p.SafetyItemID,
    // For the same `IsQuality` flag the viewer's title says safe or unsafe, while the section
    // titles above say passed or not passed.
    viewPageName: (isQuality) => (isQuality ? 'รูปภาพที่ปลอดภัย' : 'รูปภาพที่ไม่ปลอดภัย'),
  },
};
