/*
 * Loads the standard purchase orders of one plot and filters them by status and name. The reply
 * comes back as an event of its own, whose handler stores the whole list; each filter event then
 * works from that list, so choices can be widened again without a request.
 */
import type { PoStandard } from '../../model/po_standard';
import { PoServices } from '../../services/po_services';
import { Bloc, type Emitter } from '../core/bloc';
import {
  FilterPoStandard,
  LoadPoStandard,
  PoStandardLoaded,
  PoStandardLoadFailed,
  type PoStandardEvent,
} from './po_event';
import {
  PoStandardErrorState,
  PoStandardInitialState,
  PoStandardLoadedState,
  PoStandardLoadingState,
  PoStandardUpdatedState,
  type PoStandardState,
} from './po_state';
import { thrownCallText } from '../../services/no_reply';

type Emit = Emitter<PoStandardState>;

/** The orders of one plot, in order, that the status code and the name search keep. */
export function filterPoStandard(
  all: readonly PoStandard[],
  search: string,
  status: string,
): readonly PoStandard[] {
  // "A" sets no status condition, so with an empty search too the same array is returned, not a
  // copy.
  if (search === '' && status === 'A') return all;
  const text = search.toLowerCase();
  // Every string includes the empty one, so without a search the status alone decides. Searching
  // "PAINT" under "G" keeps "Paint EXTERIOR" only if its status is "G".
  return all.filter(
    (po) => (status === 'A' || po.PoStatus === status) && po.PoName.toLowerCase().includes(text),
  );
}

/** The standard purchase orders of a plot; the segment and the search run on the device. */
export class PoStandardBloc extends Bloc<PoStandardEvent, PoStandardState> {
  /** The whole list of the last load; null until one has completed. */
  poStandard: readonly PoStandard[] | null = null;

  constructor(private readonly services: Pick<PoServices, 'getPoList'> = new PoServices()) {
    super(new PoStandardInitialState());
    this.on(LoadPoStandard, (e, emit) => this._onLoadPoStandard(e, emit));
    this.on(PoStandardLoaded, (e, emit) => this._onPoStandardLoaded(e, emit));
    this.on(PoStandardLoadFailed, (e, emit) => emit(new PoStandardErrorState(e.message)));
    this.on(FilterPoStandard, (e, emit) => this._onPoStandardFilter(e, emit));
  }

  private _onLoadPoStandard(event: LoadPoStandard, emit: Emit) {
    // A reply with success false and a rejected call both end as the same failed event, so a
    // single handler covers them.
    this.later(
      this.services.getPoList(event.plotId),
      (reply) => (reply.success ? new PoStandardLoaded(reply.list) : new PoStandardLoadFailed(reply.message)),
      (error) => new PoStandardLoadFailed(thrownCallText(error)),
    );
    emit(new PoStandardLoadingState());
  }

  private _onPoStandardLoaded(event: PoStandardLoaded, emit: Emit) {
    // Kept whole, since filters must not start from an already narrowed list.
    this.poStandard = event.poStandard;
    emit(new PoStandardLoadedState(event.poStandard));
  }

  private _onPoStandardFilter(event: FilterPoStandard, emit: Emit) {
    // Before the first completed load there is nothing to filter, and the initial, loading or
    // error state stays.
    if (this.poStandard === null) return;
    emit(new PoStandardUpdatedState(filterPoStandard(this.poStandard, event.search, event.status)));
  }
}
