import type { JsonMap } from '../model/json_map';
import type { LocalFile } from '../platform/files';
import { envelope } from './envelope';
import { HttpRequestServices, type HeaderMap } from './http_request_services';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'fileUpload' | 'getFullUriString' | 'headers'>;

/** The "ShowHousePicture/" calls: the pictures of a show-house request and their addresses. */
export class ShowHousePictureService {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  /** The envelope of a 200 ("data" is the list of records); an empty map for any other status. */
  async getPictureRecords(qcShowHouseRequestId: number): Promise<JsonMap> {
    const endpoint = 'ShowHousePicture/GetPictureRecords';
    const reply = await this.http.get(endpoint, {
      param: { qcShowHouseRequestId: String(qcShowHouseRequestId) },
    });
    if (reply.status !== 200) return {};
    return envelope(reply).required(endpoint).map;
  }

  /**
   * The stored record when the service took the picture, else an empty map; fileId is the picture
   * replaced, 0 for a new one. A transport failure or a status outside 200-299 throws.
   */
  async uploadPicture(
    file: LocalFile,
    fileId: number,
    projectId: number,
    qcShowHouseRequestId: number,
  ): Promise<unknown> {
    const endpoint = 'ShowHousePicture/Upload';
    const text = await this.http.fileUpload(
      file,
      {
        projectId: String(projectId),
        qcShowHouseRequestId: String(qcShowHouseRequestId),
        fileId: String(fileId),
      },
      endpoint,
    );
    const reply = envelope(text);
    return reply.required(endpoint).map.success === true ? reply.data : {};
  }

  /** The envelope of a 200; an empty map for any other status. */
  async deletePicture(qcShowHouseFileId: number): Promise<JsonMap> {
    const endpoint = 'ShowHousePicture/DeletePicture';
    const reply = await this.http.post(
      endpoint,
      { qcShowHouseFileId },
      { param: { qcShowHouseFileId: String(qcShowHouseFileId) } },
    );
    if (reply.status !== 200) return {};
    return envelope(reply).required(endpoint).map;
  }

  thumbnailAddress(thumbnailPath: string): string {
    return this.http.getFullUriString('ShowHousePicture/DownloadThumbnail', { thumbnailPath });
  }

  pictureAddress(picturePath: string): string {
    return this.http.getFullUriString('ShowHousePicture/Download', { picturePath });
  }

  /** The session headers for the picture addresses. */
  headers(): HeaderMap | null {
    return this.http.headers({});
  }
}
