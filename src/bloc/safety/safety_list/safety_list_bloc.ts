/*
 * Loads the safety records and groups them by year and month for the list page. A load event emits
 * the loading state and starts the call; the reply is grouped, stored in the bloc and announced by
 * a second event, whose handler emits the loaded state. A refusal, a failed call and unreadable
 * data all end in the failed state with a message.
 */
import { Bloc } from '../../core/bloc';
import { SafetyList } from '../../../model/safety/safety_list';
import { SafetyListGroup } from '../../../model/safety/safety_list_group';
import { HttpRequestServices } from '../../../services/http_request_services';
import { SafetyServices } from '../../../services/safety_services';
import { failureText, refusalText } from '../safety_failure';

export abstract class SafetyListEvent {}
export class LoadSafetyList extends SafetyListEvent {
  /**
   * Passed on to the service unchanged; the grouping does not depend on it.
   */
  constructor(readonly all: boolean) {
    super();
  }
}
export class SafetyListLoaded extends SafetyListEvent {}
export class SafetyListFailed extends SafetyListEvent {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class SafetyListState {}
export class SafetyListInitialState extends SafetyListState {}
export class SafetyListLoadingState extends SafetyListState {}
export class SafetyListLoadedState extends SafetyListState {
  constructor(
    readonly groups: readonly SafetyListGroup[],
    readonly years: readonly number[],
    /** The oldest record's answer date. */
    readonly firstDate: Date | null,
  ) {
    super();
  }
}
/** The list could not be read: no tiles, whatever an earlier load gave. */
export class SafetyListFailedState extends SafetyListState {
  constructor(readonly message: string) {
    super();
  }
}

export type SafetyGrouping = { groups: SafetyListGroup[]; years: number[]; firstDate: Date | null };

/** Records by year and month, in date order; without records the years are the current one alone. */
export function groupSafetyList(records: readonly SafetyList[], now = new Date()): SafetyGrouping {
  // Sorts a copy, because sort works in place and the caller's list is read-only. Records of 20
  // December 2025, 5 January 2026 and 9 December 2025 come out as 9 December, 20 December, 5
  // January.
  const sorted = [...records].sort((a, b) => a.AnswerDate.getTime() - b.AnswerDate.getTime());
  if (sorted.length === 0) return { groups: [], years: [now.getFullYear()], firstDate: null };
  // A Set keeps the order of first insertion, so the years stay ascending: 2025, 2026 in that
  // example. The months below rely on the same rule.
  const years = [...new Set(sorted.map((r) => r.AnswerDate.getFullYear()))];
  const groups: SafetyListGroup[] = [];
  for (const year of years) {
    const ofYear = sorted.filter((r) => r.AnswerDate.getFullYear() === year);
    // getMonth counts from 0, hence the 1 added here and in the filter below; the two must agree
    // or groups would come out empty. The example gives 2025/12 with two records and 2026/1 with
    // one.
    for (const month of new Set(ofYear.map((r) => r.AnswerDate.getMonth() + 1))) {
      groups.push(
        new SafetyListGroup(
          year,
          month,
          ofYear.filter((r) => r.AnswerDate.getMonth() + 1 === month),
        ),
      );
    }
  }
  // The first sorted record is the oldest, 9 December 2025 in the example; the empty case has
  // already returned above.
  return { groups, years, firstDate: sorted[0].AnswerDate };
}

/** The month list; a load that fails or cannot be read ends failed with its reason. */
export class SafetyListBloc extends Bloc<SafetyListEvent, SafetyListState> {
  /**
   * Carries the result from the reply handler to the SafetyListLoaded handler, as that event has
   * no data of its own.
   */
  private grouping: SafetyGrouping = { groups: [], years: [], firstDate: null };

  constructor(
    services: Pick<SafetyServices, 'loadSafetyList'> = new SafetyServices(HttpRequestServices.instance),
  ) {
    super(new SafetyListInitialState());
    this.on(LoadSafetyList, (event, emit) => {
      emit(new SafetyListLoadingState());
      this.later(
        services.loadSafetyList(event.all),
        (result) => {
          if (!result.success) return new SafetyListFailed(refusalText(result.message));
          // Throwing leads to the error mapping below, so bad data ends like a failed call.
          if (!Array.isArray(result.data)) throw new TypeError('GetSafetyList: data must be a list');
          // Assigned after all records are read; if one throws, the earlier grouping stays stored,
          // but the failed state does not show it.
          this.grouping = groupSafetyList(result.data.map((m) => SafetyList.fromMap(m)));
          return new SafetyListLoaded();
        },
        (error) => new SafetyListFailed(failureText(error)),
      );
    });
    this.on(SafetyListLoaded, (_event, emit) => {
      const { groups, years, firstDate } = this.grouping;
      emit(new SafetyListLoadedState(groups, years, firstDate));
    });
    this.on(SafetyListFailed, (event, emit) => emit(new SafetyListFailedState(event.message)));
  }
}
