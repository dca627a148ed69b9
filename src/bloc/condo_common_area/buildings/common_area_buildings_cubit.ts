/*
 * Loads the project's common-area summary and its list of buildings, and publishes both through
 * one state. Each load emits loading, awaits its reply and then emits loaded or error under its
 * own status, so one can fail while the other succeeds. Neither request sends a project id. The
 * message is shared, and a later copy without one clears it.
 */
import { Cubit } from '../../core/bloc';
import { BlocStatus } from '../../../model/bloc_status';
import type { ActionResult } from '../../../model/action_result';
import { HttpRequestServices } from '../../../services/http_request_services';
import { loadOf } from '../common_area_load';
import { CommonAreaBuildingsState } from './common_area_buildings_state';
import { CommonAreaBuilding, CommonAreaProjectSummary } from './model/common_area_building';

type Http = Pick<HttpRequestServices, 'get'>;

/** The common-area summary of the chosen project and its buildings, each loading by itself. */
export class CommonAreaBuildingsCubit extends Cubit<CommonAreaBuildingsState> {
  /**
   * A starting state can be handed in; without one the cubit begins with blank data and both
   * statuses at initial.
   */
  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    initial: CommonAreaBuildingsState = CommonAreaBuildingsState.initial(),
  ) {
    super(initial);
  }

  async loadProjectCommonAreaStatus(): Promise<void> {
    this.emit(this.state.copyWith({ summaryState: BlocStatus.loading }));
    const result = await this.loadProjectStatus();
    // A reply that comes after closing is dropped, as there is nobody left to emit to.
    if (this.isClosed) return;
    // Built from the state as it is now, not as it was before the await, so a buildings load that
    // ended first is not undone.
    this.emit(
      result.success
        ? this.state.copyWith({
            summaryState: BlocStatus.loaded,
            summary: result.data as CommonAreaProjectSummary,
          })
        : this.state.copyWith({ summaryState: BlocStatus.error, errMsg: result.message }),
    );
  }

  async loadBuildings(): Promise<void> {
    this.emit(this.state.copyWith({ buildingsState: BlocStatus.loading }));
    const result = await this.loadTowers();
    if (this.isClosed) return;
    // On failure the buildings are not given, so a list loaded earlier stays in place beside the
    // error status.
    this.emit(
      result.success
        ? this.state.copyWith({
            buildingsState: BlocStatus.loaded,
            buildings: result.data as CommonAreaBuilding[],
          })
        : this.state.copyWith({ buildingsState: BlocStatus.error, errMsg: result.message }),
    );
  }

  private loadProjectStatus(): Promise<ActionResult> {
    return loadOf(
      () => this.http.get('CommonArea/GetCommonAreaProject'),
      (data) => CommonAreaProjectSummary.fromMap(data),
    );
  }

  private loadTowers(): Promise<ActionResult> {
    return loadOf(
      () => this.http.get('CommonArea/GetCommonAreaBuildings'),
      (data) => {
        // Without this check a reply of another shape would fail on map with a less telling error;
        // one unreadable building also fails the whole list.
        if (!Array.isArray(data)) throw new TypeError('GetCommonAreaBuildings: data must be a list');
        return data.map((m) => CommonAreaBuilding.fromMap(m));
      },
    );
  }
}
