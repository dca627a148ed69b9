/*
 * Runs the loading, adding and deleting of a plot's checklist items and keeps them in the state. A
 * request event starts a service call through `later`, which turns its result or error into a
 * second event, and the handler of that event changes the state; the request handler itself emits
 * just the busy status. Adds go through one OnceAdds, which is given a way to read the list back
 * and find the new row. A failed load clears the lists, while a failed change keeps or refreshes
 * the items.
 */
import { BlocStatus } from '../../model/bloc_status';
import { CheckListChoices } from '../../model/checklist/checklist_choices';
import { AccountServices } from '../../services/account_services';
import { CheckListServices } from '../../services/check_list_services';
import { loadFailedMessage } from '../../services/load_failed';
import { serviceFailedText, technicalFailureText, unknownOutcomeText } from '../../services/no_reply';
import { Bloc, type Emitter } from '../core/bloc';
import { addFailureText, newRows, OnceAdds, OutcomeUnknown, Refused } from '../core/lost_reply';
import {
  AddCheckList,
  CheckListAdded,
  ChecklistAccepted,
  CheckListDeleted,
  CheckListFailed,
  CheckListLoaded,
  CheckListLoadFailed,
  DeleteCheckList,
  LoadCheckList,
  type CheckListEvent,
} from './checklist_event';
import { CheckListState } from './checklist_state';

type Emit = Emitter<CheckListState>;

/** The end-product checklist of one plot: its choice lists and its items. */
export class CheckListBloc extends Bloc<CheckListEvent, CheckListState> {
  private readonly adds = new OnceAdds();

  constructor(
    private readonly services: Pick<
      CheckListServices,
      'getChecklist' | 'getQCChecklist' | 'saveChecklist' | 'delChecklist'
    > = new CheckListServices(),
    private readonly account: Pick<AccountServices, 'project'> = AccountServices.instance,
  ) {
    super(new CheckListState());
    this.on(LoadCheckList, (e, emit) => this._onLoad(e, emit));
    this.on(CheckListLoaded, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.loaded,
          area: e.area,
          category: e.category,
          detail: e.detail,
          checklist: e.checklist,
          loadFailed: false,
        }),
      ),
    );
    this.on(CheckListLoadFailed, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.error,
          area: [],
          category: [],
          detail: [],
          checklist: [],
          message: e.message,
          loadFailed: true,
        }),
      ),
    );
    this.on(AddCheckList, (e, emit) => this._onAdd(e, emit));
    // A list read back from the service replaces the whole list; without one the stored item is
    // appended to the current list.
    this.on(CheckListAdded, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.added,
          checklist: e.checklist ?? [...this.state.checklist, e.item],
        }),
      ),
    );
    this.on(DeleteCheckList, (e, emit) => this._onDelete(e, emit));
    this.on(CheckListDeleted, (e, emit) => {
      // Filters the list as it stands when the reply arrives, so rows added in the meantime stay.
      const checklist = this.state.checklist.filter((i) => !e.ids.includes(i.qcActivityRequestCheckListID));
      emit(this.state.copyWith({ status: BlocStatus.deleted, checklist }));
    });
    // A null list is turned into undefined, which copyWith takes as no change, so the items stay
    // on the page.
    this.on(CheckListFailed, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.error,
          message: e.message,
          checklist: e.checklist ?? undefined,
        }),
      ),
    );
    this.on(ChecklistAccepted, (_e, emit) => emit(this.state.copyWith({ status: BlocStatus.success })));
  }

  private _onLoad(event: LoadCheckList, emit: Emit) {
    // An editable page asks for the choice lists beside the items; the two run together.
    const choices = event.canEdit ? this.services.getChecklist() : Promise.resolve(CheckListChoices.empty);
    const items = this.services.getQCChecklist(event.plotId);
    // One rejection fails the whole load, even if the other call succeeded.
    this.later(
      Promise.all([choices, items]),
      ([c, checklist]) => new CheckListLoaded(c.area, c.category, c.detail, checklist, c.pictureLimit),
      // Not read is not empty: the page says so and hands back no count.
      (error) => new CheckListLoadFailed(loadFailedMessage(error)),
    );
    // Promise callbacks cannot run before this handler returns, so the busy status comes ahead of
    // the result, even for a promise that is already settled.
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  private _onAdd(event: AddCheckList, emit: Emit) {
    // Taken before the request goes out: newRows needs the rows known up to then to tell an added
    // one from the older ones.
    const before = this.state.checklist;
    const adding = this.adds.add({
      send: async () => {
        const projectId = this.account.project.projectId;
        const saved = await this.services.saveChecklist(event.detailId, event.files, event.plotId, projectId);
        if (saved.item) return saved.item;
        // A reply without an item is either a refusal or one that leaves the outcome open; two
        // error types keep these apart.
        throw saved.outcomeUnknown ? new OutcomeUnknown(saved.message) : new Refused(saved.message);
      },
      readBack: () => this.services.getQCChecklist(event.plotId),
      // With 6002 in the list before, and 6002 and 6003 read back, 6003 alone is new; it is taken
      // as this add's row if its activityDefectId is event.detailId. With several matches the
      // first wins, with none the result is null.
      find: (items) =>
        newRows(items, before, (i) => i.qcActivityRequestCheckListID).find(
          (i) => i.activityDefectId === event.detailId,
        ) ?? null,
    });
    this.later(
      adding,
      (outcome) => {
        if (outcome.kind === 'stored') return new CheckListAdded(outcome.value, outcome.read);
        // The row may exist after all, so this has a text of its own; no list is passed and the
        // items stay.
        if (outcome.kind === 'unknown') return new CheckListFailed(unknownOutcomeText);
        return new CheckListFailed(addFailureText(outcome.error, addErrorText), outcome.read);
      },
      (error) => new CheckListFailed(addErrorText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.adding }));
  }

  /**
   * One result covers all the ids, so they leave the list together or not at all.
   */
  private _onDelete(event: DeleteCheckList, emit: Emit) {
    this.later(
      this.services.delChecklist(event.ids),
      (result) => (result.success ? new CheckListDeleted(event.ids) : new CheckListFailed(result.message)),
      (error) => new CheckListFailed(technicalFailureText(error, 'Checklist delete') ?? serviceFailedText),
    );
    emit(this.state.copyWith({ status: BlocStatus.deleting }));
  }
}

/**
 * Serves both failure paths of an add, the reported outcome and a rejection.
 */
const addErrorText = (error: unknown) => technicalFailureText(error, 'Checklist add') ?? serviceFailedText;
