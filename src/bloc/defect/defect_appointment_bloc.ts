import { BlocStatus } from '../../model/bloc_status';
import { CustomDate } from '../../utils/custom_date';
import { toIsoLocal } from '../../utils/iso_date';
import { Bloc } from '../core/bloc';
import {
  AcceptAppointmentState,
  AppointmentCountFailed,
  AppointmentCountLoaded,
  AppointmentError,
  AppointmentHeaderLoaded,
  AppointmentItemLoaded,
  AppointmentSaved,
  ConfirmActualDate,
  ConfirmEstimateDate,
  LoadAppointment,
  LoadAppointmentTotals,
  UpdateActualDate,
  UpdateEstimateDate,
  type DefectAppointmentEvent,
} from './defect_appointment_event';
import { DefectAppointmentState } from './defect_appointment_state';
import type { DefectItemHeaderAction } from './model/defect_item';
import type { DefectItemHeader } from './model/defect_item_header';
import { DefectAppointmentRepository, saveFailedText } from './repo/defect_appointment_repository';
import { loadErrorText } from './repo/defect_mng_repository';

export type SubmitType = 'est' | 'actual' | '';
type SaveKind = 'Estimate' | 'Actual';

export const noDataText = 'กรุณาระบุข้อมูล';

const dateOf = (v: DefectItemHeader, kind: SaveKind) =>
  kind === 'Estimate' ? v.estimatePlanDate : v.actualDate;

/** The save body: every vendor with a date of the kind, changed or not; an empty map when none has one. */
export function saveBody(
  vendors: readonly DefectItemHeader[],
  appointId: number,
  kind: SaveKind,
  isCompleted: boolean,
): Record<string, unknown> {
  const dated = vendors.flatMap((v) => {
    const date = dateOf(v, kind);
    return date ? [{ QCDefectMngVendorID: v.QCDefectMngVendorID, date: toIsoLocal(date) }] : [];
  });
  if (dated.length === 0) return {};
  return {
    IsCompleted: isCompleted,
    QCDefectMngID: vendors[0].QCDefectMngID,
    AppointID: appointId,
    data: dated,
  };
}

/** Each vendor's dates become its last saved ones; a vendor named in the reply takes its new rights. */
export function withSavedRights(
  vendors: readonly DefectItemHeader[],
  actions: readonly DefectItemHeaderAction[],
): DefectItemHeader[] {
  return vendors.map((v) => {
    const saved = v.copyWith({
      originalEstimatePlanDate: v.estimatePlanDate,
      originalActualDate: v.actualDate,
    });
    const action = actions.find((a) => a.VendorID === v.VendorID);
    if (!action) return saved;
    return saved.copyWith({
      canUpdateEstimate: action.CanUpdateEstimate,
      canUpdateActual: action.CanUpdateActual,
      defectItems: saved.defectItems.map((item) => {
        const right = action.DefectItemActions.find((a) => a.JobOrderItemID === item.JobOrderItemID);
        return right ? item.copyWith(right.CanUpdatePic) : item;
      }),
    });
  });
}

/** Whether the state's load has ended without its header or its vendor list. */
export function loadFailed(s: DefectAppointmentState): boolean {
  return (
    s.state !== BlocStatus.initial && s.state !== BlocStatus.loading && !(s.headerLoaded && s.itemLoaded)
  );
}

/** The pre-transfer inspection screen of one job: header, vendors with their dates, totals. */
export class DefectAppointmentBloc extends Bloc<DefectAppointmentEvent, DefectAppointmentState> {
  private loads = 0;
  private failedLoad = 0;

  constructor(private readonly repository = new DefectAppointmentRepository()) {
    super(new DefectAppointmentState());

    this.on(LoadAppointment, (event, emit) => {
      emit(
        this.state.copyWith({
          state: BlocStatus.loading,
          headerLoaded: false,
          itemLoaded: false,
          totalsStatus: BlocStatus.loading,
        }),
      );
      const load = ++this.loads;
      // A header or vendor list that does not come ends the spinners with a message; when both
      // fail, the load has failed once and says so once.
      const failed = (message: string) => {
        if (this.failedLoad === load) return null;
        this.failedLoad = load;
        return new AppointmentError(message);
      };
      this.later(
        this.repository.getHeader(event.qcDefectMngId),
        (h) => (h.ok ? new AppointmentHeaderLoaded(h.value) : failed(h.message)),
        (error) => failed(loadErrorText(error)),
      );
      this.later(
        this.repository.getItems(event.qcDefectMngId),
        (items) => (items.ok ? new AppointmentItemLoaded(items.value) : failed(items.message)),
        (error) => failed(loadErrorText(error)),
      );
      // The totals never hold the screen back; when they fail they say so on their own.
      this.loadTotals(event.qcDefectMngId);
    });

    this.on(LoadAppointmentTotals, (event, emit) => {
      emit(this.state.copyWith({ totalsStatus: BlocStatus.loading }));
      this.loadTotals(event.qcDefectMngId);
    });

    this.on(AppointmentCountFailed, (_event, emit) => {
      if (!this.isClosed) emit(this.state.copyWith({ totalsStatus: BlocStatus.error }));
    });

    this.on(AppointmentHeaderLoaded, (event, emit) => {
      if (this.isClosed) return;
      const s = this.state;
      emit(
        s.copyWith({
          defectHeader: event.header,
          headerLoaded: true,
          state: s.itemLoaded && s.state === BlocStatus.loading ? BlocStatus.loaded : s.state,
        }),
      );
    });

    this.on(AppointmentItemLoaded, (event, emit) => {
      if (this.isClosed) return;
      const s = this.state;
      emit(
        s.copyWith({
          defectItemHeaders: event.items,
          itemLoaded: true,
          state: s.headerLoaded && s.state === BlocStatus.loading ? BlocStatus.loaded : s.state,
        }),
      );
    });

    this.on(AppointmentCountLoaded, (event, emit) => {
      if (this.isClosed) return;
      const s = this.state;
      emit(
        s.copyWith({
          totalDefect: event.total,
          totalMajor: event.major,
          totalMinor: event.minor,
          totalsStatus: BlocStatus.loaded,
          state:
            s.headerLoaded && s.itemLoaded && s.state === BlocStatus.loading ? BlocStatus.loaded : s.state,
        }),
      );
    });

    const replaceVendor = (vendor: DefectItemHeader) =>
      this.state.defectItemHeaders.map((v) =>
        v.QCDefectMngVendorID === vendor.QCDefectMngVendorID ? vendor : v,
      );
    this.on(UpdateEstimateDate, (event, emit) => {
      emit(this.state.copyWith({ defectItemHeaders: replaceVendor(event.header) }));
    });
    this.on(UpdateActualDate, (event, emit) => {
      emit(this.state.copyWith({ defectItemHeaders: replaceVendor(event.header) }));
    });

    this.on(ConfirmEstimateDate, (event, emit) => this.save('Estimate', event.isCompleted, emit));
    this.on(ConfirmActualDate, (event, emit) => this.save('Actual', event.isCompleted, emit));

    this.on(AppointmentSaved, (event, emit) => {
      emit(
        this.state.copyWith({
          state: BlocStatus.saved,
          defectItemHeaders: withSavedRights(this.state.defectItemHeaders, event.actions),
        }),
      );
    });

    this.on(AppointmentError, (event, emit) => {
      emit(this.state.copyWith({ state: BlocStatus.error, errMsg: event.message }));
    });

    this.on(AcceptAppointmentState, (_event, emit) => {
      emit(this.state.copyWith({ state: BlocStatus.updated, errMsg: '' }));
    });
  }

  private loadTotals(qcDefectMngId: number): void {
    this.later(
      this.repository.getTotals(qcDefectMngId),
      (t) => (t ? new AppointmentCountLoaded(t.total, t.major, t.minor) : new AppointmentCountFailed()),
      () => new AppointmentCountFailed(),
    );
  }

  /** Both kinds answer a save with nothing to send with "กรุณาระบุข้อมูล"; a save without a reply fails too. */
  private save(kind: SaveKind, isCompleted: boolean, emit: (s: DefectAppointmentState) => void): void {
    emit(this.state.copyWith({ state: BlocStatus.saving }));
    const body = saveBody(this.state.defectItemHeaders, this.state.defectHeader.AppointID, kind, isCompleted);
    if (Object.keys(body).length === 0) {
      this.add(new AppointmentError(noDataText));
      return;
    }
    this.later(
      this.repository.save(kind, body),
      (result) => (result.ok ? new AppointmentSaved(result.value) : new AppointmentError(result.message)),
      () => new AppointmentError(saveFailedText),
    );
  }

  /** Whether the last load has ended without its header or its vendor list. */
  get loadFailed(): boolean {
    const s = this.state;
    return (
      s.state !== BlocStatus.initial && s.state !== BlocStatus.loading && !(s.headerLoaded && s.itemLoaded)
    );
  }

  /** "est" while some vendor may set its plan, else "actual" while some may set its actual date. */
  submitType(): SubmitType {
    const vendors = this.state.defectItemHeaders;
    if (vendors.some((v) => v.canUpdateEstimate)) return 'est';
    if (vendors.some((v) => v.canUpdateActual)) return 'actual';
    return '';
  }

  /** Whether a date of the kind was changed, by calendar day, since the last load or save. */
  isUpdate(type: string): boolean {
    if (type !== 'est' && type !== 'actual') return false;
    return this.state.defectItemHeaders.some((v) => {
      const date = type === 'est' ? v.estimatePlanDate : v.actualDate;
      const original = type === 'est' ? v.originalEstimatePlanDate : v.originalActualDate;
      return date !== null && (original === null || !CustomDate.isSameDate(date, original));
    });
  }
}
