/*
 * Holds the plot list's chosen segment, starting at `all`, and replaces the state on each pick.
 */
import { Cubit } from '../../bloc/core/bloc';
import { fieldsEqual } from '../../bloc/core/equality';
import { RequestStatusSegment } from '../../model/request_status_segment';

export class RequestStatusState {
  constructor(readonly segment: RequestStatusSegment = RequestStatusSegment.all) {}

  /**
   * The value comparison is what lets a repeated pick count as no change, although it arrives in a
   * new object.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<RequestStatusState>(this, other, ['segment']);
  }
}

/** The plot list's request-status filter. */
export class RequestStatusCubit extends Cubit<RequestStatusState> {
  constructor() {
    super(new RequestStatusState());
  }

  onRequestStatusChanged(segment: RequestStatusSegment): void {
    this.emit(new RequestStatusState(segment));
  }
}
