import { Cubit } from '../core/bloc';
import { fieldsEqual } from '../core/equality';

/** The two status boxes of the review page. */
export class CheckStatusState {
  constructor(
    /** Waiting and returned videos. */
    readonly waiting: boolean = true,
    /** Passed and not-to-send videos. */
    readonly done: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<CheckStatusState>(this, other, ['waiting', 'done']);
  }
}

export class CheckStatusCubit extends Cubit<CheckStatusState> {
  constructor() {
    super(new CheckStatusState());
  }

  onStatusChanged({ waiting, done }: { waiting?: boolean; done?: boolean }): void {
    this.emit(new CheckStatusState(waiting ?? this.state.waiting, done ?? this.state.done));
  }
}
