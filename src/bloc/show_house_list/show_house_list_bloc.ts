import { Bloc } from '../core/bloc';
import type { ActionResult } from '../../model/action_result';
import { SHList } from '../../model/showhouse/sh_list';
import { ShowHouseServices } from '../../services/show_house_services';
import {
  FilterSHList,
  LoadSHList,
  SHListFailed,
  SHListLoaded,
  type ShowHouseListEvent,
} from './show_house_list_event';
import {
  SHListFailedState,
  SHListInitialState,
  SHListLoadedState,
  SHListLoadingState,
  SHListUpdatedState,
  type ShowHouseListState,
} from './show_house_list_state';

export const shListFailedText = 'พบข้อผิดพลาด';

/** The rows of a successful list reply; null when the reply failed or any row cannot be read. */
function rowsOf(result: ActionResult): SHList[] | null {
  if (!result.success || !Array.isArray(result.data)) return null;
  try {
    return result.data.map((row) => SHList.fromMap(row));
  } catch {
    return null;
  }
}

/** The show-house requests of the chosen project, filtered by plot code without asking the service. */
export class ShowHouseListBloc extends Bloc<ShowHouseListEvent, ShowHouseListState> {
  private fullList: readonly SHList[] = [];

  constructor(
    private readonly services: Pick<ShowHouseServices, 'getShowHouseList'> = new ShowHouseServices(),
  ) {
    super(new SHListInitialState());

    this.on(LoadSHList, (_event, emit) => {
      // A request that gets no reply is a failed load too: the page must not keep spinning.
      this.later(
        this.services.getShowHouseList(),
        (result) => {
          const rows = rowsOf(result);
          return rows ? new SHListLoaded(rows) : new SHListFailed(shListFailedText);
        },
        () => new SHListFailed(shListFailedText),
      );
      emit(new SHListLoadingState());
    });
    this.on(SHListLoaded, (event, emit) => {
      this.fullList = event.list;
      emit(new SHListLoadedState(this.fullList));
    });
    this.on(SHListFailed, (event, emit) => emit(new SHListFailedState(this.fullList, event.message)));
    this.on(FilterSHList, (event, emit) => {
      const text = event.text.toLowerCase();
      emit(
        new SHListUpdatedState(
          text === ''
            ? this.fullList
            : this.fullList.filter((row) => row.PlotCode.toLowerCase().includes(text)),
        ),
      );
    });
  }
}
