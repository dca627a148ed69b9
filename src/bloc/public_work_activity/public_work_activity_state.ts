import { fieldsEqual } from '../core/equality';
import { PublicActivityDetail } from '../../model/public/public_activity_detail';
import { RequestStatusSegment } from '../../model/request_status_segment';

/** A state of a work's activity list: the detail to show and the filter it was made with. */
export abstract class PublicWorkActivityState {
  constructor(
    readonly detail: PublicActivityDetail = PublicActivityDetail.empty,
    readonly status: RequestStatusSegment = RequestStatusSegment.all,
    readonly searchText: string = '',
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<PublicWorkActivityState>(this, other, ['detail', 'status', 'searchText']);
  }
}

export class WorkActivityInitial extends PublicWorkActivityState {
  declare private readonly brand: 'WorkActivityInitial';
}

export class WorkActivityLoading extends PublicWorkActivityState {
  declare private readonly brand: 'WorkActivityLoading';
}

export class WorkActivityUpdated extends PublicWorkActivityState {
  declare private readonly brand: 'WorkActivityUpdated';
}

/** The last read failed: the empty detail and the reason to show. */
export class WorkActivityLoadFailedState extends PublicWorkActivityState {
  constructor(
    status: RequestStatusSegment,
    searchText: string,
    readonly message: string,
  ) {
    super(PublicActivityDetail.empty, status, searchText);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as WorkActivityLoadFailedState).message === this.message;
  }
}
