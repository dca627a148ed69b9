import { ActionResult } from '../../../../model/action_result';
import type { LocalFile } from '../../../../platform/files';
import { envelope, type Envelope } from '../../../../services/envelope';
import type { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'upload'>;

/** A failed call whose text the page shows. */
export class DefectCallException extends Error {
  override name = 'Exception';
}

/** A reply read as its envelope; a body that is not one throws, naming the endpoint. */
const read = (reply: HttpReply, endpoint: string) => envelope(reply).required(endpoint);

/** The "CommonArea/" defect calls of one common area, and its two documents. */
export class CommonAreaDefectRepository {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  /** The reply when 200, else none. */
  async getDefectMaster(): Promise<Envelope | null> {
    const reply = await this.http.get('CommonArea/GetDefectMaster');
    return reply.status === 200 ? read(reply, 'CommonArea/GetDefectMaster') : null;
  }

  async getDefect(qcCommonAreaId: number): Promise<Envelope | null> {
    const reply = await this.http.get('CommonArea/GetCommonAreaDefect', {
      param: { QCCommonAreaID: String(qcCommonAreaId) },
    });
    return reply.status === 200 ? read(reply, 'CommonArea/GetCommonAreaDefect') : null;
  }

  /** A status outside 200-299 throws. */
  async saveDefect(
    defectId: number,
    file: LocalFile,
    qcCommonAreaId: number,
    vendorId: number,
  ): Promise<Envelope> {
    const reply = await this.http.upload(
      { QCCommonAreaID: String(qcCommonAreaId), DefectID: String(defectId), VendorID: String(vendorId) },
      file,
      'Image',
      'CommonArea/SaveDefect',
      { qryParam: {} },
    );
    if (reply.status < 200 || reply.status > 299) throw new DefectCallException(`Error Code:${reply.status}`);
    // Any 2xx carries the saved defect.
    return envelope(reply.body).required('CommonArea/SaveDefect');
  }

  /** A status other than 200 throws. */
  async delDefect(qcCommonAreaDefectId: number): Promise<Envelope> {
    const reply = await this.http.post(
      'CommonArea/DeleteDefect',
      { QCCommonAreaDefectID: String(qcCommonAreaDefectId) },
      { isJson: false },
    );
    if (reply.status !== 200) throw new DefectCallException(`Error Code :${reply.status}`);
    return read(reply, 'CommonArea/DeleteDefect');
  }

  async completeDefect(qcCommonAreaId: number): Promise<ActionResult> {
    const reply = await this.http.post(
      'CommonArea/CompeletedDefect',
      { QCCommonAreaID: String(qcCommonAreaId) },
      { isJson: false },
    );
    if (reply.status !== 200) return new ActionResult(false, `Error:${reply.status}`);
    return ActionResult.fromMap(read(reply, 'CommonArea/CompeletedDefect').map);
  }

  /** The whole reply (bytes and headers) when 200, else none. */
  async getReportPDF(qcCommonAreaId: number): Promise<HttpReply | null> {
    const reply = await this.http.get('CommonArea/ExportDefect', {
      param: { QCCommonAreaID: String(qcCommonAreaId) },
    });
    return reply.status === 200 ? reply : null;
  }

  async getDocumentPDF(qcCommonAreaId: number, checkType: string): Promise<HttpReply | null> {
    const reply = await this.http.get('CommonArea/ExportDocument', {
      param: { QCCommonAreaID: String(qcCommonAreaId), CommonAreaCheckType: checkType },
    });
    return reply.status === 200 ? reply : null;
  }
}
