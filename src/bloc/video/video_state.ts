import { VideoData } from '../../model/video_data';

// Every state class carries a type-only brand: the classes are alike in shape, and without it
// TypeScript would narrow the other branch of an `instanceof` test to nothing.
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
  declare private readonly brand: 'VideoInitialState';

  constructor() {
    super(VideoData.empty);
  }
}

export class VideoLoadingState extends VideoState {
  declare private readonly brand: 'VideoLoadingState';

  constructor() {
    super(VideoData.empty);
  }
}

/** The resting state. */
export class VideoUpdatedState extends VideoState {
  declare private readonly brand: 'VideoUpdatedState';
}

/** The record could not be read; it carries the one held before the read. */
export class VideoLoadFailedState extends VideoState {
  declare private readonly brand: 'VideoLoadFailedState';
}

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
export class VideoUploadingState extends VideoProgressState {
  declare private readonly brand: 'VideoUploadingState';
}

/** The still picture is being sent. */
export class ThumbnailUploadingState extends VideoProgressState {
  declare private readonly brand: 'ThumbnailUploadingState';
}

export class VideoUploadedState extends VideoState {
  declare private readonly brand: 'VideoUploadedState';
}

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

export class VideoUploadFailedState extends VideoFailedState {
  declare private readonly brand: 'VideoUploadFailedState';
}

export class VideoDeletingState extends VideoState {
  declare private readonly brand: 'VideoDeletingState';
}

export class VideoDeletedState extends VideoState {
  declare private readonly brand: 'VideoDeletedState';
}

/** A delete the service refused or that could not reach it: the video stays. */
export class VideoDeleteFailedState extends VideoFailedState {
  declare private readonly brand: 'VideoDeleteFailedState';
}
