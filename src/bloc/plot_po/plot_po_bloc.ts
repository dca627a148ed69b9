/*
 * Loads the plots for a pair of boxes and narrows them by plot code. A load event starts the
 * request, and its outcome returns as a loaded or failed event whose handler stores the list, or
 * decides whether the old one still applies, before it emits a state. Each search starts from the
 * stored list, not from the one last shown.
 */
import type { PlotPo } from '../../model/plot_po';
import { PoServices } from '../../services/po_services';
import { Bloc, type Emitter } from '../core/bloc';
import { FilterPlotPo, LoadPlotPo, PlotPoLoaded, PlotPoLoadFailed, type PlotPoEvent } from './plot_po_event';
import {
  PlotPoErrorState,
  PlotPoInitialState,
  PlotPoLoadedState,
  PlotPoLoadingState,
  PlotPoUpdatedState,
  type PlotPoState,
} from './plot_po_state';
import { thrownCallText } from '../../services/no_reply';

type Emit = Emitter<PlotPoState>;

/** The plots with standard purchase orders; the search runs on the device over the last load. */
export class PlotPoBloc extends Bloc<PlotPoEvent, PlotPoState> {
  /** The whole list of the last load; null until one has completed. */
  plotPo: readonly PlotPo[] | null = null;
  /** The boxes of `plotPo`, and those of the load under way with its search. */
  private readBoxes: string | null = null;
  /**
   * Set at the start of a load because the outcome events carry no boxes to compare with
   * `readBoxes`.
   */
  private asked = { boxes: '', search: '' };
  private loadedOnce = false;

  constructor(private readonly services: Pick<PoServices, 'getPoPlot'> = new PoServices()) {
    super(new PlotPoInitialState());
    this.on(LoadPlotPo, (e, emit) => this._onLoadPlotPo(e, emit));
    this.on(PlotPoLoaded, (e, emit) => this._onPlotPoLoaded(e, emit));
    this.on(PlotPoLoadFailed, (e, emit) => this._onPlotPoLoadFailed(e, emit));
    this.on(FilterPlotPo, (e, emit) => this._onPlotPoFilter(e, emit));
  }

  /**
   * A list not yet read counts as empty. The match ignores case and may fall anywhere in the code;
   * an empty search returns the stored array itself.
   */
  _filter(search: string): readonly PlotPo[] {
    const all = this.plotPo ?? [];
    if (search === '') return all;
    const text = search.toLowerCase();
    return all.filter((p) => p.PlotCode.toLowerCase().includes(text));
  }

  private _onLoadPlotPo(event: LoadPlotPo, emit: Emit) {
    // Joins both booleans into one comparable key, such as "true false".
    this.asked = { boxes: `${event.onConstruction} ${event.onQCPass}`, search: event.search };
    // With both boxes cleared the empty list is stored as a completed one, so a later filter still
    // emits a state.
    if (!event.onConstruction && !event.onQCPass) {
      this.plotPo = [];
      this.readBoxes = this.asked.boxes;
      emit(new PlotPoLoadedState([]));
      return;
    }
    this.later(
      this.services.getPoPlot(event.onQCPass, event.onConstruction),
      (reply) =>
        reply.success ? new PlotPoLoaded(reply.list, event.search) : new PlotPoLoadFailed(reply.message),
      (error) => new PlotPoLoadFailed(thrownCallText(error)),
    );
    // `plotPo` is left in place while loading, so a failure for the same boxes can still show it.
    emit(new PlotPoLoadingState());
  }

  private _onPlotPoLoaded(event: PlotPoLoaded, emit: Emit) {
    this.plotPo = event.plotPo;
    this.readBoxes = this.asked.boxes;
    this.loadedOnce = true;
    emit(new PlotPoLoadedState(this._filter(event.search)));
  }

  private _onPlotPoLoadFailed(event: PlotPoLoadFailed, emit: Emit) {
    // Plots read for other boxes are another list: they are neither shown nor filtered.
    if (this.readBoxes !== this.asked.boxes) {
      // For example, "true false" read and "true true" asked clears both fields; filters then do
      // nothing until a load completes.
      this.plotPo = null;
      this.readBoxes = null;
    }
    const kept = this.plotPo === null ? [] : this._filter(this.asked.search);
    emit(new PlotPoErrorState(event.message, kept, this.loadedOnce));
  }

  private _onPlotPoFilter(event: FilterPlotPo, emit: Emit) {
    // Without a stored list the current state stays, so a filter cannot replace a failure message
    // with an empty list.
    if (this.plotPo === null) return;
    emit(new PlotPoUpdatedState(this._filter(event.search)));
  }
}
