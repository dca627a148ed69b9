import type { VideoData } from '../../model/video_data';
import type { LocalFile } from '../../platform/files';

export abstract class VideoEvent {}

export class LoadVideoData extends VideoEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class VideoDataLoaded extends VideoEvent {
  constructor(readonly videoData: VideoData) {
    super();
  }
}

/** A read that got no reply or one that could not be read: the record held stays. */
export class VideoLoadFailed extends VideoEvent {}

export class UploadVideo extends VideoEvent {
  constructor(
    /** The video replaced; 0 when the request has none. */
    readonly fileId: number,
    readonly requestId: number,
    readonly video: LocalFile,
    readonly thumbnail: LocalFile,
  ) {
    super();
  }
}

export class UploadThumbnail extends VideoEvent {
  constructor(
    /** The id the video upload returned. */
    readonly fileId: number,
    readonly requestId: number,
    readonly thumbnail: LocalFile,
  ) {
    super();
  }
}

export class VideoUploaded extends VideoEvent {
  constructor(readonly videoData: VideoData) {
    super();
  }
}

export class UpdateProgress extends VideoEvent {
  constructor(readonly percent: number) {
    super();
  }
}

export class DeleteVideo extends VideoEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

export class VideoDeleted extends VideoEvent {}

/** A delete the service refused or that could not reach it. */
export class VideoDeleteFailed extends VideoEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class VideoUpdated extends VideoEvent {}

export class VideoUploadFailed extends VideoEvent {
  constructor(readonly message: string) {
    super();
  }
}
