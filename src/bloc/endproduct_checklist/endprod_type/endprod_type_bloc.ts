/*
 * Loads the status choices and the current status of a plot, and saves the status the user picks.
 * A request event starts a service call through `later`, which turns the outcome into a second
 * event, and the handler of that event puts the result into the state. A save takes its plot, zone
 * and record id from the state, so a load has to come before it.
 */
import { BlocStatus } from '../../../model/bloc_status';
import { EndprodTypeData, EndprodTypeSelection } from '../../../model/checklist/endprod_type_data';
import { AccountServices } from '../../../services/account_services';
import { CheckListServices } from '../../../services/check_list_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { loadFailedMessage } from '../../../services/load_failed';
import { callFailureText } from '../../../services/no_reply';
import { CondoOfflineDataProvider } from '../../condo/condo_offline/provider/condo_offline_data_provider';
import { EndprodTypeOffline } from '../../condo/condo_offline/repo/endprod_type_offline';
import { Bloc, type Emitter } from '../../core/bloc';
import {
  EndprodTypeError,
  EndprodTypeLoaded,
  EndprodTypeSaved,
  LoadEndprodType,
  SaveEndprodType,
  type EndprodTypeEvent,
} from './endprod_type_event';
import { blankEndprodType, EndprodTypeState } from './endprod_type_state';

type Emit = Emitter<EndprodTypeState>;

/** The house status of a plot (the room status of a plot and zone). */
export class EndprodTypeBloc extends Bloc<EndprodTypeEvent, EndprodTypeState> {
  /**
   * Only two service methods are required, so a plain object holding both can stand in for the
   * default services, which are built with an offline source beside the HTTP one.
   */
  constructor(
    private readonly services: Pick<
      CheckListServices,
      'getEndproductType' | 'saveEndproductType'
    > = new CheckListServices(
      HttpRequestServices.instance,
      AccountServices.instance,
      new EndprodTypeOffline(CondoOfflineDataProvider.instance),
    ),
  ) {
    super(new EndprodTypeState());
    this.on(LoadEndprodType, (e, emit) => this._onLoad(e, emit));
    this.on(EndprodTypeLoaded, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.loaded,
          masterData: e.masterData,
          qcActivityEndProductId: e.qcActivityEndProductId,
          value: e.value,
          loadFailed: false,
          unsaved: null,
        }),
      ),
    );
    this.on(SaveEndprodType, (e, emit) => this._onChange(e, emit));
    // The value comes from the service's reply, not from the picked code. Storing the returned
    // record id matters as well: after a first save from record 0 answers 41, the next save sends
    // 41.
    this.on(EndprodTypeSaved, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.updated,
          value: e.value,
          qcActivityEndProductId: e.qcActivityEndProductId,
          unsaved: null,
        }),
      ),
    );
    // One event serves both kinds of failure, and the status still in the state tells them apart:
    // loading means a read failed, updating means a save did. A failed read carries null as its
    // unsaved code, which copyWith takes as "clear it", while undefined would keep the old one.
    this.on(EndprodTypeError, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.error,
          msg: e.message,
          loadFailed: this.state.status === BlocStatus.loading,
          unsaved: e.unsaved,
        }),
      ),
    );
  }

  private _onLoad(event: LoadEndprodType, emit: Emit) {
    this.later(
      this.services.getEndproductType(event.plotId, event.zoneName),
      (result) => {
        if (!result.success) return new EndprodTypeError(result.message);
        // A reply of the wrong shape, such as a number for SelectedValue, throws here and ends in
        // the error callback below, like a call that got no reply.
        const data = EndprodTypeData.fromJson(result.data);
        // The blank choice leads, whatever the service lists.
        const choices = [
          blankEndprodType,
          ...data.EndProductType.filter((c) => c.code !== blankEndprodType.code),
        ];
        return new EndprodTypeLoaded(choices, data.SelectedValue, data.QCActivityEndProductID);
      },
      (error) => new EndprodTypeError(loadFailedMessage(error)),
    );
    // Plot and zone are stored now, before the reply, for later saves to use. The choices and
    // value of an earlier load stay in the state until the new ones arrive.
    emit(this.state.copyWith({ status: BlocStatus.loading, plotId: event.plotId, zoneName: event.zoneName }));
  }

  // A save that fails keeps the picked code, for the screen to show and to send again.
  private _onChange(event: SaveEndprodType, emit: Emit) {
    // These are the plot, zone and record id at the moment of the pick; a later state change does
    // not alter the call.
    const s = this.state;
    this.later(
      this.services.saveEndproductType(s.plotId, s.qcActivityEndProductId, event.code, s.zoneName),
      (result) => {
        if (!result.success) return new EndprodTypeError(result.message, event.code);
        const saved = EndprodTypeSelection.fromJson(result.data);
        return new EndprodTypeSaved(saved.SelectedValue, saved.QCActivityEndProductID);
      },
      (error) => new EndprodTypeError(callFailureText(error, 'error'), event.code),
    );
    // Besides marking the bloc busy, this status makes the error handler record a failure as a
    // failed save, which leaves the choice open for another try.
    emit(this.state.copyWith({ status: BlocStatus.updating }));
  }
}
