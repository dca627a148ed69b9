/*
 * Loads the public-utility works as options to choose from, in the same cycle as the plot list: a
 * load event starts the call, and its outcome returns as an event that emits the matching state.
 * Replies are read by the plot list's `choicesOf`, so a change there alters both lists.
 */
import { Bloc } from '../../core/bloc';
import { HttpRequestServices } from '../../../services/http_request_services';
import { SafetyServices } from '../../../services/safety_services';
import type { OptionIdValue } from '../../../model/option_id_value';
import { failureText } from '../safety_failure';
import { choicesOf } from '../safety_plot/safety_plot_bloc';

export abstract class SafetyUtilityEvent {}
/**
 * Carries no project id, unlike the plot load, because the service call takes no argument.
 */
export class LoadSafetyUtility extends SafetyUtilityEvent {}
export class SafetyUtilityLoaded extends SafetyUtilityEvent {
  constructor(readonly utilities: readonly OptionIdValue[]) {
    super();
  }
}
export class SafetyUtilityFailed extends SafetyUtilityEvent {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class SafetyUtilityState {}
export class SafetyUtilityInitialState extends SafetyUtilityState {}
export class SafetyUtilityLoadingState extends SafetyUtilityState {}
export class SafetyUtilityLoadedState extends SafetyUtilityState {
  constructor(readonly utilities: readonly OptionIdValue[]) {
    super();
  }
}
/** The list could not be read; the choice offers none and may load again. */
export class SafetyUtilityFailedState extends SafetyUtilityState {
  constructor(readonly message: string) {
    super();
  }
}

/** The public-utility works a record may cover, loaded once per page. */
export class SafetyUtilityBloc extends Bloc<SafetyUtilityEvent, SafetyUtilityState> {
  /**
   * Empty until the first successful load, so emptiness alone does not mean that there are no
   * works; the state tells the two apart.
   */
  utilities: readonly OptionIdValue[] = [];

  constructor(
    services: Pick<SafetyServices, 'loadUtilityList'> = new SafetyServices(HttpRequestServices.instance),
  ) {
    super(new SafetyUtilityInitialState());
    this.on(LoadSafetyUtility, (_event, emit) => {
      // A repeated load passes through this state too, which takes a failed state off the page
      // while the new call runs.
      emit(new SafetyUtilityLoadingState());
      // The field is set while the loaded event is being made, so whoever handles the loaded state
      // finds the same array in both places.
      this.later(
        services.loadUtilityList(),
        (result) => new SafetyUtilityLoaded((this.utilities = choicesOf(result))),
        (error) => new SafetyUtilityFailed(failureText(error)),
      );
    });
    this.on(SafetyUtilityLoaded, (event, emit) => emit(new SafetyUtilityLoadedState(event.utilities)));
    this.on(SafetyUtilityFailed, (event, emit) => emit(new SafetyUtilityFailedState(event.message)));
  }
}
