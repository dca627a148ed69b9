import { Bloc } from '../../core/bloc';
import { BlocStatus } from '../../../model/bloc_status';
import type { DefectMaster } from '../../../model/condo/defect_master';
import { asJsonMap, readBool, readList, readText } from '../../../model/json_map';
import type { Envelope } from '../../../services/envelope';
import { loadFailedText } from '../../../services/load_failed';
import { errorText } from '../request/repo/common_area_request_repository';
import {
  AcceptedState,
  AddDefect,
  CompleteChanged,
  CompleteDefect,
  DefectAdded,
  DefectCompleted,
  DefectDeleted,
  DefectListFailed,
  DefectListLoaded,
  DeleteDefect,
  LoadDefectList,
  OnError,
  UpdateDelete,
  type CommonAreaDefectEvent,
} from './common_area_defect_event';
import { CommonAreaDefectState } from './common_area_defect_state';
import {
  CommonAreaCategoryMaster,
  CommonAreaDefect,
  CommonAreaDefectMaster,
  CommonAreaVendorMaster,
} from './model/common_area_defect';
import { CommonAreaDefectRepository } from './repo/common_area_defect_repository';

type Repository = Pick<
  CommonAreaDefectRepository,
  'getDefectMaster' | 'getDefect' | 'saveDefect' | 'delDefect' | 'completeDefect'
>;

const failedText = 'Error';

/** The service's message of a refused reply, "Error" when it gives none. */
const refusalOf = (reply: Envelope) => reply.message || failedText;

type Masters = {
  vendor: DefectMaster[];
  category: DefectMaster[];
  defect: DefectMaster[];
  /** Why the lists could not be read; null when they were. */
  failure: string | null;
};

const noMasters = (failure: string): Masters => ({ vendor: [], category: [], defect: [], failure });

/** The three choice lists; a failed or unreadable master reply offers none and says why. */
function mastersOf(reply: Envelope | null): Masters {
  if (reply === null) return noMasters(loadFailedText);
  if (!reply.success) return noMasters(reply.message || loadFailedText);
  try {
    const data = asJsonMap(reply.data, 'GetDefectMaster');
    return {
      vendor: readList(data, 'VendorList', 'GetDefectMaster', (m) => CommonAreaVendorMaster.fromMap(m)),
      category: readList(data, 'DefectCategoryList', 'GetDefectMaster', (m) =>
        CommonAreaCategoryMaster.fromMap(m),
      ),
      defect: readList(data, 'DefectItemList', 'GetDefectMaster', (m) => CommonAreaDefectMaster.fromMap(m)),
      failure: null,
    };
  } catch (error) {
    return noMasters(errorText(error));
  }
}

/** The defects of one common area: load with the choice lists, add, delete one by one, close. */
export class CommonAreaDefectBloc extends Bloc<CommonAreaDefectEvent, CommonAreaDefectState> {
  constructor(private readonly repository: Repository = new CommonAreaDefectRepository()) {
    super(new CommonAreaDefectState());
    const failed = (error: unknown) => new OnError(errorText(error));

    this.on(LoadDefectList, (event, emit) => {
      // Both calls run at once; the master reply may fail alone, and the defects are still shown.
      const masters = this.repository
        .getDefectMaster()
        .then(mastersOf, (error: unknown) => noMasters(errorText(error)));
      this.later(
        Promise.all([masters, this.repository.getDefect(event.qcCommonAreaId)]),
        ([master, defects]) => {
          if (!defects?.success) return new DefectListFailed(defects ? refusalOf(defects) : failedText);
          try {
            const data = asJsonMap(defects.data, 'GetCommonAreaDefect');
            return new DefectListLoaded(
              master.vendor,
              master.category,
              master.defect,
              readList(data, 'DefectList', 'GetCommonAreaDefect', (m) => CommonAreaDefect.fromMap(m)),
              readBool(data, 'CanCompleted', 'GetCommonAreaDefect'),
              readBool(data, 'CanSaveDefect', 'GetCommonAreaDefect'),
              readBool(data, 'IsDefectCompleled', 'GetCommonAreaDefect'),
              readText(data, 'DefectCompletedByName', 'GetCommonAreaDefect'),
              master.failure,
            );
          } catch (error) {
            return new DefectListFailed(errorText(error));
          }
        },
        (error) => new DefectListFailed(errorText(error)),
      );
      emit(this.state.copyWith({ status: BlocStatus.loading }));
    });

    this.on(DefectListLoaded, (event, emit) =>
      emit(
        this.state.copyWith({
          status: event.mastersFailure === null ? BlocStatus.loaded : BlocStatus.error,
          errMsg: event.mastersFailure ?? '',
          mastersFailed: event.mastersFailure !== null,
          vendor: event.vendor,
          category: event.category,
          defect: event.defect,
          checklist: event.checklist,
          canComplete: event.canComplete,
          canUpdate: event.canUpdate,
          isCompleted: event.isCompleted,
          completedName: event.completedName,
          loadFailed: false,
        }),
      ),
    );
    this.on(DefectListFailed, (event, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.error, errMsg: event.message, loadFailed: true })),
    );

    this.on(AddDefect, (event, emit) => {
      this.later(
        this.repository.saveDefect(event.defectId, event.picture, event.qcCommonAreaId, event.vendorId),
        (reply) => {
          if (!reply.success) return new OnError(refusalOf(reply));
          try {
            return new DefectAdded(CommonAreaDefect.fromMap(reply.data));
          } catch (error) {
            return failed(error);
          }
        },
        failed,
      );
      emit(this.state.copyWith({ status: BlocStatus.updating }));
    });

    this.on(DefectAdded, (event, emit) => {
      const list = this.state.checklist;
      list.push(event.defect);
      emit(this.state.copyWith({ status: BlocStatus.updated, checklist: list }));
    });

    // One call per id, each after the previous reply; rows go as their calls succeed.
    this.on(DeleteDefect, async (event, emit) => {
      const refusals: string[] = [];
      const last = event.defectIds.length - 1;
      try {
        for (const [i, id] of event.defectIds.entries()) {
          const reply = await this.repository.delDefect(id);
          if (this.isClosed) return;
          const gone = reply.success;
          if (!gone) refusals.push(refusalOf(reply));
          if (i < last) this.add(new UpdateDelete(gone ? id : 0));
          else this.add(new DefectDeleted(gone ? [id] : [], refusals));
        }
      } catch (error) {
        // The ids after a failed call are not sent; what went before is gone on the service too.
        if (!this.isClosed) this.add(failed(error));
        return;
      }
      if (!this.isClosed) emit(this.state.copyWith({ status: BlocStatus.updating }));
    });

    this.on(UpdateDelete, (event, emit) => {
      const list = this.state.checklist;
      const at = list.findIndex((d) => d.qcCommonAreaDefectId === event.defectId);
      if (at >= 0) list.splice(at, 1);
      emit(this.state.copyWith({ checklist: list }));
    });

    this.on(DefectDeleted, (event, emit) => {
      const list = this.state.checklist;
      list.splice(0, list.length, ...list.filter((d) => !event.defectIds.includes(d.qcCommonAreaDefectId)));
      // A refused id stays in the list, and the page says why.
      if (event.refusals.length > 0) {
        emit(
          this.state.copyWith({
            status: BlocStatus.error,
            checklist: list,
            errMsg: event.refusals.join('\n'),
          }),
        );
      } else {
        emit(this.state.copyWith({ status: BlocStatus.updated, checklist: list }));
      }
    });

    this.on(CompleteDefect, (event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.updating }));
      this.later(
        this.repository.completeDefect(event.qcCommonAreaId),
        (result) => {
          if (!result.success) return new OnError(result.message || failedText);
          try {
            const data = asJsonMap(result.data, 'CompeletedDefect');
            return new DefectCompleted(
              readBool(data, 'CanCompleted', 'CompeletedDefect'),
              readBool(data, 'CanSaveDefect', 'CompeletedDefect'),
              readBool(data, 'IsDefectCompleled', 'CompeletedDefect'),
              readText(data, 'DefectCompletedByName', 'CompeletedDefect'),
            );
          } catch (error) {
            return failed(error);
          }
        },
        failed,
      );
    });

    this.on(DefectCompleted, (event, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.completed,
          canComplete: event.canComplete,
          isCompleted: event.isCompleted,
          completedName: event.completedName,
          canUpdate: event.canUpdate,
        }),
      ),
    );
    this.on(OnError, (event, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.error, errMsg: event.message })),
    );
    this.on(AcceptedState, (_event, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.accepted, errMsg: '' })),
    );
    this.on(CompleteChanged, (event, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.updated, isCompleted: event.value })),
    );
  }
}
