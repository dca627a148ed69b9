import type { LocalFile } from '../platform/files';
import { imageCache, type ImageCache } from '../platform/image_cache';
import { shareSheet, type ShareAnchor, type ShareSheet } from '../platform/share';
import { envelope, type Envelope } from './envelope';
import { HttpReply } from './http_reply';
import { HttpRequestServices, type HeaderMap } from './http_request_services';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'fileUpload' | 'getFullUriString' | 'headers'>;

/** The device side of the picture pages: the downloaded-image cache and the share sheet. */
export type PicturePlatform = {
  readonly images: Pick<ImageCache, 'getSingleFile'>;
  readonly share: ShareSheet;
};

const webPlatform = (): PicturePlatform => ({ images: imageCache(), share: shareSheet.current });

/** The "PublicPicture/" calls: the pictures of a public-utility request item and their addresses. */
export class PublicPictureService {
  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    private readonly platform: () => PicturePlatform = webPlatform,
  ) {}

  /** The additional pictures; "data" is their list. */
  async getPictureRecords(utilityRequestItemId: number): Promise<Envelope> {
    const reply = await this.http.get('PublicPicture/GetOptionPictureRecords', {
      param: { utilityRequestItemId: String(utilityRequestItemId) },
    });
    return envelope(reply);
  }

  /** The mandatory slots; "data" holds the lists "Exam" and "Picture". */
  async getExamRecords(utilityRequestItemId: number): Promise<Envelope> {
    const reply = await this.http.get('PublicPicture/GetExamPictureRecords', {
      param: { utilityRequestItemId: String(utilityRequestItemId) },
    });
    return envelope(reply);
  }

  /**
   * examId: the slot, 0 for an additional picture; fileId: the picture replaced, 0 for a new one.
   * A transport failure or a status outside 200-299 throws.
   */
  async uploadPicture(
    examId: number,
    file: LocalFile,
    fileId: number,
    projectId: number,
    utilityRequestItemId: number,
  ): Promise<Envelope> {
    const text = await this.http.fileUpload(
      file,
      {
        projectId: String(projectId),
        utilityRequestItemId: String(utilityRequestItemId),
        examId: String(examId),
        fileId: String(fileId),
      },
      'PublicPicture/Upload',
    );
    return envelope(new HttpReply(200, {}, new TextEncoder().encode(text)));
  }

  async deletePicture(utilityFileId: number): Promise<Envelope> {
    // The id as decimal text, in the body as in the query.
    const ids = { utilityFileId: String(utilityFileId) };
    const reply = await this.http.post('PublicPicture/DeletePicture', ids, { param: ids });
    return envelope(reply);
  }

  thumbnailAddress(fileThumbnailPath: string): string {
    return this.http.getFullUriString('PublicPicture/DownloadThumbnail', {
      thumbnailPath: fileThumbnailPath,
    });
  }

  pictureAddress(filePath: string): string {
    return this.http.getFullUriString('PublicPicture/Download', { picturePath: filePath });
  }

  examThumbnailAddress(thumbnailName: string): string {
    return this.http.getFullUriString('PublicPicture/DownloadExamThumbnail', {
      thumbnailPath: thumbnailName,
    });
  }

  examPictureAddress(pictureName: string): string {
    return this.http.getFullUriString('PublicPicture/DownloadExam', { picturePath: pictureName });
  }

  /** The session headers for the picture addresses. */
  headers(): HeaderMap | null {
    return this.http.headers({});
  }

  /** A local copy through the downloaded-image cache; `withHeaders` false takes the cached copy by its address alone. */
  localCopy(address: string, withHeaders = true): Promise<LocalFile> {
    return this.platform().images.getSingleFile(address, withHeaders ? this.headers() : null);
  }

  shareFile(file: LocalFile, text: string, anchor?: ShareAnchor): Promise<void> {
    return this.platform().share.shareFiles({ files: [file], text, anchor });
  }
}
