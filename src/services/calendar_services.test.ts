import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { signInTo } from '../pages/signed_in_test_harness';
import { CalendarServices } from './calendar_services';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

describe('CalendarServices', () => {
  it('writes UTC midnights with "Z" and local ones without, and always asks the list forward by group', async () => {
    const { http } = await signInTo(standIn, 'somchai', 201);
    // The log is compared as a whole below, so it must hold nothing from before the four reads.
    standIn.control.clearRequests();
    const services = new CalendarServices(http);
    // Months count from 0: 10 is November, and the day goes out as 2026-11-29T00:00:00.000Z.
    const utc = new Date(Date.UTC(2026, 10, 29));
    // Midnight in the machine's own zone. Written without "Z" it keeps the date 2026-12-27
    // wherever the test runs; as UTC text it could fall on a neighbouring day.
    const local = new Date(2026, 11, 27);
    await services.getSchedule(utc, new Date(Date.UTC(2027, 0, 10)));
    await services.getSeletedDateRequest({ date: local, utc: false });
    await services.getSeletedDateRequest({ date: utc, utc: true });
    await services.getActivityByDateLimit({ date: local, utc: false });
    expect(standIn.control.requests.map((r) => [r.endpoint, r.query])).toEqual([
      [
        'QC/GetActivityCalendar',
        { datestart: '2026-11-29T00:00:00.000Z', dateend: '2027-01-10T00:00:00.000Z' },
      ],
      ['QC/GetActivityByDateRange', { datestart: '2026-12-27T00:00:00.000' }],
      ['QC/GetActivityByDateRange', { datestart: '2026-11-29T00:00:00.000Z' }],
      ['QC/GetActivityByDateLimit', { datestart: '2026-12-27T00:00:00.000', direction: '0', group: 'true' }],
    ]);
    // The reads pass isJson: false, and none of them may carry a content type.
    expect(standIn.control.requests.every((r) => r.headers['content-type'] === undefined)).toBe(true);
  });

  it('answers the decoded body of a 200 reply and nothing for any other status', async () => {
    const { http } = await signInTo(standIn, 'somchai', 201);
    const services = new CalendarServices(http);
    await expect(services.getSeletedDateRequest({ date: new Date(), utc: false })).resolves.toMatchObject({
      success: true,
    });
    // The same call as above now meets a 500, which must resolve to null and not reject.
    standIn.control.fail('QC/GetActivityByDateRange', { status: 500 });
    await expect(services.getSeletedDateRequest({ date: new Date(), utc: false })).resolves.toBeNull();
  });
});
