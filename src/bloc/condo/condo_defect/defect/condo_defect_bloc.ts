/*
 * Turns events about one plot request's defect list into repository calls and folds the outcomes
 * into a CondoDefectState. A handler that needs the repository hands `later` a promise with two
 * functions that turn its result or its error into a follow-up event, then emits a loading or
 * updating state; the follow-up event's own handler changes the list. An add also goes through
 * OnceAdds, which can read the list back to settle whether the defect was stored. The header id in
 * `completeStatus` is shared: an add sends it, and the first stored defect can fill it in.
 */
import { BlocStatus } from '../../../../model/bloc_status';
import { DefectMaster } from '../../../../model/condo/defect_master';
import { asJsonMap, readList } from '../../../../model/json_map';
import { AccountServices } from '../../../../services/account_services';
import { LoadFailed, loadFailedText, loadFailedMessage } from '../../../../services/load_failed';
import { Bloc, type Emitter } from '../../../core/bloc';
import {
  AddDefect,
  CompleteDefect,
  CompletedChange,
  DefectAdded,
  DefectChangeFailed,
  DefectDeleted,
  DefectListFailed,
  DefectListLoaded,
  DefectSaved,
  DeleteDefect,
  LoadDefectList,
  Success,
  type CondoDefectEvent,
} from './condo_defect_event';
import { CondoDefectState } from './condo_defect_state';
import { CondoDefectAnswer } from './model/condo_defect_answer';
import { DefectCompleteStatus } from './model/defect_complete_status';
import { CondoDefectRepository, type ReplyMap } from './repo/condo_defect_repository';
import { callFailureText, unknownOutcomeText } from '../../../../services/no_reply';
import { addFailureText, newRows, OnceAdds, Refused } from '../../../core/lost_reply';

type Emit = Emitter<CondoDefectState>;
type Repository = Pick<
  CondoDefectRepository,
  'getDefectMaster' | 'getDefect' | 'getCompleteStatus' | 'saveDefect' | 'delDefect' | 'completeDefect'
>;

/** Says why a change did not happen: the service's message, or what went wrong on the way. */
export const changeFailedMessage = 'บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/**
 * A missing reply counts as a failure, and so does a `success` that is anything but true; past
 * this check the compiler treats the reply as non-null.
 */
const succeeded = (reply: ReplyMap | null): reply is ReplyMap => reply !== null && reply.success === true;
const messageOf = (reply: ReplyMap | null) =>
  typeof reply?.message === 'string' && reply.message !== '' ? reply.message : changeFailedMessage;
const changeFailedText = (error: unknown) => callFailureText(error, changeFailedMessage);
const thrown = (error: unknown) => new DefectChangeFailed(changeFailedText(error));

/** A read the service refused fails the load; none at all (offline, no rows) is an empty list. */
function readable(reply: ReplyMap | null): ReplyMap | null {
  if (reply === null || reply.success === true) return reply;
  const message = reply.message;
  throw new LoadFailed(typeof message === 'string' && message !== '' ? message : loadFailedText);
}

function masters(reply: ReplyMap | null, key: 'Area' | 'Category' | 'Detail'): DefectMaster[] {
  const read = readable(reply);
  if (read === null) return [];
  return readList(asJsonMap(read.data, 'DefectMaster reply'), key, 'DefectMaster reply', (row) =>
    DefectMaster.fromMap(row),
  );
}

function answers(reply: ReplyMap | null): CondoDefectAnswer[] {
  const read = readable(reply);
  if (read === null) return [];
  // A malformed reply must not pass for an empty list, so it throws, and during a load that ends
  // in DefectListFailed.
  if (!Array.isArray(read.data)) throw new TypeError('the defects must be a list');
  return read.data.map((row) => CondoDefectAnswer.fromMap(row));
}

/** The end-product defects of one plot request with their masters and header status. */
export class CondoDefectBloc extends Bloc<CondoDefectEvent, CondoDefectState> {
  private readonly adds = new OnceAdds();

  constructor(
    private readonly repository: Repository = new CondoDefectRepository(),
    private readonly account: Pick<AccountServices, 'project'> = AccountServices.instance,
  ) {
    super(new CondoDefectState());
    this.on(LoadDefectList, (e, emit) => this._onLoad(e, emit));
    // copyWith keeps what is not named, so `loadFailed` is set back to false here; otherwise an
    // earlier failure would outlive a good load.
    this.on(DefectListLoaded, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.loaded,
          area: e.area,
          category: e.category,
          detail: e.detail,
          checklist: e.data,
          completeStatus: e.completeStatus,
          loadFailed: false,
        }),
      ),
    );
    // Built anew instead of with copyWith, so that the masters and the checklist fall back to
    // empty; just the header status is carried over.
    this.on(DefectListFailed, (e, emit) =>
      emit(
        new CondoDefectState({
          status: BlocStatus.error,
          completeStatus: this.state.completeStatus,
          errMsg: e.message,
          loadFailed: true,
        }),
      ),
    );
    this.on(AddDefect, (e, emit) => this._onAdd(e, emit));
    this.on(DefectAdded, (e, emit) => this._onAdded(e, emit));
    this.on(DeleteDefect, (e, emit) => this._onDelete(e, emit));
    // Ids absent from the list do no harm: a list of 4, 5, 6 with ids 5 and 9 leaves 4 and 6.
    this.on(DefectDeleted, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.updated,
          checklist: this.state.checklist.filter((d) => !e.ids.includes(d.condoDefectListId)),
        }),
      ),
    );
    this.on(CompletedChange, (e, emit) =>
      emit(
        this.state.copyWith({
          completeStatus: this.state.completeStatus.copyWith({ isCompleted: e.isCompleted }),
        }),
      ),
    );
    this.on(CompleteDefect, (e, emit) => this._onComplete(e, emit));
    this.on(DefectSaved, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.saved, completeStatus: e.completeStatus })),
    );
    // Spreading `false` adds no key, so null defects leave the checklist as it is, while a
    // read-back list replaces it even when empty.
    this.on(DefectChangeFailed, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.error,
          errMsg: e.message,
          ...(e.defects !== null && { checklist: e.defects }),
        }),
      ),
    );
    this.on(Success, (_e, emit) => emit(this.state.copyWith({ status: BlocStatus.success })));
  }

  private _onLoad(event: LoadDefectList, emit: Emit) {
    const id = event.qcCondoPlotRequestId;
    const load = async () => {
      // Both reads start together and either rejection fails the load; the header status is asked
      // for after both have resolved.
      const [master, defects] = await Promise.all([
        event.canUpdate ? this.repository.getDefectMaster() : Promise.resolve(null),
        this.repository.getDefect(id),
      ]);
      const status = await this.repository.getCompleteStatus(id);
      return { master, defects, status };
    };
    // Not read is not empty: a load that fails in any of its reads shows no list and no count.
    this.later(
      load(),
      ({ master, defects, status }) => {
        // The mappers can throw on a refused or malformed reply, and the catch turns that into the
        // same kind of event as a rejected read.
        try {
          if (!status.success) throw new LoadFailed(status.message || loadFailedText);
          const complete =
            status.data !== null ? DefectCompleteStatus.fromMap(status.data) : DefectCompleteStatus.initial;
          return new DefectListLoaded(
            masters(master, 'Area'),
            masters(master, 'Category'),
            masters(master, 'Detail'),
            answers(defects),
            complete,
          );
        } catch (error) {
          return new DefectListFailed(error instanceof LoadFailed ? error.message : loadFailedText);
        }
      },
      (error) => new DefectListFailed(loadFailedMessage(error)),
    );
    // Emitted before the result can arrive, since a promise's callbacks wait for the running code
    // to finish; the old lists stay in the state meanwhile.
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  private _onAdd(event: AddDefect, emit: Emit) {
    // Kept from the moment of the request, so that a read-back can be compared with it: with 4 and
    // 5 here and 4, 5, 9 read back, 9 is the new row, and it is taken if its defectId is the one
    // sent.
    const before = this.state.checklist;
    const requestId = event.qcCondoPlotRequestId;
    const adding = this.adds.add({
      send: async () => {
        // The header id is read from the state when the send runs, not when the event came in; 0
        // goes out while no header is known.
        const reply = await this.repository.saveDefect(
          event.defectId,
          event.files,
          event.plotId,
          this.account.project.projectId,
          this.state.completeStatus.qcCondoDefectHdId,
          requestId,
        );
        if (!succeeded(reply)) throw new Refused(messageOf(reply));
        return CondoDefectAnswer.fromMap(reply.data);
      },
      readBack: async () => answers(await this.repository.getDefect(requestId)),
      find: (defects) =>
        newRows(defects, before, (d) => d.condoDefectListId).find((d) => d.defectId === event.defectId) ??
        null,
    });
    this.later(
      adding,
      (outcome) => {
        // `outcome.read` is the list read back, or null; an unknown outcome passes no list, so the
        // checklist stays untouched.
        if (outcome.kind === 'stored') return new DefectAdded(outcome.value, outcome.read);
        if (outcome.kind === 'unknown') return new DefectChangeFailed(unknownOutcomeText);
        return new DefectChangeFailed(addFailureText(outcome.error, changeFailedText), outcome.read);
      },
      thrown,
    );
    emit(this.state.copyWith({ status: BlocStatus.updating }));
  }

  // The first defect of a request without a header brings the header the service or the store made.
  private _onAdded(event: DefectAdded, emit: Emit) {
    // A read-back list already holds the new defect; appending it as well would show it twice.
    const checklist = event.defects ?? [...this.state.checklist, event.defect];
    // With header 0 and a new defect under header 12 the state takes 12; a header of 5 stays 5.
    const status = this.state.completeStatus;
    emit(
      this.state.copyWith({
        status: BlocStatus.updated,
        checklist,
        completeStatus:
          status.qcCondoDefectHdId !== 0
            ? status
            : status.copyWith({ qcCondoDefectHdId: event.defect.qcCondoDefectHdId }),
      }),
    );
  }

  private _onDelete(event: DeleteDefect, emit: Emit) {
    this.later(
      this.repository.delDefect(event.ids, event.qcCondoPlotRequestId),
      (reply) => (succeeded(reply) ? new DefectDeleted(event.ids) : new DefectChangeFailed(messageOf(reply))),
      thrown,
    );
    emit(this.state.copyWith({ status: BlocStatus.updating }));
  }

  private _onComplete(event: CompleteDefect, emit: Emit) {
    this.later(
      this.repository.completeDefect(event.qcCondoPlotId, event.qcCondoPlotRequestId),
      (result) => {
        if (!result.success) return new DefectChangeFailed(result.message || changeFailedMessage);
        // Data that does not fit DefectCompleteStatus ends as a failure event with the general
        // text.
        try {
          return new DefectSaved(DefectCompleteStatus.fromMap(result.data));
        } catch {
          return new DefectChangeFailed(changeFailedMessage);
        }
      },
      thrown,
    );
    emit(this.state.copyWith({ status: BlocStatus.updating }));
  }
}
