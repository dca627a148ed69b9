/*
 * Loads the four master lists of the defect filter and records what the user ticks in them.
 * `loadMaster` puts a fetched list into the state without touching the filter; `setMaster` later
 * takes the list back with its ticks and derives the filter's ids from it. The `slots` table maps
 * a kind to its two places, so both methods serve the four kinds alike. The yes/no choices go
 * straight into the filter.
 */
import { ActivityLogServices } from '../../services/activity_log_services';
import { background } from '../../utils/background';
import type { OptionSelected } from '../../model/option_selected';
import { Cubit } from '../core/bloc';
import { DefectFilterState, type DefectFilterStateFields } from './defect_filter_state';
import { DEFECTFILTERTYPE, type DefectFilterFields } from './model/defect_filter';
import { DefectMngRepository } from './repo/defect_mng_repository';

/** Where each kind keeps its list in the state and its ids in the filter. */
const slots = {
  [DEFECTFILTERTYPE.building]: { list: 'buildings', field: 'buildingId', asInt: true },
  [DEFECTFILTERTYPE.plot]: { list: 'plots', field: 'plotId', asInt: true },
  [DEFECTFILTERTYPE.vendorType]: { list: 'vendorTypes', field: 'supplierTypes', asInt: false },
  [DEFECTFILTERTYPE.vendor]: { list: 'vendors', field: 'vendorId', asInt: true },
} as const satisfies Record<
  DEFECTFILTERTYPE,
  { list: keyof Omit<DefectFilterStateFields, 'filters'>; field: keyof DefectFilterFields; asInt: boolean }
>;

/** A master list, or the message of its failure. */
export type MasterLoad = { readonly list: OptionSelected[] } | { readonly message: string };

/** The filter card's choice and master lists; lives as long as the defect management page. */
export class DefectFilterCubit extends Cubit<DefectFilterState> {
  constructor(
    private readonly repository: Pick<DefectMngRepository, 'getMasterList'> = new DefectMngRepository(),
    private readonly log: Pick<ActivityLogServices, 'log'> = ActivityLogServices.instance,
    initial: DefectFilterState = new DefectFilterState(),
  ) {
    super(initial);
  }

  /** The kind's fresh, unticked list; a failure is logged and leaves the state as it was. */
  async loadMaster(kind: DEFECTFILTERTYPE): Promise<MasterLoad> {
    const result = await this.repository.getMasterList(kind);
    // The repository answers with an array on success and with an object holding `logText` and
    // `message` on failure.
    if (!Array.isArray(result)) {
      // The log call is not awaited, so the caller gets its message without waiting for the
      // record.
      void background(this.log.log(result.logText, 'error', 'defect filter'), 'DefectFilter error log');
      return { message: result.message };
    }
    // A fresh list replaces the ticked one, but the ids in `filters` stay until `setMaster` is
    // called for that kind. After closing, the list is still returned, only not emitted.
    if (!this.isClosed) this.emit(this.state.copyWith({ [slots[kind].list]: result }));
    return { list: result };
  }

  /**
   * These are arrow properties so that they keep `this` when handed over as callbacks.
   */
  loadBuildings = () => this.loadMaster(DEFECTFILTERTYPE.building);
  loadPlots = () => this.loadMaster(DEFECTFILTERTYPE.plot);
  loadVendorTypes = () => this.loadMaster(DEFECTFILTERTYPE.vendorType);
  loadVendors = () => this.loadMaster(DEFECTFILTERTYPE.vendor);

  /** The full list with its ticks; the filter takes the ticked ids in list order. */
  setMaster(kind: DEFECTFILTERTYPE, list: readonly OptionSelected[]): void {
    const slot = slots[kind];
    // For plots, ticked ids '5103' and '5101' become [5103, 5101], in list order and not sorted;
    // vendor types stay texts. With nothing ticked the result is an empty array, which replaces
    // the earlier ids.
    const ticked = list
      .filter((o) => o.selected)
      .map((o) => (slot.asInt ? Number.parseInt(String(o.id), 10) : String(o.id)));
    // List and ids go out in one state, so a listener does not see new ticks beside old ids.
    this.emit(
      this.state.copyWith({
        [slot.list]: list,
        filters: this.state.filters.copyWith({ [slot.field]: ticked }),
      }),
    );
  }

  setBuildings = (list: readonly OptionSelected[]) => this.setMaster(DEFECTFILTERTYPE.building, list);
  setPlots = (list: readonly OptionSelected[]) => this.setMaster(DEFECTFILTERTYPE.plot, list);
  setVendorTypes = (list: readonly OptionSelected[]) => this.setMaster(DEFECTFILTERTYPE.vendorType, list);
  setVendors = (list: readonly OptionSelected[]) => this.setMaster(DEFECTFILTERTYPE.vendor, list);

  private setFlag(
    flag: 'inProgress' | 'passed' | 'isEndProductDefect' | 'isBvInspector',
    value: boolean,
  ): void {
    // Copies the filter with one flag changed; the master lists and the chosen ids are carried
    // over.
    this.emit(this.state.copyWith({ filters: this.state.filters.copyWith({ [flag]: value }) }));
  }

  setIsOnPregress = (value: boolean) => this.setFlag('inProgress', value);
  setIsPassed = (value: boolean) => this.setFlag('passed', value);
  setEndProductDefect = (value: boolean) => this.setFlag('isEndProductDefect', value);
  setIsBvInspector = (value: boolean) => this.setFlag('isBvInspector', value);
}
