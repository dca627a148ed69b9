import { valueEquals } from '../core/equality';
import type { VideoDetail } from './model/video_detail';

export abstract class VideoStandardState {
  equals(other: unknown): boolean {
    return (
      other instanceof VideoStandardState && Object.getPrototypeOf(other) === Object.getPrototypeOf(this)
    );
  }
}

export class VideoStandardInitial extends VideoStandardState {}

export class LoadingVideoList extends VideoStandardState {}

abstract class VideoListState extends VideoStandardState {
  constructor(readonly videos: readonly VideoDetail[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && valueEquals(this.videos, (other as VideoListState).videos);
  }
}

export class VideoListLoaded extends VideoListState {}

export class FilteredVideoList extends VideoListState {}
