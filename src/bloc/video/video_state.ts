import { VideoData } from '../../model/video_data';

/** A state of the request's video; each carries the record shown with it. */
export abstract class VideoState {
  constructor(readonly videoData: VideoData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VideoState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      this.videoData.equals(other.videoData)
    );
  }
}

export class VideoInitialState extends VideoState {
  constructor() {
    super(VideoData.empty);
  }
}

export class VideoLoadingState extends VideoState {
  constructor() {
    super(VideoData.empty);
  }
}

/** The resting state. */
export class VideoUpdatedState extends VideoState {}

abstract class VideoProgressState extends VideoState {
  constructor(
    videoData: VideoData,
    /** 0 to 100. */
    readonly percent: number,
  ) {
    super(videoData);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as VideoProgressState).percent === this.percent;
  }
}

/** The video file is being sent. */
export class VideoUploadingState extends VideoProgressState {}

/** The still picture is being sent. */
export class ThumbnailUploadingState extends VideoProgressState {}

export class VideoUploadedState extends VideoState {}

abstract class VideoFailedState extends VideoState {
  constructor(
    videoData: VideoData,
    /** What the page tells the user. */
    readonly message: string,
  ) {
    super(videoData);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as VideoFailedState).message === this.message;
  }
}

export class VideoUploadFailedState extends VideoFailedState {}

export class VideoDeletingState extends VideoState {}

export class VideoDeletedState extends VideoState {}

/** A delete the service refused or that could not reach it: the video stays. */
export class VideoDeleteFailedState extends VideoFailedState {}
