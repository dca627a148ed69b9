/*
 * Holds two independent flags, construction set and QC pass clear at the start. Changes are merged
 * into the current state, so one box can be switched without naming the other.
 */
import { Cubit } from '../../bloc/core/bloc';
import { fieldsEqual } from '../../bloc/core/equality';

export class PlotStatusState {
  constructor(
    readonly onConstruction = true,
    readonly onQCPass = false,
  ) {}

  copyWith({ onConstruction, onQCPass }: { onConstruction?: boolean; onQCPass?: boolean }): PlotStatusState {
    // With `||` instead of `??`, a given false would be lost and the box could not be cleared.
    return new PlotStatusState(onConstruction ?? this.onConstruction, onQCPass ?? this.onQCPass);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PlotStatusState>(this, other, ['onConstruction', 'onQCPass']);
  }
}

/** The two check boxes of the plot lists. */
export class PlotStatusCubit extends Cubit<PlotStatusState> {
  constructor() {
    super(new PlotStatusState());
  }

  /** Only the values given change. */
  onPlotStatusChanged(changes: { onConstruction?: boolean; onQCPass?: boolean } = {}): void {
    this.emit(this.state.copyWith(changes));
  }
}
