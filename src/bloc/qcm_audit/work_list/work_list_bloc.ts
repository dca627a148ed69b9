/*
 * Loads the work types and keeps the last good list for the page. `LoadWorkList` shows the loading
 * state and starts the read, whose outcome comes back as `WorkListLoaded` or `WorkListLoadFailed`;
 * those two handlers alone change `works` and emit the final state.
 */
import { Bloc } from '../../core/bloc';
import { valueEquals } from '../../core/equality';
import type { QcmWork } from '../../../model/qcm_audit/qcm_work';
import { HttpRequestServices } from '../../../services/http_request_services';
import { loadFailedMessage } from '../../../services/load_failed';
import { QcmAudtiServices } from '../../../services/qcm_audit_services';

export abstract class WorkListEvent {}
export class LoadWorkList extends WorkListEvent {}
export class WorkListLoaded extends WorkListEvent {
  constructor(readonly works: readonly QcmWork[]) {
    super();
  }
}

/** The read failed; the message says why. */
export class WorkListLoadFailed extends WorkListEvent {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class WorkListState {}
export class WorkListInitialState extends WorkListState {}
export class WorkListLoadingState extends WorkListState {}
export class WorkListLoadedState extends WorkListState {
  constructor(
    readonly works: readonly QcmWork[],
    readonly counter: number,
  ) {
    super();
  }

  /**
   * The cheap counter test comes first, so the works are compared one by one only when the
   * counters match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkListLoadedState &&
      other.counter === this.counter &&
      valueEquals(other.works, this.works)
    );
  }
}

/** The last read failed: no works, and the reason to show. */
export class WorkListErrorState extends WorkListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Just the one call is required, so a test can pass a small object in place of the service.
 */
type WorkSource = Pick<QcmAudtiServices, 'getWorkList'>;

/** The work types of the audits. */
export class WorkListBloc extends Bloc<WorkListEvent, WorkListState> {
  works: readonly QcmWork[] = [];
  private counter = 1;

  constructor(private readonly services: WorkSource = new QcmAudtiServices(HttpRequestServices.instance)) {
    super(new WorkListInitialState());
    this.on(LoadWorkList, (_event, emit) => {
      emit(new WorkListLoadingState());
      this.later(
        this.services.getWorkList(),
        (result) =>
          result.success ? new WorkListLoaded(result.data) : new WorkListLoadFailed(result.message),
        (error) => new WorkListLoadFailed(loadFailedMessage(error)),
      );
    });
    // The works of an earlier load are dropped, so `works` agrees with the error state and no old
    // list stays behind it.
    this.on(WorkListLoadFailed, (event, emit) => {
      this.works = [];
      emit(new WorkListErrorState(event.message));
    });
    this.on(WorkListLoaded, (event, emit) => {
      this.works = event.works;
      // The counter makes two loads of the same works two states.
      emit(new WorkListLoadedState(event.works, this.counter));
      // Raised after the emit: the first load carries 1 and the second 2, so `equals` tells them
      // apart even when the works are the same.
      this.counter += 1;
    });
  }
}
