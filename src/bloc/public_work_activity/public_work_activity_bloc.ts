import { valueEquals } from '../core/equality';
import { PublicActivityDetail } from '../../model/public/public_activity_detail';
import { PublicAgreement } from '../../model/public/public_agreement';
import { PublicZone } from '../../model/public/public_zone';
import type { PublicZoneItem } from '../../model/public/public_zone_item';
import { RequestStatusSegment } from '../../model/request_status_segment';
import { AccountServices } from '../../services/account_services';
import { loadFailedMessage } from '../../services/load_failed';
import { PublicUtilityServices } from '../../services/public_utility_services';
import { Bloc } from '../core/bloc';
import {
  FilterWorkActivity,
  LoadWorkActivity,
  WorkActivityLoaded,
  WorkActivityLoadFailed,
  type PublicWorkActivityEvent,
} from './public_work_activity_event';
import {
  WorkActivityInitial,
  WorkActivityLoadFailedState,
  WorkActivityLoading,
  WorkActivityUpdated,
  type PublicWorkActivityState,
} from './public_work_activity_state';

const statusLetters: Record<RequestStatusSegment, string> = {
  all: '',
  requested: 'R',
  passed: 'P',
  rejected: 'F',
};

export const isEmptyDetail = (detail: PublicActivityDetail) =>
  valueEquals(detail, PublicActivityDetail.empty);

/** The items of a zone the filter keeps, or null when the zone itself is dropped. */
function keptItems(
  zone: PublicZone,
  showLevel: number,
  letter: string,
  searchText: string,
): readonly PublicZoneItem[] | null {
  const byStatus = (item: PublicZoneItem) => letter === '' || item.requestStatus === letter;
  // Show level 1 lists zones, so its search looks at their descriptions, in any letter case.
  if (showLevel === 1) {
    const search = searchText.toLowerCase();
    if (search !== '' && !zone.periodDescription.toLowerCase().includes(search)) return null;
    return zone.items.filter(byStatus);
  }
  return zone.items.filter(
    (item) => byStatus(item) && (searchText === '' || item.utilityActivityName.includes(searchText)),
  );
}

/**
 * The detail kept by the status and the search: zones and agreements left without items are
 * dropped, and nothing left is the empty detail. With neither filter active the detail itself.
 */
export function filterDetail(
  detail: PublicActivityDetail,
  status: RequestStatusSegment,
  searchText: string,
): PublicActivityDetail {
  if (isEmptyDetail(detail)) return detail;
  const letter = statusLetters[status];
  if (letter === '' && searchText === '') return detail;
  const agreements: PublicAgreement[] = [];
  for (const agreement of detail.agreementItems) {
    const zones: PublicZone[] = [];
    for (const zone of agreement.zones) {
      const items = keptItems(zone, detail.showLevel, letter, searchText);
      if (items && items.length > 0) zones.push(new PublicZone({ ...zone, items }));
    }
    if (zones.length > 0) agreements.push(new PublicAgreement({ ...agreement, zones }));
  }
  if (agreements.length === 0) return PublicActivityDetail.empty;
  return new PublicActivityDetail({ ...detail, agreementItems: agreements });
}

/** Every zone item of the detail; 0 for the empty detail. */
export function itemCount(detail: PublicActivityDetail): number {
  return detail.agreementItems.reduce(
    (sum, agreement) => sum + agreement.zones.reduce((n, zone) => n + zone.items.length, 0),
    0,
  );
}

type Account = Pick<AccountServices, 'project'>;

/** One work's agreements, zones and activities, filtered on the device. */
export class PublicWorkActivityBloc extends Bloc<PublicWorkActivityEvent, PublicWorkActivityState> {
  private detail: PublicActivityDetail = PublicActivityDetail.empty;
  private status: RequestStatusSegment = RequestStatusSegment.all;
  private searchText = '';

  constructor(
    private readonly services: Pick<
      PublicUtilityServices,
      'getPublicWorkActivity'
    > = new PublicUtilityServices(),
    private readonly account: Account = AccountServices.instance,
  ) {
    super(new WorkActivityInitial());

    this.on(LoadWorkActivity, (event, emit) => {
      this.searchText = '';
      // A successful reply without a detail is the empty detail; a failed read says why.
      this.later(
        this.services.getPublicWorkActivity(this.account.project.projectId, event.workId),
        (detail) => new WorkActivityLoaded(detail ?? PublicActivityDetail.empty),
        (error) => new WorkActivityLoadFailed(loadFailedMessage(error)),
      );
      emit(new WorkActivityLoading());
    });
    this.on(WorkActivityLoaded, (event, emit) => {
      this.detail = event.detail;
      const status = this.state.status;
      emit(new WorkActivityUpdated(filterDetail(this.detail, status, ''), status, ''));
    });
    this.on(WorkActivityLoadFailed, (event, emit) => {
      this.detail = PublicActivityDetail.empty;
      emit(new WorkActivityLoadFailedState(this.state.status, '', event.message));
    });
    this.on(FilterWorkActivity, (event, emit) => {
      this.searchText = event.searchText;
      this.status = event.status;
      // Nothing was read to filter: the page keeps saying that the read failed.
      if (this.state instanceof WorkActivityLoadFailedState) {
        emit(new WorkActivityLoadFailedState(this.status, this.searchText, this.state.message));
        return;
      }
      emit(
        new WorkActivityUpdated(
          filterDetail(this.detail, this.status, this.searchText),
          this.status,
          this.searchText,
        ),
      );
    });
  }
}
