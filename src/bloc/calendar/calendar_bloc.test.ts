/*
 * Tests the month calendar and the day's request list together, since both must tell a failed read
 * from an empty result. One table of bad replies runs against both blocs. The other tests check
 * that filters work on the records already read, and that the calendar asks the service nothing
 * when offline. Service replies are faked, and `nextState` waits for a state that fits a
 * condition.
 */
import type { JsonMap } from '../../model/json_map';
import { nextState } from '../../test/next_state';
import { RequestListDateBloc } from '../request_list_by_date/request_list_date_bloc';
import { FilterRequestListDate, LoadRequestListDate } from '../request_list_by_date/request_list_date_event';
import {
  RequestListDateLoadedState,
  RequestListDateLoadFailedState,
  RequestListDateUpdatedState,
} from '../request_list_by_date/request_list_date_state';
import { CalendarBloc } from './calendar_bloc';
import { FilterCalendar, LoadCalendar } from './calendar_event';
import {
  CalendarInitialState,
  CalendarLoadedState,
  CalendarLoadFailedState,
  CalendarUpdatedState,
} from './calendar_state';

/**
 * Both flags are false for the tests that may call the service; the offline case below sets only
 * `isOfflineView`.
 */
const online = { isOffline: false, isOfflineView: false };

/**
 * One schedule record as the service sends it; the time part is fixed, as the tests look only at
 * the day.
 */
const day = (date: string, sent: boolean, returned: boolean, completed: boolean) => ({
  IsSendRequest: sent,
  IsReturn: returned,
  IsCompleted: completed,
  StatusDate: `${date}T09:00:00`,
});

const request = (id: number, status: string) => ({
  PlotID: 1,
  PlotActivityItemID: 2,
  QCActivityRequestID: id,
  ActivityName: 'งาน',
  StatusTimeString: '09:00',
  RequestStatus: status,
  PlotCode: '',
});

/**
 * Each row is a label for the test title and a function that makes the reply. A function is needed
 * so that the rejected promise is created only when the bloc calls it; made here, it would be an
 * unhandled rejection.
 */
const failures: [string, () => Promise<JsonMap | null>][] = [
  ['a reply other than 200', () => Promise.resolve(null)],
  ['"success" false', () => Promise.resolve({ success: false, message: 'x', data: null })],
  ['a record that cannot be read', () => Promise.resolve({ success: true, data: [{ StatusDate: 1 }] })],
  ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch'))],
];

/**
 * Months count from 0, so the range runs from 29 November 2026 to 10 January 2027, with days of
 * the neighbouring months around December.
 */
const start = new Date(Date.UTC(2026, 10, 29));
const end = new Date(Date.UTC(2027, 0, 10));

describe('CalendarBloc', () => {
  it.each(failures)('a month with %s ends failed, not as a month without marks', async (_, reply) => {
    const bloc = new CalendarBloc({ getSchedule: reply }, online);
    // The wait accepts both endings, so a wrong one fails at the assertion with its class shown
    // instead of hanging. It is set up before the event is added, so the state cannot be missed.
    const ended = nextState(
      bloc,
      (s) => s instanceof CalendarLoadedState || s instanceof CalendarLoadFailedState,
    );
    bloc.add(new LoadCalendar('A', start, end));
    expect(await ended).toBeInstanceOf(CalendarLoadFailedState);
    // Nothing of a month not read is filtered into view.
    bloc.add(new FilterCalendar('F'));
    await Promise.resolve();
    // A filter that ran on an empty list would replace the failure with a month that seems to have
    // no marks.
    expect(bloc.state).toBeInstanceOf(CalendarLoadFailedState);
  });

  it('filters the kept days without asking again; offline it asks nothing', async () => {
    const getSchedule = vi.fn(() =>
      Promise.resolve({
        success: true,
        data: [
          day('2026-12-01', true, true, false),
          day('2026-12-01', true, false, true),
          day('2026-12-02', false, false, false),
        ],
      }),
    );
    const bloc = new CalendarBloc({ getSchedule }, online);
    // The filter is chosen before anything is loaded, and the load then carries a different code.
    bloc.add(new FilterCalendar('F'));
    bloc.add(new LoadCalendar('P', start, end));
    const loaded = (await nextState(bloc, (s) => s instanceof CalendarLoadedState)) as CalendarLoadedState;
    // The two records of 1 December give one entry, with status F, and 2 December is left out.
    expect(loaded.days.map((d) => `${d.statusDate} ${d.defaultStatus}`)).toEqual(['2026-12-01 F']);
    bloc.add(new FilterCalendar('W'));
    const updated = (await nextState(bloc, (s) => s instanceof CalendarUpdatedState)) as CalendarUpdatedState;
    // The new filter brings up 2 December, which the previous list had left out, so the bloc must
    // have kept the days it did not show.
    expect(updated.days.map((d) => d.statusDate)).toEqual(['2026-12-02']);
    expect(getSchedule).toHaveBeenCalledTimes(1);

    // `isOfflineView` alone is enough to stop the request, even while `isOffline` is false.
    const offline = new CalendarBloc({ getSchedule }, { isOffline: false, isOfflineView: true });
    expect(offline.state).toBeInstanceOf(CalendarInitialState);
    offline.add(new LoadCalendar('A', start, end));
    // The condition accepts the first state that comes: offline, the load goes straight to an
    // empty loaded month, not to a failure.
    expect(((await nextState(offline, () => true)) as CalendarLoadedState).days).toEqual([]);
    // Both blocs share this mock, so a count still at 1 shows that the offline one never called
    // it.
    expect(getSchedule).toHaveBeenCalledTimes(1);
  });
});

describe('RequestListDateBloc', () => {
  // Month 11 is December, so this is 27 December 2026 in local time, matching `utc: false`.
  const today = { date: new Date(2026, 11, 27), utc: false };

  it.each(failures)('a day with %s ends failed, not as a day without requests', async (_, reply) => {
    const bloc = new RequestListDateBloc({ getSeletedDateRequest: reply }, online);
    // As with the month, either ending stops the wait, so an empty day shown in place of a failure
    // is caught by the assertion.
    const ended = nextState(
      bloc,
      (s) => s instanceof RequestListDateLoadedState || s instanceof RequestListDateLoadFailedState,
    );
    bloc.add(new LoadRequestListDate(today, 'A'));
    expect(await ended).toBeInstanceOf(RequestListDateLoadFailedState);
  });

  it("filters the day by the load's code and then by each new code", async () => {
    const getSeletedDateRequest = () =>
      Promise.resolve({ success: true, data: [request(1, 'R'), request(2, ''), request(3, 'R')] });
    const bloc = new RequestListDateBloc({ getSeletedDateRequest }, online);
    bloc.add(new LoadRequestListDate(today, 'R'));
    const loaded = (await nextState(
      bloc,
      (s) => s instanceof RequestListDateLoadedState,
    )) as RequestListDateLoadedState;
    // Requests 1 and 3 have the code R and keep the order of the reply.
    expect(loaded.requests.map((r) => r.qcActivityRequestID)).toEqual([1, 3]);
    bloc.add(new FilterRequestListDate('W'));
    const updated = (await nextState(
      bloc,
      (s) => s instanceof RequestListDateUpdatedState,
    )) as RequestListDateUpdatedState;
    // Request 2 was hidden by the first filter, so finding it now shows that the filter starts
    // from the whole day and not from the list on view.
    expect(updated.requests.map((r) => r.qcActivityRequestID)).toEqual([2]);
  });
});
