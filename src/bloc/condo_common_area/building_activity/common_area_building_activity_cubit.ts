/*
 * Loads the header and the area list of one building over HTTP and publishes each as part of a
 * single state. Both loads take the same path: emit loading, await the reply, stop if the cubit
 * was closed meanwhile, then emit loaded with data or error with a message. They touch separate
 * status fields, so they may run side by side. The message field is shared between them, and any
 * copy that gives no message clears it.
 */
import { Cubit } from '../../core/bloc';
import { BlocStatus } from '../../../model/bloc_status';
import type { ActionResult } from '../../../model/action_result';
import { HttpRequestServices } from '../../../services/http_request_services';
import { loadOf } from '../common_area_load';
import { CommonAreaBuildingActivityState } from './common_area_building_activity_state';
import { CommonAreaActivity, CommonAreaBuildingSummary, grouping } from './model/common_area_activity';

/**
 * Only the get call is needed, which lets the tests pass a plain object with one function.
 */
type Http = Pick<HttpRequestServices, 'get'>;

/** The header and the common areas of one building; the two loads are independent. */
export class CommonAreaBuildingActivityCubit extends Cubit<CommonAreaBuildingActivityState> {
  constructor(private readonly http: Http = HttpRequestServices.instance) {
    super(CommonAreaBuildingActivityState.initial());
  }

  async loadBuildingStatus(qcCommonAreaBuildingId: number): Promise<void> {
    this.emit(this.state.copyWith({ statusState: BlocStatus.loading }));
    const result = await this.loadStatus(qcCommonAreaBuildingId);
    // The page may have closed the cubit during the await; nothing may be emitted after that.
    if (this.isClosed) return;
    // The state is read again here, after the await, so whatever the other load emitted in the
    // meantime is kept.
    this.emit(
      result.success
        ? this.state.copyWith({
            statusState: BlocStatus.loaded,
            summary: result.data as CommonAreaBuildingSummary,
          })
        : this.state.copyWith({ statusState: BlocStatus.error, errMsg: result.message }),
    );
  }

  async loadBuildingActivity(qcCommonAreaBuildingId: number, internal: boolean): Promise<void> {
    // The internal flag is stored together with the loading status, so the state already tells
    // which layout is coming before the reply arrives.
    this.emit(this.state.copyWith({ activityState: BlocStatus.loading, internal }));
    const result = await this.loadTowerActivity(qcCommonAreaBuildingId);
    if (this.isClosed) return;
    if (!result.success) {
      // The lists are not given, so those of an earlier load stay in the state beside the error.
      this.emit(this.state.copyWith({ activityState: BlocStatus.error, errMsg: result.message }));
      return;
    }
    const list = result.data as CommonAreaActivity[];
    // An internal building fills only the floor groups, any other only the flat list; the field
    // not filled keeps its former value, so readers must choose by the internal flag.
    this.emit(
      internal
        ? this.state.copyWith({ activityState: BlocStatus.loaded, activityGroup: grouping(list) })
        : this.state.copyWith({ activityState: BlocStatus.loaded, activity: list }),
    );
  }

  private loadStatus(id: number): Promise<ActionResult> {
    return loadOf(
      () =>
        this.http.get('CommonArea/GetCommonAreaBuildingHeader', {
          param: { QCCommonAreaBuildingID: String(id) },
        }),
      (data) => CommonAreaBuildingSummary.fromMap(data),
    );
  }

  private loadTowerActivity(id: number): Promise<ActionResult> {
    return loadOf(
      () =>
        this.http.get('CommonArea/GetCommonAreaByBuilding', {
          param: { QCCommonAreaBuildingID: String(id) },
        }),
      (data) => {
        // Checked by hand because the reply data is untyped; a throw here, or in reading any one
        // record, fails the whole load.
        if (!Array.isArray(data)) throw new TypeError('GetCommonAreaByBuilding: data must be a list');
        return data.map((m) => CommonAreaActivity.fromMap(m));
      },
    );
  }
}
