import { useNetworkImage } from '../platform/network_image';
import { HttpRequestServices } from '../services/http_request_services';
import { QCUtil } from '../utils/qc_util';
import { PictureTile } from './picture_tile';

/** What the tile reads of a request's video record. */
export type VideoThumbnailData = {
  readonly QCActivityRequestFileID: number;
  readonly QCActivityRequestID: number;
  readonly FileThumbnailPath: string;
  readonly IsHW: boolean;
  /** The record's time stamp as the service sent it (ISO-8601). */
  readonly RecordControl: string;
};

function thumbnailAddress(video: VideoThumbnailData, http: HttpRequestServices): string {
  if (video.FileThumbnailPath === '') return '';
  if (!video.IsHW) return video.FileThumbnailPath;
  return http.getFullUriString('Video/DownloadThumbnail', {
    QCActivityRequestID: String(video.QCActivityRequestID),
    QCActivityRequestFileID: String(video.QCActivityRequestFileID),
    t: video.RecordControl,
  });
}

/** The still of a request's video over its date; fetched directly, never through the image cache. */
export function VideoThumbnailWidget<V extends VideoThumbnailData>({
  videoData,
  onTap,
  http = HttpRequestServices.instance,
  testId,
}: {
  videoData: V;
  onTap: (video: V) => void;
  http?: HttpRequestServices;
  testId?: string;
}) {
  const address = thumbnailAddress(videoData, http);
  const headers = videoData.IsHW ? http.headers({}) : null;
  const picture = useNetworkImage(address, headers, { cached: false });
  return (
    <PictureTile
      testId={testId}
      src={picture.src}
      caption={QCUtil.toDateTimeStringFormat(videoData.RecordControl)}
      captionGap={5}
      onTap={() => onTap(videoData)}
    />
  );
}
