import { envelope } from '../../services/envelope';
import { HttpRequestServices } from '../../services/http_request_services';
import { loadedData, loadFailedMessage } from '../../services/load_failed';
import { Bloc } from '../core/bloc';
import { VideoDetail } from './model/video_detail';
import {
  FilterVideo,
  LoadVideoList,
  Onloaded,
  VideoListFailed,
  type VideoStandardEvent,
} from './video_standard_event';
import {
  FilteredVideoList,
  LoadingVideoList,
  VideoListLoaded,
  VideoListLoadFailed,
  VideoStandardInitial,
  type VideoStandardState,
} from './video_standard_state';

/** The library of construction-standard videos, with its search. */
export class VideoStandardBloc extends Bloc<VideoStandardEvent, VideoStandardState> {
  private videos: readonly VideoDetail[] = [];
  private filterText = '';

  constructor(private readonly http: Pick<HttpRequestServices, 'get'> = HttpRequestServices.instance) {
    super(new VideoStandardInitial());
    this.on(LoadVideoList, (_e, emit) => this._onLoadRequested(emit));
    this.on(Onloaded, (_e, emit) => emit(new VideoListLoaded(this.videos)));
    this.on(VideoListFailed, (e, emit) => emit(new VideoListLoadFailed(e.message)));
    // Nothing was read to search in: the page keeps saying that the read failed.
    this.on(FilterVideo, (e, emit) => {
      const videos = this.filter(e.text);
      if (!(this.state instanceof VideoListLoadFailed)) emit(new FilteredVideoList(videos));
    });
  }

  /** The videos in reply order; a refusal, another status or a record that cannot be read fails. */
  async getVideoStandardList(): Promise<VideoDetail[]> {
    const data = loadedData(envelope(await this.http.get('VideoStandard/VideoList')));
    if (data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('VideoStandard/VideoList: data must be a list');
    return data.map((entry) => VideoDetail.fromMap(entry));
  }

  /** The loaded videos whose name holds the text, case aside; all of them for an empty text. */
  filter(text: string): VideoDetail[] {
    this.filterText = text;
    if (text === '') return [...this.videos];
    const wanted = text.toUpperCase();
    return this.videos.filter((v) => v.VideoName.toUpperCase().includes(wanted));
  }

  get lastFilter(): string {
    return this.filterText;
  }

  private _onLoadRequested(emit: (state: VideoStandardState) => void) {
    const loading = this.getVideoStandardList();
    if (!this.isClosed) emit(new LoadingVideoList());
    this.later(
      loading,
      (videos) => {
        this.videos = videos;
        return new Onloaded();
      },
      (error) => {
        this.videos = [];
        return new VideoListFailed(loadFailedMessage(error));
      },
    );
  }
}
