import type { JsonMap } from '../model/json_map';
import { toIsoLocal, toIsoUtc } from '../utils/iso_date';
import { envelope } from './envelope';
import { HttpRequestServices, type QueryMap } from './http_request_services';

/** A day as the calendar hands it on: a UTC midnight or a local one; the query text differs. */
export type ScheduleDay = { readonly date: Date; readonly utc: boolean };

const isoOf = (day: ScheduleDay) => (day.utc ? toIsoUtc(day.date) : toIsoLocal(day.date));

/** The schedule's three reads. Each answers the decoded body of a 200 reply, else null. */
export class CalendarServices {
  constructor(private readonly http: Pick<HttpRequestServices, 'get'> = HttpRequestServices.instance) {}

  /** The day statuses of a month page; its range is UTC midnights. */
  getSchedule(start: Date, end: Date): Promise<JsonMap | null> {
    return this.read('QC/GetActivityCalendar', { datestart: toIsoUtc(start), dateend: toIsoUtc(end) });
  }

  getSeletedDateRequest(day: ScheduleDay): Promise<JsonMap | null> {
    return this.read('QC/GetActivityByDateRange', { datestart: isoOf(day) });
  }

  /** The groups by date from `day` on. */
  getActivityByDateLimit(day: ScheduleDay): Promise<JsonMap | null> {
    return this.read('QC/GetActivityByDateLimit', { datestart: isoOf(day), direction: '0', group: 'true' });
  }

  private async read(endpoint: string, param: QueryMap): Promise<JsonMap | null> {
    return envelope(await this.http.get(endpoint, { isJson: false, param })).map;
  }
}
