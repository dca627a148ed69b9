/*
 * Defines the requests and outcomes handled by the plots bloc, as plain read-only messages.
 */
import type { DefectFilter } from './model/defect_filter';
import type { DefectPlot } from './model/defect_plot';

export abstract class DefectPlotsEvent {}

export class LoadDefectPlots extends DefectPlotsEvent {
  constructor(readonly filter: DefectFilter) {
    super();
  }
}

export class DefectPlotsLoaded extends DefectPlotsEvent {
  constructor(readonly list: readonly DefectPlot[]) {
    super();
  }
}

export class ResetDefectPlots extends DefectPlotsEvent {}

/**
 * Carries no filter, because the handler takes the one kept in the state.
 */
export class ReloadDefectPlots extends DefectPlotsEvent {}

/**
 * Not the class of the same name among the defect file events.
 */
export class LoadFailed extends DefectPlotsEvent {
  constructor(readonly message: string) {
    super();
  }
}
