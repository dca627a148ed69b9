import type { PublicWorkItem } from '../../model/public/public_work_item';
import type { RequestStatusSegment } from '../../model/request_status_segment';

export abstract class PublicWorkEvent {}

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

export class FilterWork extends PublicWorkEvent {
  constructor(
    readonly status: RequestStatusSegment,
    readonly searchText: string,
  ) {
    super();
  }
}
