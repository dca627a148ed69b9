/*
 * Holds the chosen request segment, starting at `all`. A pick replaces the whole state, and
 * picking the current segment again tells no subscriber.
 */
import { Cubit } from '../../bloc/core/bloc';
import { fieldsEqual } from '../../bloc/core/equality';
import { RequestStatusSegment } from '../../model/request_status_segment';

export class ActivityRequestStatusState {
  constructor(readonly segment: RequestStatusSegment = RequestStatusSegment.all) {}

  /**
   * Compares by value, because each pick builds a new object that identity would call different.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<ActivityRequestStatusState>(this, other, ['segment']);
  }
}

/** The request-status filter of the activity and public-utility lists. */
export class ActivityRequestStatusCubit extends Cubit<ActivityRequestStatusState> {
  constructor() {
    super(new ActivityRequestStatusState());
  }

  onRequestStatusChanged(segment: RequestStatusSegment): void {
    this.emit(new ActivityRequestStatusState(segment));
  }
}
