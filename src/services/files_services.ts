import { QcStandardFile } from '../model/qc_standard_file';
import { envelope } from './envelope';
import { loadedData } from './load_failed';
import type { HttpRequestServices } from './http_request_services';

/** Downloads of documents kept on the service. */
export class FilesServices {
  constructor(private readonly http: Pick<HttpRequestServices, 'get'>) {}

  /** A document by its path on the service; the body bytes on 200, else null. */
  async getPDF(fileName: string): Promise<Uint8Array | null> {
    const reply = await this.http.get('File/DownloadPdf', { param: { fileName } });
    return reply.status === 200 ? reply.bodyBytes : null;
  }

  /** A project's standard material list by its name (the project code); the bytes on 200, else null. */
  async getPoStandardPDF(name: string): Promise<Uint8Array | null> {
    const reply = await this.http.get('File/PoStandard', { param: { fileName: `${name}.pdf` } });
    return reply.status === 200 ? reply.bodyBytes : null;
  }

  /** The documents of a construction-standard set ("HM", "CD", "UH"); empty when the service refuses. */
  async getConstStandardList(type: string): Promise<QcStandardFile[]> {
    const reply = await this.http.get('File/ConstStandardList', { isJson: false, param: { type } });
    // A reply other than 200, a refusal or data that is no list fails the read: never an empty set.
    const data = loadedData(envelope(reply));
    if (!Array.isArray(data)) throw new TypeError('File/ConstStandardList.data must be a list');
    return data.map((entry) => QcStandardFile.fromMap(entry));
  }

  /** A construction-standard document, asked for by its path and set; the bytes on 200, else null. */
  async getConstStandard(file: QcStandardFile): Promise<Uint8Array | null> {
    const reply = await this.http.get('File/ConstStandard', {
      param: { fileName: file.FilePath, type: file.FileType },
    });
    return reply.status === 200 ? reply.bodyBytes : null;
  }
}
