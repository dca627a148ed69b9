import { ActionResult } from '../../model/action_result';
import { envelope } from '../../services/envelope';
import { HttpRequestServices } from '../../services/http_request_services';
import { Bloc } from '../core/bloc';
import { VideoDetail } from './model/video_detail';
import { FilterVideo, LoadVideoList, Onloaded, type VideoStandardEvent } from './video_standard_event';
import {
  FilteredVideoList,
  LoadingVideoList,
  VideoListLoaded,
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
    this.on(FilterVideo, (e, emit) => emit(new FilteredVideoList(this.filter(e.text))));
  }

  /** The videos in reply order; an empty list when the service refuses. */
  async getVideoStandardList(): Promise<VideoDetail[]> {
    const reply = await this.http.get('VideoStandard/VideoList');
    if (reply.status !== 200) return [];
    const result = ActionResult.fromMap(envelope(reply).required('VideoStandard/VideoList').map);
    if (!result.success || !Array.isArray(result.data)) return [];
    return result.data.map((entry) => VideoDetail.fromMap(entry));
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
    this.later(loading, (videos) => {
      this.videos = videos;
      return new Onloaded();
    });
  }
}
