import { Bloc } from '../../core/bloc';
import { valueEquals } from '../../core/equality';
import type { QcmWork } from '../../../model/qcm_audit/qcm_work';
import { HttpRequestServices } from '../../../services/http_request_services';
import { QcmAudtiServices } from '../../../services/qcm_audit_services';

export abstract class WorkListEvent {}
export class LoadWorkList extends WorkListEvent {}
export class WorkListLoaded extends WorkListEvent {
  constructor(readonly works: readonly QcmWork[]) {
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

  equals(other: unknown): boolean {
    return (
      other instanceof WorkListLoadedState &&
      other.counter === this.counter &&
      valueEquals(other.works, this.works)
    );
  }
}

type WorkSource = Pick<QcmAudtiServices, 'getWorkList'>;

/** The work types of the audits. */
export class WorkListBloc extends Bloc<WorkListEvent, WorkListState> {
  works: readonly QcmWork[] = [];
  private counter = 1;

  constructor(private readonly services: WorkSource = new QcmAudtiServices(HttpRequestServices.instance)) {
    super(new WorkListInitialState());
    this.on(LoadWorkList, (_event, emit) => {
      emit(new WorkListLoadingState());
      // A call that gives no reply at all counts as a failed one: the page leaves its spinner.
      this.later(
        this.services.getWorkList(),
        (result) => new WorkListLoaded(result.success ? result.data : []),
        () => new WorkListLoaded([]),
      );
    });
    this.on(WorkListLoaded, (event, emit) => {
      this.works = event.works;
      // The counter makes two loads of the same works two states.
      emit(new WorkListLoadedState(event.works, this.counter));
      this.counter += 1;
    });
  }
}
