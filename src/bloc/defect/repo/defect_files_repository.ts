/*
 * Loads a defect's documents and pictures, changes its pictures and downloads its PDF to a
 * temporary file. The load and the picture changes return a Loaded result with a text to show,
 * while the download throws DefectDocumentError. Uploads come back from the HTTP layer as plain
 * text, so they are wrapped as a reply before the shared envelope reading. The picture changes
 * need the job order id, which the load returns beside the two lists.
 */
import { asJsonMap, readInt } from '../../../model/json_map';
import type { LocalFile } from '../../../platform/files';
import { files as sharedFiles, type Files } from '../../../platform/files';
import { envelope, type Envelope } from '../../../services/envelope';
import { HttpReply } from '../../../services/http_reply';
import { HttpRequestServices } from '../../../services/http_request_services';
import { DefectFile } from '../model/defect_file';
import { readList } from '../model/defect_item';
import { loadFailedText, type Loaded } from './defect_mng_repository';

export type DefectFiles = {
  readonly before: DefectFile[];
  readonly after: DefectFile[];
  readonly jobOrderId: number;
};

export const pictureFailedText = 'พบข้อผิดพลาด';

/** The largest before document the app downloads. */
export const maxDocumentBytes = 20 * 1024 * 1024;

export class DefectDocumentError extends Error {}

/**
 * Absent lists become empty here because readList throws on anything that is not an array.
 */
const optionalList = (value: unknown) => (value === undefined || value === null ? [] : value);

const refused = (reply: Envelope): { ok: false; message: string } => ({
  ok: false,
  message: reply.message === '' ? pictureFailedText : reply.message,
});

/** A picture change's reply: the service's message, "พบข้อผิดพลาด" when it has none. */
function changeReply<T>(reply: Envelope, read: (data: unknown) => T): Loaded<T> {
  if (!reply.success) return refused(reply);
  const value = reply.value(read);
  return value === null ? { ok: false, message: pictureFailedText } : { ok: true, value };
}

/** The documents and pictures of one defect. */
export class DefectFilesRepository {
  constructor(
    private readonly http: Pick<
      HttpRequestServices,
      'get' | 'post' | 'fileUpload' | 'getDirect' | 'isServiceAddress'
    > = HttpRequestServices.instance,
    private readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'> = sharedFiles(),
  ) {}

  async getDefectFiles(jobOrderItemId: number): Promise<Loaded<DefectFiles>> {
    const reply = envelope(
      await this.http.get('QCDefectMng/GetDocAndPictures', {
        param: { JobOrderItemId: String(jobOrderItemId) },
      }),
    );
    // Tested before readability, so an error status whose body is no envelope still yields a text
    // with its code and does not throw.
    if (reply.status !== 200) return { ok: false, message: `${loadFailedText} ${reply.status}` };
    if (!reply.readable) throw new TypeError(`GetDocAndPictures reply ${reply.problem ?? ''}`);
    if (!reply.success) return { ok: false, message: reply.message };
    const map = asJsonMap(reply.data, 'GetDocAndPictures');
    return {
      ok: true,
      value: {
        before: readList(optionalList(map.BeforeDatas), 'BeforeDatas', (f) => DefectFile.fromJson(f)),
        after: readList(optionalList(map.AfterDatas), 'AfterDatas', (f) => DefectFile.fromJson(f)),
        jobOrderId: readInt(map, 'JobOrderId', 'GetDocAndPictures'),
      },
    };
  }

  /** A reply outside 2xx throws, as the upload itself reports it. */
  async uploadPicture(
    file: LocalFile,
    jobOrderId: number,
    jobOrderItemId: number,
  ): Promise<Loaded<DefectFile>> {
    const text = await this.http.fileUpload(file, null, 'QCDefectMng/QCInsertJobOrderItemPic', {
      content: { JobOrderID: String(jobOrderId), JobOrderItemID: String(jobOrderItemId) },
      fileFieldName: 'ImageFile',
    });
    return changeReply(textEnvelope(text), (d) => DefectFile.fromJson(d));
  }

  /**
   * Keyed by the picture's id, where the upload is keyed by the defect's.
   */
  async replacePicture(file: LocalFile, jobOrderId: number, pictureId: number): Promise<Loaded<DefectFile>> {
    const text = await this.http.fileUpload(file, null, 'QCDefectMng/QCUpdateJobOrderItemPic', {
      content: { JobOrderID: String(jobOrderId), JobOrderItemPicId: String(pictureId) },
      fileFieldName: 'ImageFile',
    });
    return changeReply(textEnvelope(text), (d) => DefectFile.fromJson(d));
  }

  async deletePicture(jobOrderId: number, pictureId: number): Promise<Loaded<null>> {
    const reply = envelope(
      await this.http.post('QCDefectMng/QCDeleteJobOrderItemPic', {
        JobOrderID: String(jobOrderId),
        JobOrderItemPicId: String(pictureId),
      }),
    );
    if (reply.status !== 200) return { ok: false, message: `${pictureFailedText} ${reply.status}` };
    // The reply's data is not read; the success flag alone decides.
    return reply.success ? { ok: true, value: null } : refused(reply);
  }

  /**
   * The before document written to "defect_<id>.pdf" in the temporary folder. The address comes
   * from the data, so it is fetched only over https or from the service itself, and must be a
   * PDF under the size cap.
   */
  async downloadDocument(file: DefectFile): Promise<string> {
    const address = file.FilePath;
    // The address is judged before any request goes out.
    if (!isAllowedDocumentAddress(address, (a) => this.http.isServiceAddress(a))) {
      throw new DefectDocumentError('File Not Found');
    }
    let reply: HttpReply;
    try {
      reply = await this.http.getDirect(address);
    } catch {
      throw new DefectDocumentError('Error parsing file!');
    }
    const bytes = reply.bodyBytes;
    // An empty body counts as a missing document, even under a 200.
    if (reply.status !== 200 || bytes.length === 0) throw new DefectDocumentError('File Not Found');
    // The cap is inclusive: 20,971,520 bytes pass and one more fails. An HTML page sent in place
    // of the document fails on its first bytes.
    if (bytes.length > maxDocumentBytes || !startsWithPdfMark(bytes))
      throw new DefectDocumentError('Error parsing file!');
    try {
      // The name is built from the picture id, so downloading the same document again targets the
      // same path.
      const path = `${await this.files.temporaryDirectory()}/defect_${file.JobOrderItemPicId}.pdf`;
      await this.files.writeFile(path, new Uint8Array(bytes));
      return path;
    } catch {
      throw new DefectDocumentError('Error parsing file!');
    }
  }
}

/**
 * The upload hands back only the body's text and throws outside 2xx, so 200 stands for whichever
 * success status it had.
 */
function textEnvelope(text: string): Envelope {
  return envelope(new HttpReply(200, {}, new TextEncoder().encode(text)));
}

/** Only https, or the service's own origin (development builds reach the stand-in over http). */
export function isAllowedDocumentAddress(address: string, isService: (a: string) => boolean): boolean {
  let url: URL;
  try {
    // An address without a scheme, such as "defect/doc/1.pdf", makes URL throw and is refused.
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || isService(address);
}

const pdfMark = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

export function startsWithPdfMark(bytes: Uint8Array): boolean {
  // Bytes shorter than the mark fail, as a missing index is undefined and equals none of its
  // values.
  return pdfMark.every((b, i) => bytes[i] === b);
}
