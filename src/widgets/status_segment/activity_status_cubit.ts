/*
 * Holds two independent flags, on-progress set and completed clear at the start. A change is
 * merged into the current state by copyWith, and a merge that alters nothing reaches no
 * subscriber.
 */
import { Cubit } from '../../bloc/core/bloc';
import { fieldsEqual } from '../../bloc/core/equality';

export class ActivityStatusState {
  constructor(
    readonly isOnProgress = true,
    readonly isCompleted = false,
  ) {}

  copyWith({
    isOnProgress,
    isCompleted,
  }: {
    isOnProgress?: boolean;
    isCompleted?: boolean;
  }): ActivityStatusState {
    // `??` falls back only for a missing value, so an explicit false still clears a flag.
    return new ActivityStatusState(isOnProgress ?? this.isOnProgress, isCompleted ?? this.isCompleted);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ActivityStatusState>(this, other, ['isOnProgress', 'isCompleted']);
  }
}

/** The two check boxes of the activity list. */
export class ActivityStatusCubit extends Cubit<ActivityStatusState> {
  constructor() {
    super(new ActivityStatusState());
  }

  /** Only the values given change. */
  onActivityStatusChanged(changes: { isCompleted?: boolean; isOnProgress?: boolean } = {}): void {
    this.emit(this.state.copyWith(changes));
  }
}
