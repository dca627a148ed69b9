/*
 * Loads the list of audits for a work, either for one project or for several projects within a
 * date range. Both requests show a loading state, call their service and end in the same pair of
 * outcome events. The handlers of those events update the held list and emit the final state, so
 * both kinds of request behave alike after the call.
 */
import { Bloc } from '../../core/bloc';
import { valueEquals } from '../../core/equality';
import { sameTime } from '../../../model/qcm_audit/qcm_audit';
import type { QcmAuditButton } from '../../../model/qcm_audit/qcm_audit_button';
import { HttpRequestServices } from '../../../services/http_request_services';
import { loadFailedMessage } from '../../../services/load_failed';
import { QcmAudtiServices, type QcmResult } from '../../../services/qcm_audit_services';

export abstract class AuditListEvent {}
export class LoadAuditList extends AuditListEvent {
  constructor(
    readonly projectId: number,
    readonly workId: number,
  ) {
    super();
  }
}
/**
 * The request of the report: several projects, one work and a start and end date.
 */
export class LoadAuditReportList extends AuditListEvent {
  constructor(
    readonly projectIds: readonly number[],
    readonly workId: number,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }

  /**
   * Arrays and dates are objects, so === would tell apart two requests with the same content;
   * their contents and times are compared instead.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LoadAuditReportList &&
      other.workId === this.workId &&
      valueEquals(other.projectIds, this.projectIds) &&
      sameTime(other.startDate, this.startDate) &&
      sameTime(other.endDate, this.endDate)
    );
  }
}
/**
 * Added by the bloc when a read succeeds; an empty list is a success as well.
 */
export class AuditListLoaded extends AuditListEvent {
  constructor(readonly audits: readonly QcmAuditButton[]) {
    super();
  }
}

/** The read failed; the message says why. */
export class AuditListLoadFailed extends AuditListEvent {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class AuditListState {}
export class AuditListInitialState extends AuditListState {}
export class AuditListLoadingState extends AuditListState {}
/**
 * Holds the same array as the bloc's audits field; the readonly type keeps users of the state from
 * altering it.
 */
export class AuditListLoadedState extends AuditListState {
  constructor(readonly audits: readonly QcmAuditButton[]) {
    super();
  }
}

/** The last read failed: no audits, and the reason to show. */
export class AuditListErrorState extends AuditListState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Limits the dependency to the two list calls, so a small object can replace the service in a
 * test.
 */
type AuditSource = Pick<QcmAudtiServices, 'getAuditList' | 'getAuditReportList'>;

/** The audits of one work: of the chosen project, or of the report's criteria. */
export class AuditListBloc extends Bloc<AuditListEvent, AuditListState> {
  /**
   * The list of the last finished read: empty at the start and after a failure, and unchanged
   * while a new read is running.
   */
  audits: readonly QcmAuditButton[] = [];

  constructor(private readonly services: AuditSource = new QcmAudtiServices(HttpRequestServices.instance)) {
    super(new AuditListInitialState());
    // Shared ending of both requests. A refusal passes on the server's message, while a rejected
    // call gets its text from loadFailedMessage. It is defined after super() because it uses this.
    const settle = (work: Promise<QcmResult<QcmAuditButton[]>>) =>
      this.later(
        work,
        (result) =>
          result.success ? new AuditListLoaded(result.data) : new AuditListLoadFailed(result.message),
        (error) => new AuditListLoadFailed(loadFailedMessage(error)),
      );
    this.on(LoadAuditList, (event, emit) => {
      // Emitted before the service is called, so the loading state precedes either outcome.
      emit(new AuditListLoadingState());
      settle(this.services.getAuditList(event.projectId, event.workId));
    });
    this.on(LoadAuditReportList, (event, emit) => {
      emit(new AuditListLoadingState());
      // The service takes the dates first and then the projects and work, a different order from
      // the event's constructor.
      settle(
        this.services.getAuditReportList(event.startDate, event.endDate, event.projectIds, event.workId),
      );
    });
    // The old audits are dropped, so the field agrees with an error state that shows none.
    this.on(AuditListLoadFailed, (event, emit) => {
      this.audits = [];
      emit(new AuditListErrorState(event.message));
    });
    this.on(AuditListLoaded, (event, emit) => {
      // The field is set before the state is emitted, so a listener that reads it from the bloc
      // finds the new list.
      this.audits = event.audits;
      emit(new AuditListLoadedState(event.audits));
    });
  }
}
