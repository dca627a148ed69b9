/*
 * Carries the page's requests to the waiting list holder and the results of its loads;
 * `WaitingBloc` picks the handler by the event's class.
 */
import type { WaitingRequest } from '../../model/waiting_request';

export abstract class WaitingEvent {}

export class LoadWaiting extends WaitingEvent {}

/** Newest first. */
export class WaitingLoaded extends WaitingEvent {
  constructor(readonly list: readonly WaitingRequest[]) {
    super();
  }
}

export class FilterWaiting extends WaitingEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class WaitingFailed extends WaitingEvent {
  constructor(readonly message: string) {
    super();
  }
}
