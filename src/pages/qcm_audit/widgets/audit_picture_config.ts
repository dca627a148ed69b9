import { format } from 'date-fns';
import {
  AuditPictureBloc,
  qcmPictureGateway,
} from '../../../bloc/qcm_audit/audit_picture/audit_picture_bloc';
import type { QcmAuditPicture } from '../../../model/qcm_audit/qcm_audit_picture';
import { HttpRequestServices } from '../../../services/http_request_services';
import { QcmAudtiServices } from '../../../services/qcm_audit_services';

/**
 * What makes a picture page and its viewer the audits' own: the holder, the names, the titles and
 * how a picture is read. Another feature's picture pages give their own.
 */
export type AuditPictureConfig<P> = {
  /** The page name of the page's activity records. */
  readonly pageName: string;
  readonly pageRouteName: string;
  readonly viewRouteName: string;
  readonly pageTestId: string;
  readonly viewTestId: string;
  /** The quality section's title, then the other's. */
  readonly sectionTitles: (workCode: string) => readonly [string, string];
  readonly makeBloc: () => AuditPictureBloc<P>;
  readonly fileIdOf: (picture: P) => number;
  readonly isQuality: (picture: P) => boolean;
  readonly descriptionOf: (picture: P) => string;
  readonly recordedAt: (picture: P) => Date | null;
  readonly thumbnailUrl: (picture: P) => string;
  readonly pictureUrl: (picture: P) => string;
  /** Leaving the page with undescribed pictures asks first. */
  readonly warnUndescribed: boolean;
  /**
   * Set where one holder keeps the pictures of a whole record: the holder is handed to the page,
   * loads by the record's id, and each page shows only its item's pictures.
   */
  readonly record?: {
    readonly itemIdOf: (picture: P) => number;
    /** The viewer's page name by its section. */
    readonly viewPageName: (isQuality: boolean) => string;
  };
};

/** The pictures of one section of the item, in list order. */
export function sectionOf<P>(
  config: AuditPictureConfig<P>,
  pictures: readonly P[],
  isQuality: boolean,
  itemId: number,
): P[] {
  const record = config.record;
  return pictures.filter(
    (p) => config.isQuality(p) === isQuality && (!record || record.itemIdOf(p) === itemId),
  );
}

/** "dd/MM/yy HH:mm" of the record, "" without one. */
export function captionOf<P>(config: AuditPictureConfig<P>, picture: P): string {
  const at = config.recordedAt(picture);
  return at ? format(at, 'dd/MM/yy HH:mm') : '';
}

/** The title of a section by the work's code. */
export function qcmSectionTitles(workCode: string): readonly [string, string] {
  return workCode === '04'
    ? ['รูปภาพที่ถูกต้องตามกระบวนการ', 'รูปภาพที่ไม่ถูกต้องตามกระบวนการ']
    : ['รูปภาพงานที่มีคุณภาพ', 'รูปภาพงานที่ไม่มีคุณภาพ'];
}

const services = () => new QcmAudtiServices(HttpRequestServices.instance);

export const qcmAuditPictureConfig: AuditPictureConfig<QcmAuditPicture> = {
  pageName: 'รายการรูปภาพ qcm audit',
  pageRouteName: '/QcmAuditPicturePage',
  viewRouteName: '/QcmAuditPictureViewPage',
  pageTestId: 'qcm_audit_picture_page',
  viewTestId: 'qcm_audit_picture_view_page',
  sectionTitles: qcmSectionTitles,
  makeBloc: () => new AuditPictureBloc(qcmPictureGateway(services())),
  fileIdOf: (p) => p.QCMAuditFileID,
  isQuality: (p) => p.IsQuality,
  descriptionOf: (p) => p.FileDescription,
  recordedAt: (p) => p.RecordControl,
  // A picture without a thumbnail shows the grid's placeholder.
  thumbnailUrl: (p) => (p.FileThumbnailPath === '' ? '' : services().thumbnailUrl(p)),
  pictureUrl: (p) => services().pictureUrl(p),
  warnUndescribed: true,
};
