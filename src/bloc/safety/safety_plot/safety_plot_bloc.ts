/*
 * Loads the plots of one project as options to choose from. A load event emits the loading state
 * and starts the service call; the outcome returns as a second event, whose handler emits the
 * loaded or the failed state. The reading of the reply, `choicesOf`, is exported because the
 * utility list reads its replies the same way.
 */
import { Bloc } from '../../core/bloc';
import type { ActionResult } from '../../../model/action_result';
import { HttpRequestServices } from '../../../services/http_request_services';
import { SafetyServices } from '../../../services/safety_services';
import { OptionIdValue } from '../../../model/option_id_value';
import { failureText, refusalText } from '../safety_failure';

export abstract class SafetyPlotEvent {}
export class LoadSafetyPlot extends SafetyPlotEvent {
  constructor(readonly projectId: number) {
    super();
  }
}
export class SafetyPlotLoaded extends SafetyPlotEvent {
  constructor(readonly plots: readonly OptionIdValue[]) {
    super();
  }
}
export class SafetyPlotFailed extends SafetyPlotEvent {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class SafetyPlotState {}
export class SafetyPlotInitialState extends SafetyPlotState {}
export class SafetyPlotLoadingState extends SafetyPlotState {}
export class SafetyPlotLoadedState extends SafetyPlotState {
  constructor(readonly plots: readonly OptionIdValue[]) {
    super();
  }
}
/** The list could not be read; the choice offers none and may load again. */
export class SafetyPlotFailedState extends SafetyPlotState {
  constructor(readonly message: string) {
    super();
  }
}

/** A choice list's options; a refusal or a reply that cannot be read throws its reason. */
export function choicesOf(result: ActionResult): OptionIdValue[] {
  if (!result.success) throw new Error(refusalText(result.message));
  if (!Array.isArray(result.data)) throw new TypeError('data must be a list');
  // One entry that cannot be read fails the whole list, so the user is not offered a list with
  // options silently left out.
  return result.data.map((m) => OptionIdValue.fromMap(m));
}

/** The house plots a record may cover, loaded once per page. */
export class SafetyPlotBloc extends Bloc<SafetyPlotEvent, SafetyPlotState> {
  /**
   * Assigned only once a whole reply has been read: `choicesOf` throws before the assignment, so a
   * failed load leaves the earlier options here.
   */
  plots: readonly OptionIdValue[] = [];

  constructor(
    services: Pick<SafetyServices, 'loadPlotList'> = new SafetyServices(HttpRequestServices.instance),
  ) {
    super(new SafetyPlotInitialState());
    this.on(LoadSafetyPlot, (event, emit) => {
      emit(new SafetyPlotLoadingState());
      // A throw from `choicesOf` ends in the failed event just as a rejected call does, so both
      // kinds of failure reach the page as one state.
      this.later(
        services.loadPlotList(event.projectId),
        (result) => new SafetyPlotLoaded((this.plots = choicesOf(result))),
        (error) => new SafetyPlotFailed(failureText(error)),
      );
    });
    this.on(SafetyPlotLoaded, (event, emit) => emit(new SafetyPlotLoadedState(event.plots)));
    this.on(SafetyPlotFailed, (event, emit) => emit(new SafetyPlotFailedState(event.message)));
  }
}
