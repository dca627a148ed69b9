import { ActionResult } from '../model/action_result';
import { PictureData } from '../model/picture_data';
import { UploadedPicture } from '../model/uploaded_picture';
import { VideoData } from '../model/video_data';
import type { LocalFile } from '../platform/files';
import { imageCache, type ImageCache } from '../platform/image_cache';
import { shareSheet, type ShareAnchor, type ShareSheet } from '../platform/share';
import { videoThumbnailer, type VideoThumbnailer } from '../platform/video_thumbnail';
import { envelope } from './envelope';
import { LoadFailed, loadedData } from './load_failed';
import type { HttpReply } from './http_reply';
import { noReplyText, technicalFailureText } from './no_reply';
import {
  HttpRequestServices,
  type HeaderMap,
  type QueryMap,
  type UploadProgress,
  UploadException,
} from './http_request_services';

/** The media pages' failure text: the one text of a call without a reply. */
export const internetMessage = noReplyText;

/**
 * The text a page shows for a media call that failed: the upload's own "Exception: …" text for a
 * refused status, the internet message when the service could not be reached, the unreadable-reply
 * text when it answered garbage.
 */
export function mediaErrorText(error: unknown): string {
  if (error instanceof UploadException) return error.toString();
  return technicalFailureText(error, 'media call') ?? internetMessage;
}

/**
 * What an upload stored, or the service's reason for refusing it. `applied` is set when the
 * service said it stored the file but its record cannot be read: the file is there all the same.
 */
export type UploadOutcome<T> =
  | { readonly record: T; readonly message: '' }
  | { readonly record: null; readonly message: string; readonly applied: boolean };

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'fileUpload' | 'getFullUriString' | 'headers'>;

/** The device side of the media pages: the picture cache, the share sheet and the video still. */
export type MediaPlatform = {
  readonly images: Pick<ImageCache, 'getSingleFile' | 'emptyCache'>;
  readonly share: ShareSheet;
  readonly stills: VideoThumbnailer;
};

const webPlatform = (): MediaPlatform => ({
  images: imageCache(),
  share: shareSheet.current,
  stills: videoThumbnailer(),
});

/** A media reply's envelope; a body that is not one throws, and the call fails as a media failure. */
function envelopeOf(reply: HttpReply | string, owner: string) {
  return envelope(reply).required(owner);
}

/** A reply that must say "success" to count; any other status is a refusal without a reason. */
function actionOf(reply: HttpReply, owner: string): ActionResult {
  if (reply.status !== 200) return new ActionResult(false);
  return envelopeOf(reply, owner).result;
}

/** An upload counts only when the envelope says "success" and carries the stored record. */
function uploadOutcome<T>(text: string, owner: string, read: (data: unknown) => T): UploadOutcome<T> {
  const answer = envelopeOf(text, owner);
  const record = answer.value(read);
  if (record !== null) return { record, message: '' };
  return { record: null, message: answer.message, applied: answer.success };
}

/** A picture list; a reply other than 200 or a refusal fails the read, never a list without pictures. */
function pictureList(reply: HttpReply, owner: string): PictureData[] {
  const data = loadedData(envelope(reply));
  if (data === null) return [];
  if (!Array.isArray(data)) throw new TypeError(`${owner}.data must be a list`);
  return data.map((entry) => PictureData.fromMap(entry));
}

/** The pictures and the video of a house activity request. */
export class MediaService {
  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    private readonly platform: () => MediaPlatform = webPlatform,
  ) {}

  // Pictures.

  /** examId: the slot, 0 for an additional picture; fileId: the picture replaced, 0 for a new one. */
  async uploadPicture(
    examId: number,
    file: LocalFile,
    fileId: number,
    projectId: number,
    qcReqId: number,
  ): Promise<UploadOutcome<UploadedPicture>> {
    const text = await this.http.fileUpload(
      file,
      {
        projectId: String(projectId),
        qcReqId: String(qcReqId),
        examId: String(examId),
        fileId: String(fileId),
      },
      'Picture/Upload',
    );
    return uploadOutcome(text, 'Picture/Upload', (data) => UploadedPicture.fromMap(data));
  }

  async deletePicture(fileId: number): Promise<ActionResult> {
    const id = String(fileId);
    const reply = await this.http.post(
      'Picture/DeletePicture',
      { QCActivityRequestFileID: id },
      { param: { QCActivityRequestFileID: id } },
    );
    return actionOf(reply, 'Picture/DeletePicture');
  }

  /** The additional pictures. */
  async getPictureThumbnail(requestId: number): Promise<PictureData[]> {
    const reply = await this.http.get('Picture/GetPictureThumnail', {
      param: { QCActivityRequestID: String(requestId) },
    });
    return pictureList(reply, 'Picture/GetPictureThumnail');
  }

  /** The sample slots, each with or without its picture. */
  async getSampleThumnail(requestId: number): Promise<PictureData[]> {
    const reply = await this.http.get('Picture/GetActivitySamplePictureThumnail', {
      param: { qcactivityrequestid: String(requestId) },
    });
    return pictureList(reply, 'Picture/GetActivitySamplePictureThumnail');
  }

  pictureAddress(picture: PictureData): string {
    return this.http.getFullUriString('Picture/DownloadPath', { picture: picture.FilePath });
  }

  samplePictureAddress(picture: PictureData): string {
    return this.http.getFullUriString('Picture/DownloadSamplePicture', { filename: picture.FilePathSample });
  }

  /** The session headers for the picture and video addresses. */
  headers(): HeaderMap | null {
    return this.http.headers({});
  }

  /** A local copy of a service picture through the downloaded-image cache. */
  localCopy(address: string): Promise<LocalFile> {
    return this.platform().images.getSingleFile(address, this.headers());
  }

  shareFile(file: LocalFile, text: string, anchor?: ShareAnchor): Promise<void> {
    return this.platform().share.shareFiles({ files: [file], text, anchor });
  }

  emptyImageCache(): Promise<void> {
    return this.platform().images.emptyCache();
  }

  // Video.

  /** A JPEG still of a video at quality 50 (the first frame); none when it cannot be read. */
  async videoStill(video: LocalFile): Promise<LocalFile | null> {
    const blob = await this.platform().stills.thumbnailData(video.blob, { quality: 50 });
    return blob ? { path: `/temporary/video_thumb_${Date.now()}.jpg`, blob } : null;
  }

  /**
   * The request's video; the empty record when it has none, which the service says by refusing the
   * read. A reply other than 200, or one that cannot be read, fails the read.
   */
  async getVideoData(requestId: number): Promise<VideoData> {
    const reply = await this.http.get('Video/VideoRecord', {
      param: { QCActivityRequestID: String(requestId), QCActivityRequestFileID: '0' },
    });
    const answer = envelope(reply);
    if (!answer.readable) throw new LoadFailed('');
    return answer.success && answer.data !== null ? VideoData.fromMap(answer.data) : VideoData.empty;
  }

  uploadVideo(
    file: LocalFile,
    requestId: number,
    fileId: number,
    projectId: number,
    onProgress: UploadProgress,
  ): Promise<UploadOutcome<VideoData>> {
    return this.uploadVideoFile('Video/Upload', file, requestId, fileId, projectId, onProgress);
  }

  /** The still picture of the video just stored, under that video's new id. */
  uploadVideoThumbnail(
    file: LocalFile,
    requestId: number,
    fileId: number,
    projectId: number,
    onProgress: UploadProgress,
  ): Promise<UploadOutcome<VideoData>> {
    return this.uploadVideoFile('Video/UploadThumbnail', file, requestId, fileId, projectId, onProgress);
  }

  private async uploadVideoFile(
    endpoint: string,
    file: LocalFile,
    requestId: number,
    fileId: number,
    projectId: number,
    onProgress: UploadProgress,
  ): Promise<UploadOutcome<VideoData>> {
    const text = await this.http.fileUpload(
      file,
      { qcReqId: String(requestId), fileId: String(fileId), projectId: String(projectId) },
      endpoint,
      { onUploadProgress: onProgress },
    );
    return uploadOutcome(text, endpoint, (data) => VideoData.fromMap(data));
  }

  async deleteVideo(fileId: number): Promise<ActionResult> {
    const reply = await this.http.post('Video/Delete', { QCActivityRequestFileID: fileId });
    return actionOf(reply, 'Video/Delete');
  }

  private videoQuery(video: VideoData) {
    return {
      QCActivityRequestID: String(video.QCActivityRequestID),
      QCActivityRequestFileID: String(video.QCActivityRequestFileID),
      t: video.RecordControl,
    };
  }

  videoAddress(video: VideoData): string {
    return this.http.getFullUriString('Video/Download', this.videoQuery(video));
  }

  videoThumbnailAddress(video: VideoData): string {
    return this.http.getFullUriString('Video/DownloadThumbnail', this.videoQuery(video));
  }

  /** The request's video file, fetched from the service with the session headers. */
  downloadVideo(video: VideoData): Promise<Blob> {
    return this.videoBlob('Video/Download', this.videoQuery(video));
  }

  /**
   * A video of the service as one blob. The client sends the session headers to the service's
   * own host only; a media element cannot send them, so the player gets the blob instead.
   */
  async videoBlob(endpoint: string, query: QueryMap): Promise<Blob> {
    const reply = await this.http.get(endpoint, { isJson: false, param: query });
    if (reply.status !== 200) throw new Error(`Video download failed: ${reply.status}`);
    const type = reply.headers['content-type'] ?? 'video/mp4';
    return new Blob([reply.bodyBytes.slice()], { type });
  }
}
