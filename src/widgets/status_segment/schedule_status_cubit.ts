/*
 * Holds the schedule filter's code, starting at "A". Codes are plain strings and are stored
 * unchecked, so a value outside the known set is kept too.
 */
import { Cubit } from '../../bloc/core/bloc';
import { fieldsEqual } from '../../bloc/core/equality';

export class ScheduleStatusState {
  constructor(readonly code = 'A') {}

  equals(other: unknown): boolean {
    return fieldsEqual<ScheduleStatusState>(this, other, ['code']);
  }
}

/** The schedule page's status filter. */
export class ScheduleStatusCubit extends Cubit<ScheduleStatusState> {
  constructor() {
    super(new ScheduleStatusState());
  }

  onRequestStatusChanged(code: string): void {
    this.emit(new ScheduleStatusState(code));
  }
}
