/*
 * Loads, uploads and deletes a video through the media service and turns each outcome into states
 * for the page. A handler starts the service call, emits a busy state and hands the promise to
 * `later` with functions that build the follow-up event, so results return as events of the same
 * holder. An upload takes two rounds: the stored video leads to `UploadThumbnail`, and the stored
 * still to `VideoUploaded`. The rounds share `videoData`, which is replaced before the follow-up
 * event is built, so failure and progress states carry the latest stored record.
 */
import { Project } from '../../model/project';
import { VideoData } from '../../model/video_data';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { MediaService, internetMessage, type UploadOutcome } from '../../services/media_service';
import { background } from '../../utils/background';
import { Bloc } from '../core/bloc';
import {
  DeleteVideo,
  LoadVideoData,
  UpdateProgress,
  UploadThumbnail,
  UploadVideo,
  VideoDataLoaded,
  VideoDeleted,
  VideoDeleteFailed,
  VideoLoadFailed,
  VideoUpdated,
  VideoUploaded,
  VideoUploadFailed,
  type VideoEvent,
} from './video_event';
import {
  ThumbnailUploadingState,
  VideoDeletedState,
  VideoDeleteFailedState,
  VideoDeletingState,
  VideoInitialState,
  VideoLoadFailedState,
  VideoLoadingState,
  VideoUpdatedState,
  VideoUploadedState,
  VideoUploadFailedState,
  VideoUploadingState,
  type VideoState,
} from './video_state';
import { thrownCallText } from '../../services/no_reply';

type Emit = (state: VideoState) => void;

/**
 * Narrowed with `Pick` to the members used here, so a caller can pass small objects instead of
 * whole services.
 */
export type VideoHolderParts = {
  media: Pick<MediaService, 'getVideoData' | 'uploadVideo' | 'uploadVideoThumbnail' | 'deleteVideo'>;
  account: Pick<AccountServices, 'project'>;
  log: Pick<ActivityLogServices, 'log'>;
};

// What the holder says when the service refuses a change without giving a reason.
const uploadRefused = 'บันทึกวีดีโอไม่สำเร็จ';
const deleteRefused = 'ลบวีดีโอไม่สำเร็จ';

/** The one video of a house activity request: load, upload (video, then its still) and delete. */
export class VideoBloc extends Bloc<VideoEvent, VideoState> {
  private readonly media: VideoHolderParts['media'];
  private readonly account: VideoHolderParts['account'];
  private readonly activityLog: VideoHolderParts['log'];
  /** The current record, replaced on every load, upload and delete. */
  private videoData: VideoData = VideoData.empty;

  constructor(
    parts: VideoHolderParts = {
      media: new MediaService(),
      account: AccountServices.instance,
      log: ActivityLogServices.instance,
    },
  ) {
    super(new VideoInitialState());
    this.media = parts.media;
    this.account = parts.account;
    this.activityLog = parts.log;
    this.on(LoadVideoData, (e, emit) => this._onLoadVideoDataRequested(e, emit));
    this.on(VideoDataLoaded, (e, emit) => emit(new VideoUpdatedState(e.videoData)));
    // The loading state carries the empty record. A failed read leaves `videoData` alone, so this
    // state brings back the record held before it.
    this.on(VideoLoadFailed, (_e, emit) => emit(new VideoLoadFailedState(this.videoData)));
    this.on(UploadVideo, (e, emit) => this._onUploadVideo(e, emit));
    this.on(UploadThumbnail, (e, emit) => this._onUploadThumbnail(e, emit));
    this.on(VideoUploaded, (e, emit) => emit(new VideoUploadedState(e.videoData)));
    this.on(UpdateProgress, (e, emit) => this._onUpdateProgress(e, emit));
    this.on(VideoUploadFailed, (e, emit) => emit(new VideoUploadFailedState(this.videoData, e.message)));
    this.on(DeleteVideo, (e, emit) => this._onDeleteRequested(e, emit));
    this.on(VideoDeleted, (_e, emit) => emit(new VideoDeletedState(this.videoData)));
    this.on(VideoDeleteFailed, (e, emit) => emit(new VideoDeleteFailedState(this.videoData, e.message)));
    // Goes back to the resting state with the record held, without another read.
    this.on(VideoUpdated, (_e, emit) => emit(new VideoUpdatedState(this.videoData)));
  }

  private _onLoadVideoDataRequested(event: LoadVideoData, emit: Emit) {
    const reading = this.media.getVideoData(event.requestId);
    emit(new VideoLoadingState());
    this.later(
      reading,
      (video) => {
        this.videoData = video;
        return new VideoDataLoaded(video);
      },
      () => new VideoLoadFailed(),
    );
  }

  private _onUploadVideo(event: UploadVideo, emit: Emit) {
    // Taken before the call, so the logged time covers sending the video but not the still.
    const started = Date.now();
    const project = this.account.project;
    // Compared by identity, so only the `Project.empty` object itself counts as no project. The
    // upload then fails without a service call or an uploading state.
    if (project === Project.empty) {
      this.add(new VideoUploadFailed(internetMessage));
      return;
    }
    const uploading = this.media.uploadVideo(
      event.video,
      event.requestId,
      event.fileId,
      project.projectId,
      this._onUploading,
    );
    // Progress reports are drawn only while an uploading state is current, so this one at 0
    // percent has to come first.
    emit(new VideoUploadingState(this.videoData, 0));
    this.later(
      uploading,
      (outcome) => {
        // Not awaited, so the still does not wait for the log. It runs before the outcome is
        // looked at: a refused upload is logged too, a rejected call is not.
        void background(
          this.activityLog.log('upload', 'process', 'video', {
            keyId: event.requestId,
            processTime: Date.now() - started,
          }),
          'VideoBloc upload log',
        );
        // The still is attached to the id in the new record, not to `event.fileId`, which names
        // the video being replaced. By then `videoData` is the new record, so if the still fails,
        // the failed state already carries the new video.
        return this.stored(
          outcome,
          (record) => new UploadThumbnail(record.QCActivityRequestFileID, event.requestId, event.thumbnail),
        );
      },
      (error) => new VideoUploadFailed(thrownCallText(error)),
    );
  }

  private _onUploadThumbnail(event: UploadThumbnail, emit: Emit) {
    const project = this.account.project;
    const uploading = this.media.uploadVideoThumbnail(
      event.thumbnail,
      event.requestId,
      event.fileId,
      project.projectId,
      this._onUploading,
    );
    emit(new ThumbnailUploadingState(this.videoData, 0));
    this.later(
      uploading,
      (outcome) => this.stored(outcome, (record) => new VideoUploaded(record)),
      (error) => new VideoUploadFailed(thrownCallText(error)),
    );
  }

  /** Only a stored record counts: a refusal or a reply without one is a failed upload. */
  private stored(outcome: UploadOutcome<VideoData>, next: (record: VideoData) => VideoEvent): VideoEvent {
    // `||` treats an empty message like an absent one, so the page gets the fixed text in both
    // cases.
    if (!outcome.record) return new VideoUploadFailed(outcome.message || uploadRefused);
    this.videoData = outcome.record;
    return next(outcome.record);
  }

  /** Called by the API client for every chunk written. */
  private readonly _onUploading = (sent: number, total: number): void => {
    // A total of 0 would give NaN for 0 of 0, so such a report is skipped, as is one that comes
    // after the holder closed. With 512 sent of 2048 the event carries 25. Being an arrow
    // function, it keeps `this` when the service calls it on its own.
    if (total > 0 && !this.isClosed) this.add(new UpdateProgress((sent * 100) / total));
  };

  // A late report after the upload ended finds no uploading state and is dropped.
  private _onUpdateProgress(event: UpdateProgress, emit: Emit) {
    const state = this.state;
    // Both uploads report through the same callback; the current state tells which of them the
    // percentage belongs to.
    if (state instanceof VideoUploadingState) emit(new VideoUploadingState(this.videoData, event.percent));
    else if (state instanceof ThumbnailUploadingState) {
      emit(new ThumbnailUploadingState(this.videoData, event.percent));
    }
  }

  private _onDeleteRequested(event: DeleteVideo, emit: Emit) {
    const deleting = this.media.deleteVideo(event.fileId);
    // Carries the record of the state on show, not the field: during a load that is the empty
    // record, even if the field still holds an earlier one.
    emit(new VideoDeletingState(this.state.videoData));
    this.later(
      deleting,
      (result) => {
        if (!result.success) return new VideoDeleteFailed(result.message || deleteRefused);
        // Cleared only once the service reports success. After a refusal or a failed call the
        // field keeps its record, and `VideoDeleteFailedState` carries it.
        this.videoData = VideoData.empty;
        return new VideoDeleted();
      },
      (error) => new VideoDeleteFailed(thrownCallText(error)),
    );
  }
}
