import { format } from 'date-fns';
import { asJsonMap } from '../model/json_map';
import { OptionPlot } from '../model/qcm_audit/option_plot';
import { OptionScore } from '../model/qcm_audit/option_score';
import { OptionUser } from '../model/qcm_audit/option_user';
import { QcmAudit } from '../model/qcm_audit/qcm_audit';
import { QcmAuditButton } from '../model/qcm_audit/qcm_audit_button';
import { QcmAuditItem } from '../model/qcm_audit/qcm_audit_item';
import { QcmAuditItemSave } from '../model/qcm_audit/qcm_audit_item_save';
import { QcmAuditPicture } from '../model/qcm_audit/qcm_audit_picture';
import { QcmAuditSave } from '../model/qcm_audit/qcm_audit_save';
import { QcmWork } from '../model/qcm_audit/qcm_work';
import type { LocalFile } from '../platform/files';
import { OptionIdValue } from '../model/option_id_value';
import { envelope, StoredUnreadable } from './envelope';
import { HttpReply } from './http_reply';
import { isUnknownOutcome } from './no_reply';
import type { HttpRequestServices } from './http_request_services';

/** The message of a reply that is not a 200, or that cannot be read. */
export const qcmErrorText = 'Error';

/** A reply read as its success, its message and its data read into models. */
export class QcmResult<T> {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: T,
    /** No readable answer came to a write: the service may have applied it all the same. */
    readonly outcomeUnknown = false,
  ) {}
}

/** An audit with its items, as the detail and the save replies carry them. */
export type QcmAuditDetail = { readonly audit: QcmAudit; readonly items: QcmAuditItem[] };

/** The plot's site engineer and vendor; either may be missing. */
export type PlotForemanAndVendor = {
  readonly foreman: OptionUser | null;
  readonly vendor: OptionIdValue | null;
};

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'fileUpload' | 'getFullUriString'>;

/**
 * A reply's data read by `read`. A refused reply gives `empty`; a reply whose records cannot be
 * read counts as refused rather than failing the caller.
 */
function decode<T>(reply: HttpReply, read: (data: unknown) => T, empty: T): QcmResult<T> {
  const reading = envelope(reply, { fallback: qcmErrorText });
  if (!reading.success) return new QcmResult(false, reading.message, empty, isUnknownOutcome(reading));
  try {
    return new QcmResult(true, reading.message, read(reading.data));
  } catch {
    return new QcmResult(false, qcmErrorText, empty, true);
  }
}

const listOf =
  <T>(read: (item: unknown) => T) =>
  (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new TypeError('data must be a list');
    return data.map(read);
  };

const nullable =
  <T>(read: (item: unknown) => T) =>
  (data: unknown): T | null =>
    data === null || data === undefined ? null : read(data);

function detailOf(data: unknown): QcmAuditDetail {
  const m = asJsonMap(data, 'QcmAuditDetail');
  return { audit: QcmAudit.fromMap(m.QCMAudit), items: listOf(QcmAuditItem.fromMap)(m.QCMAuditItem) };
}

function foremanAndVendorOf(data: unknown): PlotForemanAndVendor {
  const m = asJsonMap(data, 'PlotForemanAndVendor');
  return {
    foreman: nullable(OptionUser.fromMap)(m.Foreman),
    vendor: nullable((m) => OptionIdValue.fromMap(m))(m.VendorName),
  };
}

const reportDate = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss');

/** The QCM audits' one gateway to the service: every "QcmAudit/" and "QcmAuditPicture/" endpoint. */
export class QcmAudtiServices {
  constructor(private readonly http: Http) {}

  private async getList<T>(
    endpoint: string,
    param: Record<string, number | string>,
    read: (item: unknown) => T,
  ) {
    return decode(await this.http.get(endpoint, { isJson: false, param }), listOf(read), [] as T[]);
  }

  getWorkList(): Promise<QcmResult<QcmWork[]>> {
    return this.getList('QcmAudit/QcmWorkList', {}, QcmWork.fromMap);
  }

  getAuditList(projectId: number, qcmWorkId: number): Promise<QcmResult<QcmAuditButton[]>> {
    return this.getList('QcmAudit/QcmAuditList', { projectId, qcmWorkId }, QcmAuditButton.fromMap);
  }

  async getAuditReportList(
    dateStart: Date,
    dateEnd: Date,
    projects: readonly number[],
    qcmWorkId: number,
  ): Promise<QcmResult<QcmAuditButton[]>> {
    const reply = await this.http.post('QcmAudit/QcmAuditReportList', {
      qcmWorkId,
      dateStart: reportDate(dateStart),
      dateEnd: reportDate(dateEnd),
      projects,
    });
    return decode(reply, listOf(QcmAuditButton.fromMap), []);
  }

  async getAuditDetail(qcmAuditId: number, qcmWorkId: number): Promise<QcmResult<QcmAuditDetail | null>> {
    const reply = await this.http.get('QcmAudit/QcmAuditDetail', {
      isJson: false,
      param: { qcmWorkId, qcmAuditId },
    });
    return decode<QcmAuditDetail | null>(reply, detailOf, null);
  }

  /** Sends the whole audit; the reply is the audit and its items as now stored. Throws for an audit without a date. */
  async saveAudit(
    audit: QcmAudit,
    items: readonly QcmAuditItem[],
  ): Promise<QcmResult<QcmAuditDetail | null>> {
    const body = {
      audit: QcmAuditSave.fromQcmAudit(audit),
      auditItems: items.map((item) => QcmAuditItemSave.fromQcmAuditItem(item)),
    };
    return decode<QcmAuditDetail | null>(await this.http.post('QcmAudit/SaveAudit', body), detailOf, null);
  }

  async delAudit(qcmAuditId: number): Promise<QcmResult<null>> {
    return decode(await this.http.post('QcmAudit/DeleteAudit', { qcmAuditId }), () => null, null);
  }

  getPlotList(projectId: number, qcmWorkId: number): Promise<QcmResult<OptionPlot[]>> {
    return this.getList('QcmAudit/PlotList', { projectId, qcmWorkId }, OptionPlot.fromMap);
  }

  getQCUser(projectId: number, qcmWorkId: number): Promise<QcmResult<OptionUser[]>> {
    return this.getList('QcmAudit/QCList', { projectId, qcmWorkId }, OptionUser.fromMap);
  }

  getForemanUser(projectId: number, qcmWorkId: number): Promise<QcmResult<OptionUser[]>> {
    return this.getList('QcmAudit/ForemanList', { projectId, qcmWorkId }, OptionUser.fromMap);
  }

  async getPlotVendor(plotId: number): Promise<QcmResult<OptionIdValue | null>> {
    const reply = await this.http.get('QcmAudit/PlotVendorName', { isJson: false, param: { plotId } });
    return decode(
      reply,
      nullable((m) => OptionIdValue.fromMap(m)),
      null,
    );
  }

  async getPlotForemanAndVendorName(plotId: number): Promise<QcmResult<PlotForemanAndVendor | null>> {
    const reply = await this.http.get('QcmAudit/PlotForemanAndVendor', { isJson: false, param: { plotId } });
    return decode<PlotForemanAndVendor | null>(reply, nullable(foremanAndVendorOf), null);
  }

  getScoreList(qcmWorkId: number, templateCode: string): Promise<QcmResult<OptionScore[]>> {
    return this.getList('QcmAudit/ScoreList', { type: templateCode, qcmWorkId }, OptionScore.fromMap);
  }

  getPictureRecords(qcmAuditItemId: number): Promise<QcmResult<QcmAuditPicture[]>> {
    return this.getList('QcmAuditPicture/GetPictureRecords', { qcmAuditItemId }, QcmAuditPicture.fromMap);
  }

  /**
   * Stores a new picture (file id 0) or the replacement of one; the stored record, or null when the
   * service did not say "success". A status outside 200 to 299 throws the upload's exception.
   */
  async uploadPicture(
    file: LocalFile,
    isQuality: boolean,
    projectId: number,
    qcmAuditFileId: number,
    qcmAuditItemId: number,
  ): Promise<QcmAuditPicture | null> {
    const text = await this.http.fileUpload(
      file,
      { projectId, qcmAuditItemId, qcmAuditFileId, isQuality: isQuality ? 'true' : 'false' },
      'QcmAuditPicture/Upload',
    );
    const answer = envelope(new HttpReply(200, {}, new TextEncoder().encode(text)));
    const picture = answer.value(QcmAuditPicture.fromMap);
    if (picture === null && answer.success && answer.data !== null)
      throw new StoredUnreadable('QcmAuditPicture/Upload');
    return picture;
  }

  async deletePicture(qcmAuditFileId: number): Promise<QcmResult<null>> {
    const reply = await this.http.post('QcmAuditPicture/DeletePicture', {}, { param: { qcmAuditFileId } });
    return decode(reply, () => null, null);
  }

  async savePictureDescription(
    qcmAuditFileId: number,
    description: string,
  ): Promise<QcmResult<QcmAuditPicture | null>> {
    const reply = await this.http.post('QcmAuditPicture/SavePictureDesc', { qcmAuditFileId, description });
    return decode<QcmAuditPicture | null>(reply, QcmAuditPicture.fromMap, null);
  }

  /** The inspector report's bytes, or null when the reply is not a 200. */
  async getAuditReportPdf(
    dateStart: Date,
    dateEnd: Date,
    projects: readonly number[],
    qcmWorkId: readonly number[],
  ): Promise<Uint8Array | null> {
    const reply = await this.http.post('QcmAudit/GetQcmInspectorPdf', {
      qcmWorkId,
      dateStart: reportDate(dateStart),
      dateEnd: reportDate(dateEnd),
      projects,
    });
    return reply.status === 200 ? reply.bodyBytes : null;
  }

  /** The picture of a work type. */
  titlePictureUrl(picPath: string): string {
    return this.http.getFullUriString('QcmAuditPicture/DownloadTitle', { picturePath: picPath });
  }

  thumbnailUrl(picture: QcmAuditPicture): string {
    return this.http.getFullUriString('QcmAuditPicture/DownloadThumbnail', {
      thumbnailPath: picture.FileThumbnailPath,
    });
  }

  /** The full picture, also the one shared. */
  pictureUrl(picture: QcmAuditPicture): string {
    return this.http.getFullUriString('QcmAuditPicture/Download', { picturePath: picture.FilePath });
  }
}
