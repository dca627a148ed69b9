/*
 * Loads the works of the current project and shows those that pass a status and a name search. A
 * load stores its filter first, then turns the service's answer into a loaded or failed event,
 * whose handler emits the list or the message. Later filter events work on the stored full list
 * and make no call. The status and search text are shared by both paths, so the latest filter is
 * the one applied when works arrive.
 */
import type { PublicWorkItem } from '../../model/public/public_work_item';
import { RequestStatusSegment } from '../../model/request_status_segment';
import { AccountServices } from '../../services/account_services';
import { loadFailedMessage } from '../../services/load_failed';
import { PublicUtilityServices } from '../../services/public_utility_services';
import { Bloc } from '../core/bloc';
import { FilterWork, LoadWork, WorkLoaded, WorkLoadFailed, type PublicWorkEvent } from './public_work_event';
import {
  PublicWorkInitial,
  PublicWorkLoadFailed,
  PublicWorkLoading,
  PublicWorkUpdated,
  type PublicWorkState,
} from './public_work_state';

/**
 * The counts are independent, so a work with 2 rejected and 5 requested passes under both
 * statuses.
 */
const byStatus: Record<RequestStatusSegment, (work: PublicWorkItem) => boolean> = {
  all: () => true,
  requested: (work) => work.requested >= 1,
  passed: (work) => work.completed >= 1,
  rejected: (work) => work.rejected >= 1,
};

/**
 * The works kept by the status and by a name containing the search text (letter case counts).
 * With neither filter active the list itself is the result.
 */
export function filterWorks(
  works: readonly PublicWorkItem[],
  status: RequestStatusSegment,
  searchText: string,
): readonly PublicWorkItem[] {
  if (works.length === 0) return works;
  // Returns the caller's own array, not a copy; the readonly types keep it from being changed
  // through the result.
  if (status === RequestStatusSegment.all && searchText === '') return works;
  return works.filter(
    (work) => byStatus[status](work) && (searchText === '' || work.utilityWorkName.includes(searchText)),
  );
}

type Account = Pick<AccountServices, 'project'>;

/** The public-utility works of the chosen project, filtered on the device. */
export class PublicWorkBloc extends Bloc<PublicWorkEvent, PublicWorkState> {
  /**
   * Holds the unfiltered list, so widening a filter brings works back without another read.
   */
  private works: readonly PublicWorkItem[] = [];
  private searchText = '';
  private status: RequestStatusSegment = RequestStatusSegment.all;

  constructor(
    private readonly services: Pick<PublicUtilityServices, 'getPublicWorkList'> = new PublicUtilityServices(),
    private readonly account: Account = AccountServices.instance,
  ) {
    super(new PublicWorkInitial());

    this.on(LoadWork, (event, emit) => {
      // Stored before the call because WorkLoaded brings the works alone, and its handler needs
      // the filter.
      this.searchText = event.searchText;
      this.status = event.status;
      this.later(
        this.services.getPublicWorkList(this.account.project.projectId),
        (works) => new WorkLoaded(works),
        (error) => new WorkLoadFailed(loadFailedMessage(error)),
      );
      // Shown before any result, since promise callbacks cannot run until this handler returns.
      emit(new PublicWorkLoading());
    });
    this.on(WorkLoaded, (event, emit) => {
      this.works = event.works;
      emit(new PublicWorkUpdated(filterWorks(this.works, this.status, this.searchText)));
    });
    this.on(WorkLoadFailed, (event, emit) => {
      // Drops the works of an earlier load, so a filter run during the next load cannot show them.
      this.works = [];
      emit(new PublicWorkLoadFailed(event.message));
    });
    this.on(FilterWork, (event, emit) => {
      this.searchText = event.searchText;
      this.status = event.status;
      // Nothing was read to filter: the page keeps saying that the read failed.
      if (this.state instanceof PublicWorkLoadFailed) return;
      emit(new PublicWorkUpdated(filterWorks(this.works, this.status, this.searchText)));
    });
  }
}
