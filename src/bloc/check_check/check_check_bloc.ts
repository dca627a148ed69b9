/*
 * Holds the review list of videos, pages through it by asking for ever larger lists, filters and
 * groups it by project, and sends decisions on single videos. Service replies first update the
 * private fields and then return as events, whose handlers copy those fields into a new state. The
 * groups are always derived from the held videos and the search text, so they must be rebuilt
 * after either changes and before a state is emitted.
 */
import { Bloc } from '../core/bloc';
import type { ActionResult } from '../../model/action_result';
import { BlocStatus } from '../../model/bloc_status';
import { CheckCheckGroup } from '../../model/check_check/check_check_group';
import { CheckCheckList } from '../../model/check_check/check_check_list';
import { CheckCheckVideo } from '../../model/check_check/check_check_video';
import { CheckCheckServices, checkCheckErrorText } from '../../services/check_check_services';
import { callFailureText, unreadableReplyText } from '../../services/no_reply';
import {
  AcceptedState,
  ApproveCheckCheck,
  CheckCheckError,
  CheckCheckLoaded,
  CheckCheckSaved,
  LoadCheckCheck,
  Loadmore,
  NoKesmoCheckCheck,
  RefreshData,
  RejectCheckCheck,
  SearchCheckCheck,
  type CheckCheckEvent,
} from './check_check_event';
import { CheckCheckState } from './check_check_state';

type Emit = (state: CheckCheckState) => void;
type Services = Pick<CheckCheckServices, 'loadVideoList' | 'approve' | 'reject' | 'noKesmo'>;

/** The videos that pass the search: activity name, project code or plot code, ignoring case. */
export function filterVideos(videos: readonly CheckCheckVideo[], text: string): readonly CheckCheckVideo[] {
  // An empty search hands back the same array, not a copy.
  if (text === '') return videos;
  const needle = text.toLowerCase();
  return videos.filter((v) =>
    [v.activityName, v.projectCode, v.plotCode].some((field) => field.toLowerCase().includes(needle)),
  );
}

/** One group per project code, in the order of first appearance, videos in list order. */
export function groupVideos(videos: readonly CheckCheckVideo[]): CheckCheckGroup[] {
  // A `Set` iterates in insertion order, which keeps the codes in the order of their first video.
  const codes = [...new Set(videos.map((v) => v.projectCode))];
  return codes.map((code) => {
    const ofProject = videos.filter((v) => v.projectCode === code);
    return new CheckCheckGroup(code, ofProject.length, ofProject);
  });
}

/** The review list with its paging, search and the three decisions. */
export class CheckCheckBloc extends Bloc<CheckCheckEvent, CheckCheckState> {
  /**
   * This and `step` are starting values; each list that is read replaces them with the service's
   * own.
   */
  private max = 500;
  private step = 50;
  /** The number of records the next list request asks for; 0 asks for the service's first step. */
  private limit = 0;
  private canUpdate = false;
  private canLoadmore = false;
  private groups: readonly CheckCheckGroup[] = [];
  private videos: readonly CheckCheckVideo[] = [];
  private requestStates: readonly string[] = ['W'];
  private searchText = '';

  constructor(private readonly services: Services = new CheckCheckServices()) {
    super(new CheckCheckState());
    this.on(LoadCheckCheck, (e, emit) => {
      this.requestStates = e.states;
      this.read(emit);
    });
    this.on(CheckCheckLoaded, (_e, emit) =>
      emit(
        this.state.copyWith(BlocStatus.loaded, {
          checkChecks: this.groups,
          canUpdate: this.canUpdate,
          errorMsg: '',
          canLoadmore: this.canLoadmore,
        }),
      ),
    );
    this.on(Loadmore, (_e, emit) => {
      if (!this.canLoadmore) {
        // Nothing is left to ask for, so the state ends in success without a request.
        emit(this.state.copyWith(BlocStatus.success, { checkChecks: this.groups, canLoadmore: false }));
        return;
      }
      // With limit and step at 50, the next request asks for 100 records from the start of the
      // list.
      if (this.requestStates.length > 0) this.limit += this.step;
      this.read(emit);
    });
    // The limit is unchanged, so the steps already opened come back in one reply.
    this.on(RefreshData, (_e, emit) => this.read(emit));
    this.on(SearchCheckCheck, (e, emit) => {
      // The text is kept, so later reads and decisions are filtered by it too.
      this.searchText = e.text;
      this.mapData();
      emit(this.state.copyWith(BlocStatus.success, { checkChecks: this.groups }));
    });
    this.on(ApproveCheckCheck, (e, emit) =>
      this.decide(e.video, 'A', () => this.services.approve(e.video.fileId), emit),
    );
    this.on(RejectCheckCheck, (e, emit) =>
      this.decide(e.video, 'R', () => this.services.reject(e.video.fileId, e.reason), emit),
    );
    this.on(NoKesmoCheckCheck, (e, emit) =>
      this.decide(e.video, 'N', () => this.services.noKesmo(e.video.fileId, e.reason), emit),
    );
    this.on(CheckCheckSaved, (_e, emit) =>
      emit(this.state.copyWith(BlocStatus.updated, { checkChecks: this.groups })),
    );
    this.on(CheckCheckError, (e, emit) =>
      emit(this.state.copyWith(BlocStatus.error, { errorMsg: e.message })),
    );
    // Leaves the updated or error status once it has been handled; the groups and the message
    // carry over.
    this.on(AcceptedState, (_e, emit) => emit(this.state.copyWith(BlocStatus.success)));
  }

  /** A list read with the requested states and the limit; without states, the empty list at once. */
  private read(emit: Emit): void {
    if (this.requestStates.length === 0) {
      // Both fields are cleared, or a later search would rebuild groups from the previous videos.
      this.groups = [];
      this.videos = [];
      emit(this.state.copyWith(BlocStatus.loaded, { checkChecks: [], errorMsg: '' }));
      return;
    }
    this.later(
      this.services.loadVideoList(this.requestStates, this.limit),
      (result) => this.verifyData(result),
      (error) => new CheckCheckError(callFailureText(error, checkCheckErrorText)),
    );
    // Promise callbacks run after the current code, so loading is emitted before the outcome of
    // the call.
    emit(this.state.copyWith(BlocStatus.loading));
  }

  /** The reply is the whole list up to the limit, not a page to append. */
  private verifyData(result: ActionResult): CheckCheckEvent {
    // The held videos are untouched by a refusal, so the previous list stays under the error.
    if (!result.success) return new CheckCheckError(result.message);
    let list: CheckCheckList;
    try {
      list = CheckCheckList.fromMap(result.data);
    } catch {
      // A list that cannot be read fails as a whole, like any failed read.
      return new CheckCheckError(unreadableReplyText);
    }
    // Fields change only after the whole list was read, so an unreadable reply leaves them as they
    // were.
    this.videos = list.videos;
    this.canUpdate = list.canUpdate;
    this.max = list.max;
    this.step = list.step;
    // The first reply turns 0 into the real step, for example 50; otherwise the first "See More"
    // would ask for 50 again, not 100.
    if (this.limit === 0) this.limit = this.step;
    // A list shorter than its limit has no more to give: 49 of 50 ends the paging, 50 of 50 goes
    // on. At a limit of 150 with a maximum of 150 it also ends, however full the list is.
    this.canLoadmore = this.videos.length >= this.limit && this.limit !== this.max;
    this.mapData();
    return new CheckCheckLoaded();
  }

  private mapData(): void {
    this.groups = groupVideos(filterVideos(this.videos, this.searchText));
  }

  /**
   * The shared path of the three decisions. `call` is a function so that the request starts only
   * after the check on the video.
   */
  private decide(
    video: CheckCheckVideo,
    newState: string,
    call: () => Promise<ActionResult>,
    emit: Emit,
  ): void {
    // A video already decided sends nothing and emits nothing.
    if (!video.waiting) return;
    this.later(
      call(),
      (result) => {
        if (!result.success) return new CheckCheckError(result.message);
        // Must run before the saved event is returned, because that event's handler emits the
        // groups rebuilt here.
        this.afterAction(video.fileId, newState, result.data);
        return new CheckCheckSaved();
      },
      () => new CheckCheckError(checkCheckErrorText),
    );
    emit(this.state.copyWith(BlocStatus.updating));
  }

  /** The returned record takes the video's place while its new state is listed; else the video leaves. */
  private afterAction(fileId: number, newState: string, data: unknown): void {
    let record: CheckCheckVideo | null = null;
    if (data !== null && data !== undefined) {
      try {
        record = CheckCheckVideo.fromMap(data);
      } catch {
        // The decision has already succeeded, so an unreadable record is no error; the video
        // leaves the list instead.
        record = null;
      }
    }
    const shown = record;
    // With 'W' and 'R' requested, a new state 'R' replaces the video in its place, while 'A' or
    // 'N' removes it.
    if (this.requestStates.includes(newState) && shown) {
      this.videos = this.videos.map((v) => (v.fileId === fileId ? shown : v));
    } else {
      this.videos = this.videos.filter((v) => v.fileId !== fileId);
    }
    this.mapData();
  }
}
