import { Bloc } from '../../core/bloc';
import type { ActionResult } from '../../../model/action_result';
import { HttpRequestServices } from '../../../services/http_request_services';
import { SafetyServices } from '../../../services/safety_services';
import { OptionIdValue } from '../../../widgets/item_selector/option_id_value';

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

export abstract class SafetyPlotState {}
export class SafetyPlotInitialState extends SafetyPlotState {}
export class SafetyPlotLoadingState extends SafetyPlotState {}
export class SafetyPlotLoadedState extends SafetyPlotState {
  constructor(readonly plots: readonly OptionIdValue[]) {
    super();
  }
}

/** A choice list's options; a refused or broken reply gives none. */
export function choicesOf(result: ActionResult): OptionIdValue[] {
  if (!result.success || !Array.isArray(result.data)) return [];
  try {
    return result.data.map((m) => OptionIdValue.fromMap(m));
  } catch {
    return [];
  }
}

/** The house plots a record may cover, loaded once per page. */
export class SafetyPlotBloc extends Bloc<SafetyPlotEvent, SafetyPlotState> {
  plots: readonly OptionIdValue[] = [];

  constructor(services: SafetyServices = new SafetyServices(HttpRequestServices.instance)) {
    super(new SafetyPlotInitialState());
    this.on(LoadSafetyPlot, (event, emit) => {
      emit(new SafetyPlotLoadingState());
      this.later(
        services.loadPlotList(event.projectId),
        (result) => new SafetyPlotLoaded((this.plots = choicesOf(result))),
        () => new SafetyPlotLoaded([]),
      );
    });
    this.on(SafetyPlotLoaded, (event, emit) => emit(new SafetyPlotLoadedState(event.plots)));
  }
}
