/*
 * Events for the activity of one work: a request to read it by work id, the outcome of that read
 * as either a detail or a failure message, and a filter made of a status segment and a search
 * text.
 */
import type { PublicActivityDetail } from '../../model/public/public_activity_detail';
import type { RequestStatusSegment } from '../../model/request_status_segment';

export abstract class PublicWorkActivityEvent {}

export class LoadWorkActivity extends PublicWorkActivityEvent {
  constructor(readonly workId: number) {
    super();
  }
}

export class WorkActivityLoaded extends PublicWorkActivityEvent {
  constructor(readonly detail: PublicActivityDetail) {
    super();
  }
}

/** The read failed; the message says why. */
export class WorkActivityLoadFailed extends PublicWorkActivityEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class FilterWorkActivity extends PublicWorkActivityEvent {
  constructor(
    readonly status: RequestStatusSegment,
    readonly searchText: string,
  ) {
    super();
  }
}
