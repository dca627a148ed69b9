import { valueEquals } from '../core/equality';
import type { VideoDetail } from './model/video_detail';

// Every state class carries a type-only brand: the classes are alike in shape, and without it
// TypeScript would narrow the other branch of an `instanceof` test to nothing.
export abstract class VideoStandardState {
  equals(other: unknown): boolean {
    return (
      other instanceof VideoStandardState && Object.getPrototypeOf(other) === Object.getPrototypeOf(this)
    );
  }
}

export class VideoStandardInitial extends VideoStandardState {
  declare private readonly brand: 'VideoStandardInitial';
}

export class LoadingVideoList extends VideoStandardState {
  declare private readonly brand: 'LoadingVideoList';
}

abstract class VideoListState extends VideoStandardState {
  constructor(readonly videos: readonly VideoDetail[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && valueEquals(this.videos, (other as VideoListState).videos);
  }
}

export class VideoListLoaded extends VideoListState {
  declare private readonly brand: 'VideoListLoaded';
}

export class FilteredVideoList extends VideoListState {
  declare private readonly brand: 'FilteredVideoList';
}

/** The library could not be read: no videos, and the reason to show. */
export class VideoListLoadFailed extends VideoStandardState {
  declare private readonly brand: 'VideoListLoadFailed';

  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as VideoListLoadFailed).message === this.message;
  }
}
