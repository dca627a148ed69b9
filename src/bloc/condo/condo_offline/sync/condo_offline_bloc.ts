/*
 * Reads the pending offline changes and turns them into states for the sync page. A load event
 * emits loading and starts the asynchronous `pending` read, whose outcome returns as a second
 * event, loaded or failed, and that event's handler emits the final state. The read goes in a
 * fixed order: database, rows, then owner, each step able to end it early.
 */
import { BlocStatus } from '../../../../model/bloc_status';
import { AccountServices } from '../../../../services/account_services';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { background } from '../../../../utils/background';
import { Bloc } from '../../../core/bloc';
import { CondoOfflineLoadData } from '../condo_offline_load_data';
import { OfflineActivity } from '../model/offline_activity';
import { CondoOfflineDataProvider } from '../provider/condo_offline_data_provider';
import { CondoOfflineRepository } from '../repo/condo_offline_repository';
import { unknownCountMessage } from '../provider/waiting_sync';
import { isOwner, OfflineWork } from '../provider/store_owner';
import {
  LoadOfflineList,
  OfflineListFailed,
  OfllineListLoaded,
  type CondoOfflineEvent,
} from './condo_offline_event';
import { CondoOfflineState } from './condo_offline_state';

/**
 * These narrow types name just the members used here, so plain objects can stand in for the real
 * services.
 */
type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView' | 'userInfo'>;
type Store = Pick<CondoOfflineDataProvider, 'databaseExist' | 'getOfflineActivity'>;
type Clearing = Pick<CondoOfflineLoadData, 'clearContent'>;
type Owner = Pick<OfflineWork, 'owner'>;
/**
 * `othersWork` is true only together with an empty `list`.
 */
type Pending = { list: OfflineActivity[]; othersWork: boolean };

/** The oldest change first. */
export function pendingOrder(list: readonly OfflineActivity[]): OfflineActivity[] {
  // Sorts a copy, because `sort` reorders in place and the input is readonly. Entries with equal
  // dates keep their order.
  return [...list].sort((a, b) => a.ActionDate.getTime() - b.ActionDate.getTime());
}

/**
 * The requests with pending offline changes, one entry each, when the signed-in user made them;
 * another user's are not listed. With nothing pending in online mode the offline content is
 * cleared; a list that cannot be read is a failed load, never empty.
 */
export class CondoOfflineBloc extends Bloc<CondoOfflineEvent, CondoOfflineState> {
  constructor(
    private readonly account: Session = AccountServices.instance,
    private readonly store: Store = CondoOfflineDataProvider.instance,
    private readonly loader: Clearing = new CondoOfflineLoadData(
      CondoOfflineDataProvider.instance,
      new CondoOfflineRepository(HttpRequestServices.instance),
      HttpRequestServices.instance,
    ),
    private readonly work: Owner = OfflineWork.instance,
  ) {
    super(new CondoOfflineState());
    this.on(LoadOfflineList, (_e, emit) => {
      // No `data` is passed, so the previous list stays in the state while the new one is read;
      // the message is reset.
      emit(this.state.copyWith(BlocStatus.loading));
      this.later(
        this.pending(),
        ({ list, othersWork }) => new OfllineListLoaded(list, othersWork),
        (error) => new OfflineListFailed(unknownCountMessage(error)),
      );
    });
    this.on(OfllineListLoaded, (e, emit) =>
      emit(this.state.copyWith(BlocStatus.loaded, { data: e.list, othersWork: e.othersWork })),
    );
    // Nothing of the list read before is shown as if it were current, and nothing is cleared.
    this.on(OfflineListFailed, (e, emit) =>
      emit(this.state.copyWith(BlocStatus.error, { data: [], message: e.message, othersWork: false })),
    );
  }

  private async pending(): Promise<Pending> {
    // Without a database the read ends here, with no query and no clearing.
    if (!(await this.store.databaseExist())) return { list: [], othersWork: false };
    const rows = await this.store.getOfflineActivity();
    if (rows.length === 0) {
      // Reached only with no rows at all, whoever owns the store, so a clear never starts while
      // this read found changes waiting. It is not awaited: the list loads at once, and a rejected
      // clear does not turn the load into a failed one.
      if (!this.account.isOffline && !this.account.isOfflineView)
        void background(this.loader.clearContent(), 'CondoOfflineBloc clear content');
      return { list: [], othersWork: false };
    }
    // The owner is asked for only when rows wait. If that lookup rejects, the load fails instead
    // of showing the rows or an empty list.
    if (!isOwner(await this.work.owner(), this.account.userInfo)) return { list: [], othersWork: true };
    return { list: pendingOrder(rows.map((row) => OfflineActivity.fromMap(row))), othersWork: false };
  }
}
