/*
 * Carries the requests and results of the works list: LoadWork ends in WorkLoaded or
 * WorkLoadFailed, while FilterWork refilters the works already held.
 */
import type { PublicWorkItem } from '../../model/public/public_work_item';
import type { RequestStatusSegment } from '../../model/request_status_segment';

export abstract class PublicWorkEvent {}

/**
 * Brings its own filter, which replaces the status and search text set earlier.
 */
export class LoadWork extends PublicWorkEvent {
  constructor(
    readonly status: RequestStatusSegment,
    readonly searchText: string,
  ) {
    super();
  }
}

export class WorkLoaded extends PublicWorkEvent {
  constructor(readonly works: readonly PublicWorkItem[]) {
    super();
  }
}

/** The read failed; the message says why. */
export class WorkLoadFailed extends PublicWorkEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class FilterWork extends PublicWorkEvent {
  constructor(
    readonly status: RequestStatusSegment,
    readonly searchText: string,
  ) {
    super();
  }
}
